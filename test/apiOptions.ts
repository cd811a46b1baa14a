// Client options bound to the test store, as the app's token glue binds them: tokens read from
// and written to the auth slice, a lost login flagged in the error slice.
import { AuthActions } from '../src/account/state/auth.actions';
import type { BaseApiOptions } from '../src/backend/http/BaseApi';
import { buildApiEnvironment } from '../src/backend/http/environment';
import { Config } from '../src/config/config';
import { ErrorActions } from '../src/shell/state/error.actions';
import { ErrorName } from '../src/shell/state/errorName';
import { storeManager } from '../src/shell/store/storeManager';

export function storeBoundApiOptions(
  backEndUrl: string,
  overrides: Partial<BaseApiOptions> = {},
): BaseApiOptions {
  Config.override({ BACK_END_URL: backEndUrl });
  return {
    environment: buildApiEnvironment(),
    authGetter: () => storeManager.store.getState().auth,
    authSetter: (tokens) => {
      storeManager.store.dispatch(AuthActions.loggedIn(tokens));
    },
    onAuthError: () => {
      storeManager.store.dispatch(ErrorActions.showError(ErrorName.NotLoggedInError));
    },
    onAuthRefresh: () => true,
    ...overrides,
  };
}
