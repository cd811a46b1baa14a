// The watchers of logout, deletion, the blocked member's redirection and profile updates, which
// start-up and the settings put; those of the account's own screens (log-in, passwords, e-mail
// checks) are in `accountForms.watchers.ts`. Every row is leading (a repeat while a run is going is ignored), raises its loader around the
// run and hands failures to the central error policy.
import { ProfilesActionTypes } from '../../shell/profiles/profiles.actions';
import { LoaderName } from '../../shell/state/loaderName';
import { watcherRow, type AnyWorkflow, type WatcherRow } from '../../shell/workflows/watcherRow';
import { AuthActionTypes } from '../state/auth.actions';
import { SignUpActionTypes } from '../state/signup.actions';
import { deleteAccountSaga } from './deleteAccount.saga';
import { finishLegacyOnboardingSaga } from './finishLegacyOnboarding.saga';
import { getMyProfileSaga } from './getMyProfile.saga';
import { handleBlockedUserRedirectionSaga } from './handleBlockedUserRedirection.saga';
import { logoutUserSaga } from './logoutUser.saga';
import { updateProfileSaga } from './updateProfile.saga';
import {
  updateHalalFoodSaga,
  updateIsChatOpenSaga,
  updatePhotoBlurSaga,
  updateRevertSaga,
} from './updateSwitch.saga';
import {
  updateBioSaga,
  updateBirthdateSaga,
  updateJobSaga,
  updateNameSaga,
  updateStudiesSaga,
} from './updateWithFormErrors.saga';

const leading = (type: string, workflow: AnyWorkflow, loader: LoaderName): WatcherRow =>
  watcherRow('leading', type, workflow, { loader });

const A = AuthActionTypes;
const S = SignUpActionTypes;
const L = LoaderName;

/** The profiles' own-profile reload, here beside the load it runs. */
export const getMyProfileWatcher = leading(
  ProfilesActionTypes.GET_MY_PROFILE,
  getMyProfileSaga,
  L.GetMyProfile,
);

export const accountWatchers: WatcherRow[] = [
  leading(A.DELETE_ACCOUNT, deleteAccountSaga, L.DeleteAccount),
  // Not cancellable: it puts the cancel-all itself.
  watcherRow('leading', A.LOGOUT_USER, logoutUserSaga, { loader: L.LogoutUser, doNotCancel: true }),
  leading(
    A.HANDLE_BLOCKED_USER_REDIRECTION,
    handleBlockedUserRedirectionSaga,
    L.HandleBlockedUserRedirection,
  ),

  leading(S.FINISH_LEGACY_ONBOARDING, finishLegacyOnboardingSaga, L.FinishLegacyOnboarding),

  leading(S.UPDATE_GENDER, updateProfileSaga, L.UpdateGender),
  leading(S.UPDATE_NAME, updateNameSaga, L.UpdateName),
  leading(S.UPDATE_BIRTHDATE, updateBirthdateSaga, L.UpdateBirthdate),
  leading(S.UPDATE_ORIGIN_COUNTRY, updateProfileSaga, L.UpdateOriginCountry),
  leading(S.UPDATE_CURRENT_CITY, updateProfileSaga, L.UpdateCurrentCity),
  leading(S.UPDATE_RELIGIOUS_STREAM, updateProfileSaga, L.UpdateReligiousStream),
  leading(S.UPDATE_PRACTICE_LEVEL, updateProfileSaga, L.UpdatePracticeLevel),
  leading(S.UPDATE_MARRIAGE_HORIZON, updateProfileSaga, L.UpdateMarriageHorizon),
  leading(S.UPDATE_ALCOHOL_CONSUMPTION, updateProfileSaga, L.UpdateAlcoholConsumption),
  leading(S.UPDATE_TOBACCO_CONSUMPTION, updateProfileSaga, L.UpdateTobaccoConsumption),
  leading(S.UPDATE_PRAYER, updateProfileSaga, L.UpdatePrayer),
  leading(S.UPDATE_KIDS, updateProfileSaga, L.UpdateKids),
  leading(S.UPDATE_HEIGHT, updateProfileSaga, L.UpdateHeight),
  leading(S.UPDATE_HALAL_FOOD, updateHalalFoodSaga, L.UpdateHalalFood),
  leading(S.UPDATE_REVERT, updateRevertSaga, L.UpdateRevert),
  leading(S.UPDATE_BIO, updateBioSaga, L.UpdateBio),
  leading(S.UPDATE_JOB, updateJobSaga, L.UpdateJob),
  leading(S.UPDATE_STUDIES, updateStudiesSaga, L.UpdateStudies),
  leading(S.UPDATE_PHOTO_BLUR, updatePhotoBlurSaga, L.UpdatePhotoBlur),
  leading(S.UPDATE_IS_CHAT_OPEN, updateIsChatOpenSaga, L.UpdateIsChatOpen),
  getMyProfileWatcher,
];
