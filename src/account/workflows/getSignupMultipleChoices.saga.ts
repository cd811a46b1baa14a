// Loads the answer options of the multiple-choice questions once; they stay until the next reset.
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { typedCall, typedSelect } from '../../shell/workflows/typedEffects';
import type { SignupMultipleChoicesAnswer } from '../../backend/clients/signUpApi';
import { signupApiClient } from '../../backend/instances';
import { SignUpActions } from '../state/signup.actions';
import type { MultipleChoices } from '../state/signup.reducer';
import { multipleChoicesSelector } from '../state/signup.selectors';

const CHOICE_KEYS: (keyof MultipleChoices)[] = [
  'religiousStreamChoices',
  'practiceLevelChoices',
  'marriageHorizonChoices',
  'alcoholConsumptionChoices',
  'prayerChoices',
  'tobaccoConsumptionChoices',
];

/** Each value is a JSON text of a record from answer value to its label, in the server's order;
 * anything else fails, so that nothing half-read is stored. */
export function parseMultipleChoices(answer: SignupMultipleChoicesAnswer): MultipleChoices {
  const parsed: Partial<MultipleChoices> = {};
  for (const key of CHOICE_KEYS) {
    const value: unknown = JSON.parse(answer[key]);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error(`Invalid answer options: ${key}`);
    }
    parsed[key] = value as Record<string, string>;
  }
  return parsed as MultipleChoices;
}

export function* getSignupMultipleChoicesSaga(): SagaIterator {
  const known = yield* typedSelect(multipleChoicesSelector);
  if (known) return;
  const answer = yield* typedCall(signupApiClient.getSignupMultipleChoices);
  yield put(SignUpActions.getSignupMultipleChoicesSuccess(parseMultipleChoices(answer)));
}
