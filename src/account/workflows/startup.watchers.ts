// The watchers of start-up, the post-login router's neighbours and the signup step router. All are
// leading (a repeat while a run is going is ignored); the start-up runs bare, as it catches every
// failure itself, and every other row hands failures to the central error policy.
import { LoaderName } from '../../shell/state/loaderName';
import { watcherRow, type AnyWorkflow, type WatcherRow } from '../../shell/workflows/watcherRow';
import { AuthActionTypes } from '../state/auth.actions';
import { SignUpActionTypes } from '../state/signup.actions';
import { agreeWithEthicsSaga } from './agreeWithEthics.saga';
import { continueSignupSaga } from './continueSignup.saga';
import { getServerErrorSaga, getUnauthorizedErrorSaga } from './developerProbes.saga';
import { getSignupMultipleChoicesSaga } from './getSignupMultipleChoices.saga';
import { initializeApplicationSaga } from './initializeApplication.saga';
import { resetAppAfterMainPhotoUpdateSaga } from './resetAppAfterMainPhotoUpdate.saga';
import { savePasswordSaga } from './savePassword.saga';
import { saveSignupInfoSaga } from './saveSignupInfo.saga';

// A row with the error policy and, when named, a loader around the run.
const guarded = (type: string, workflow: AnyWorkflow, loader?: LoaderName): WatcherRow =>
  watcherRow('leading', type, workflow, { loader });

const A = AuthActionTypes;
const S = SignUpActionTypes;
const L = LoaderName;

export const startupWatchers: WatcherRow[] = [
  watcherRow('leading', A.INITIALIZE_APPLICATION, initializeApplicationSaga as AnyWorkflow, {
    bare: true,
  }),
  guarded(
    A.RESET_APP_AFTER_MAIN_PHOTO_UPDATE,
    resetAppAfterMainPhotoUpdateSaga,
    L.ResetAppAfterMainPhotoUpdate,
  ),
  guarded(A.GET_INTERNAL_SERVER_ERROR, getServerErrorSaga),
  guarded(A.GET_UNAUTHORIZED_SERVER_ERROR, getUnauthorizedErrorSaga),

  guarded(S.CONTINUE_SIGNUP, continueSignupSaga as AnyWorkflow, L.ContinueSignup),
  guarded(S.SAVE_SIGNUP_INFO, saveSignupInfoSaga, L.SaveSignupInfo),
  guarded(S.AGREE_WITH_ETHICS, agreeWithEthicsSaga, L.AgreeWithEthics),
  guarded(S.GET_SIGNUP_MULTIPLE_CHOICES, getSignupMultipleChoicesSaga, L.SignupMultipleChoices),
  guarded(S.SAVE_PASSWORD, savePasswordSaga as AnyWorkflow, L.SignupPassword),
];
