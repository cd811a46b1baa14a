// The profiles of one page of the online sample, stored in the profiles slice: a busy server
// brings none, any other failure reaches the caller.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { ProfilesAnswer } from '../../backend/clients/profileApi';
import { profileApiClient } from '../../backend/instances';
import type { NormalizedHomeProfiles } from '../../backend/mappers';
import { infoProfileService } from '../../backend/mappers/instances';
import { ProfilesActions } from '../../discovery/state/profiles.actions';
import {
  callApiDespiteAnOverloadedServer,
  type OverloadedServerOutcome,
} from '../../shell/workflows/callApiDespiteAnOverloadedServer';

// Loaded here rather than through a profiles action: those drop a load asked while one runs and
// keep its failure to themselves, while a page needs its own load and its own outcome.
export function* loadOnlineProfiles(userIds: readonly string[]): SagaIterator {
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
