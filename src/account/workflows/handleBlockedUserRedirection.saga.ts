// What a blocked member sees: a ban logs out with its message, a refused main photo opens the
// screen that replaces it, any other reason logs out with the lost-login message.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { NavigationService } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { ErrorActions } from '../../shell/state/error.actions';
import { ErrorName } from '../../shell/state/errorName';
import { ToasterActions } from '../../shell/state/toaster.actions';
import { BlockingReason } from '../../backend/enums';
import { I18n } from '../../i18n';
import { AuthActions, type HandleBlockedUserRedirectionAction } from '../state/auth.actions';

export function* handleBlockedUserRedirectionSaga({
  payload: { blockingReasons },
}: HandleBlockedUserRedirectionAction): SagaIterator {
  yield put(AuthActions.setBlockingReasons(blockingReasons));
  if (blockingReasons.includes(BlockingReason.BannedBySupport)) {
    yield put(AuthActions.logoutUser());
    yield put(
      ToasterActions.showErrorMessage(
        I18n.translate('Moderation.BlockedProfile.youHaveBeenBanned'),
      ),
    );
    return;
  }
  if (blockingReasons.includes(BlockingReason.InapropriateMainPhoto)) {
    yield call(NavigationService.navigate, Routes.ModerationMainPhoto);
    yield put(ErrorActions.showError(ErrorName.PhotoValidationError));
    return;
  }
  yield put(AuthActions.logoutUser());
  yield put(ToasterActions.showErrorMessage(I18n.translate('GeneralErrors.loginErrorMessage')));
}
