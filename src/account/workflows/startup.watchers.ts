// The watchers of start-up, the post-login router's neighbours and the signup step router. All are
// leading (a repeat while a run is going is ignored); the start-up runs bare, as it catches every
// failure itself, and every other row hands failures to the central error policy.
import type { SagaIterator } from 'redux-saga';
import { takeLeading } from 'redux-saga/effects';

import { LoaderName } from '../../shell/state/loaderName';
import { addLoader } from '../../shell/workflows/addLoader';
import { handleErrors } from '../../shell/workflows/handleErrors';
import type { Watcher, Workflow } from '../../shell/workflows/workflowTypes';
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

// The workflows take their own action record; the row only routes it.
type AnyWorkflow = Workflow<[never]>;

function leading(type: string, run: AnyWorkflow): Watcher {
  return function* leadingWatcher(): SagaIterator {
    yield takeLeading(type, run as Workflow<unknown[]>);
  };
}

const guarded = (workflow: AnyWorkflow, loader?: LoaderName): AnyWorkflow => {
  const withPolicy = handleErrors(workflow as Workflow<unknown[]>);
  return (loader === undefined ? withPolicy : addLoader(withPolicy, loader)) as AnyWorkflow;
};

const A = AuthActionTypes;
const S = SignUpActionTypes;
const L = LoaderName;

export const initializeApplicationWatcher = leading(
  A.INITIALIZE_APPLICATION,
  initializeApplicationSaga as AnyWorkflow,
);

export const startupWatchers: Watcher[] = [
  initializeApplicationWatcher,
  leading(
    A.RESET_APP_AFTER_MAIN_PHOTO_UPDATE,
    guarded(resetAppAfterMainPhotoUpdateSaga, L.ResetAppAfterMainPhotoUpdate),
  ),
  leading(A.GET_INTERNAL_SERVER_ERROR, guarded(getServerErrorSaga)),
  leading(A.GET_UNAUTHORIZED_SERVER_ERROR, guarded(getUnauthorizedErrorSaga)),

  leading(S.CONTINUE_SIGNUP, guarded(continueSignupSaga as AnyWorkflow, L.ContinueSignup)),
  leading(S.SAVE_SIGNUP_INFO, guarded(saveSignupInfoSaga, L.SaveSignupInfo)),
  leading(S.AGREE_WITH_ETHICS, guarded(agreeWithEthicsSaga, L.AgreeWithEthics)),
  leading(
    S.GET_SIGNUP_MULTIPLE_CHOICES,
    guarded(getSignupMultipleChoicesSaga, L.SignupMultipleChoices),
  ),
  leading(S.SAVE_PASSWORD, guarded(savePasswordSaga as AnyWorkflow, L.SignupPassword)),
];
