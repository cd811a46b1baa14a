// The one load of other members' profiles that every profile load and the deck feed go through:
// a busy server brings nothing rather than a failure; any other failure reaches the caller.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { ProfilesAnswer } from '../../backend/clients/profileApi';
import { profileApiClient } from '../../backend/instances';
import type { NormalizedHomeProfiles } from '../../backend/mappers';
import { infoProfileService } from '../../backend/mappers/instances';
import {
  callApiDespiteAnOverloadedServer,
  type OverloadedServerOutcome,
} from '../workflows/callApiDespiteAnOverloadedServer';
import { ProfilesActions } from './profiles.actions';

export function* getPublicProfiles(userIds: readonly string[]): SagaIterator {
  if (userIds.length === 0) return;
  const { result } = (yield call(
    callApiDespiteAnOverloadedServer<[readonly string[]], ProfilesAnswer>,
    {
      apiCall: profileApiClient.getProfilesList,
      args: [userIds],
      SentryErrorMessage: 'Unable to get profiles because of busy server',
      defaultResult: { profiles: [] },
    },
  )) as OverloadedServerOutcome<ProfilesAnswer>;
  const { normalizedProfiles, normalizedUserIds } = (yield call(
    [infoProfileService, infoProfileService.normalizeHomeProfiles],
    result.profiles,
  )) as NormalizedHomeProfiles;
  yield put(ProfilesActions.getProfilesSuccess(normalizedProfiles.profiles, normalizedUserIds));
}
