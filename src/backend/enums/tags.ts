// The question keys of a profile's tags and the part of the translation keys that names each
// question ("InfoProfile." + part + ".answers." + answer).
import type { ValueOf } from './enumValues';

// Declared in the order the tags are shown on every profile.
export enum TAGS {
  RELIGIOUS_STREAM = 'RELIGIOUS_STREAM',
  PRACTICE_LEVEL = 'PRACTICE_LEVEL',
  MARRIAGE_HORIZON = 'MARRIAGE_HORIZON',
  JOB = 'JOB',
  STUDIES = 'STUDIES',
  ALCOHOL_CONSUMPTION = 'ALCOHOL_CONSUMPTION',
  TOBACCO_CONSUMPTION = 'TOBACCO_CONSUMPTION',
  HEIGHT = 'HEIGHT',
  KIDS = 'KIDS',
  HALAL_FOOD = 'HALAL_FOOD',
  PRAYER = 'PRAYER',
  REVERT = 'REVERT',
}

export const QUESTIONS_TRANSLATIONS = {
  [TAGS.RELIGIOUS_STREAM]: 'ReligionStream',
  [TAGS.PRACTICE_LEVEL]: 'Practice',
  [TAGS.MARRIAGE_HORIZON]: 'Wedding',
  [TAGS.ALCOHOL_CONSUMPTION]: 'AlcoholConsumption',
  [TAGS.TOBACCO_CONSUMPTION]: 'TobaccoConsumption',
  [TAGS.KIDS]: 'Kids',
  [TAGS.HALAL_FOOD]: 'HalalFood',
  [TAGS.PRAYER]: 'Prayer',
  [TAGS.REVERT]: 'Revert',
  [TAGS.HEIGHT]: 'Height',
  [TAGS.JOB]: 'Job',
  [TAGS.STUDIES]: 'Studies',
} as const satisfies Record<TAGS, string>;
export type QuestionKeyPart = ValueOf<typeof QUESTIONS_TRANSLATIONS>;
