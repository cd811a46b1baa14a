// The texts of a profile's answers as every profile view shows them: an answer value in words, a
// question's name, and a height in centimetres with its feet and inches.
import type { TAGS } from '../backend/enums';
import { I18n } from './I18n';
import { profileAnswerKey, profileQuestionKey, type AnsweredTag } from './keyFamilies';

const FEET_PER_CENTIMETRE = 0.032808;
const INCHES_PER_FOOT = 12;

/** The answer in words; a yes-or-no answer may be given as a boolean. */
export function getAnswerText(tag: AnsweredTag, answer: string | boolean): string {
  return I18n.translate(profileAnswerKey(tag, String(answer)));
}

/** The question of a tag, as the own-profile screen titles its row. */
export function getQuestionText(tag: TAGS): string {
  return I18n.translate(profileQuestionKey(tag));
}

/** "170 cm (5' 7'')": the centimetres as given, then the nearest whole inches as feet and inches. */
export function getUserHeightToDisplay(heightCm: number): string {
  const inches = Math.round(heightCm * FEET_PER_CENTIMETRE * INCHES_PER_FOOT);
  const feet = Math.floor(inches / INCHES_PER_FOOT);
  return `${heightCm} cm (${feet}' ${inches - feet * INCHES_PER_FOOT}'')`;
}
