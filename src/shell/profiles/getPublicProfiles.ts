// The one load of other members' profiles that every profile load and the deck feed go through:
// a busy server brings nothing rather than a failure; any other failure reaches the caller.
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import type { ProfilesAnswer } from '../../backend/clients/profileApi';
import { profileApiClient } from '../../backend/instances';
import { infoProfileService } from '../../backend/mappers/instances';
import { callApiDespiteAnOverloadedServer } from '../workflows/callApiDespiteAnOverloadedServer';
import { typedCall, typedCallOn } from '../workflows/typedEffects';
import { ProfilesActions } from './profiles.actions';

export function* getPublicProfiles(userIds: readonly string[]): SagaIterator {
  if (userIds.length === 0) return;
  const { result } = yield* typedCall(
    callApiDespiteAnOverloadedServer<[readonly string[]], ProfilesAnswer>,
    {
      apiCall: profileApiClient.getProfilesList,
      args: [userIds],
      SentryErrorMessage: 'Unable to get profiles because of busy server',
      defaultResult: { profiles: [] },
    },
  );
  const { normalizedProfiles, normalizedUserIds } = yield* typedCallOn(
    infoProfileService,
    infoProfileService.normalizeHomeProfiles,
    result.profiles,
  );
  yield put(ProfilesActions.getProfilesSuccess(normalizedProfiles.profiles, normalizedUserIds));
}
