// The super-chat credits balance as the backend reports it. A reply that is not a balance (a count
// that is not a whole number from 0 to the most a balance holds) is dropped and reported, so that
// no broken balance is stored (and saved on the device).
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { typedCall } from '../../shell/workflows/typedEffects';
import { CreditItemType } from '../../backend/enums';
import { superChatApiClient } from '../../backend/instances';
import { parseList, recordParser } from '../../backend/mappers/recordCheck';
import { CreditActions, type AvailableCredits } from '../state/credits.actions';
import { MAX_CREDIT_COUNT } from '../state/credits.reducer';
import type { GetSuperChatCreditsAction } from '../state/superChat.actions';
import { memberId } from './memberId';

const parseCredits = recordParser<AvailableCredits>((read) => {
  const offeredCredits = read.count('offeredCredits', MAX_CREDIT_COUNT);
  const availableCredits = read.count('availableCredits', MAX_CREDIT_COUNT);
  const dateForNewOfferedCredit = read.optionalNumber('dateForNewOfferedCredit');
  return {
    availableCredits,
    offeredCredits,
    ...(dateForNewOfferedCredit === undefined ? {} : { dateForNewOfferedCredit }),
  };
});

export function* getSuperChatCreditsSaga({
  payload: { onSuccessCallback },
}: GetSuperChatCreditsAction): SagaIterator {
  const myUserId = yield* typedCall(memberId);
  const reply: unknown = yield* typedCall(
    superChatApiClient.getSuperChatAvailableCredits,
    myUserId,
  );
  const [credits] = parseList('superChatCredits', [reply], parseCredits);
  if (!credits) return;
  yield put(CreditActions.getAvailableCreditsSuccess(credits, CreditItemType.SuperChat));
  if (onSuccessCallback) yield call(onSuccessCallback, credits);
}
