// Answer texts and height labels as the profile views show them.
import { TAGS } from '../backend/enums';
import { getAnswerText, getQuestionText, getUserHeightToDisplay } from './profileAnswerTexts';

describe('getUserHeightToDisplay', () => {
  it.each([
    [91, "91 cm (3' 0'')"],
    [150, "150 cm (4' 11'')"],
    [170, "170 cm (5' 7'')"],
    [180, "180 cm (5' 11'')"],
    [182, "182 cm (6' 0'')"],
    [241, "241 cm (7' 11'')"],
  ])('%i cm reads %s', (heightCm, label) => {
    expect(getUserHeightToDisplay(heightCm)).toBe(label);
  });
});

describe('getAnswerText', () => {
  it.each([
    [TAGS.HALAL_FOOD, false, 'Eating non-halal'],
    [TAGS.HALAL_FOOD, 'true', 'Eating halal'],
    [TAGS.REVERT, true, 'Revert'],
    [TAGS.PRACTICE_LEVEL, 'VERY_PRACTICING', 'Very practicing'],
  ] as const)('%s answered %s reads %s', (tag, answer, text) => {
    expect(getAnswerText(tag, answer)).toBe(text);
  });
});

describe('getQuestionText', () => {
  it.each([
    [TAGS.RELIGIOUS_STREAM, 'Religious stream'],
    [TAGS.PRACTICE_LEVEL, 'Practice'],
    [TAGS.MARRIAGE_HORIZON, 'Wedding project'],
    [TAGS.ALCOHOL_CONSUMPTION, 'Alcohol'],
    [TAGS.TOBACCO_CONSUMPTION, 'Tobacco'],
    [TAGS.KIDS, 'Kids'],
    [TAGS.PRAYER, 'Prayer'],
    [TAGS.REVERT, 'Revert'],
    [TAGS.HEIGHT, 'Height'],
    [TAGS.JOB, 'Job'],
    [TAGS.STUDIES, 'Study level'],
  ] as const)('%s reads %s', (tag, text) => {
    expect(getQuestionText(tag)).toBe(text);
  });

  // The screen's row is keyed "Halal", not the tag's part: the question falls back to its key.
  it('gives the missing-key text for a question the catalogue lacks', () => {
    expect(getQuestionText(TAGS.HALAL_FOOD)).toBe('Halalfood');
  });
});
