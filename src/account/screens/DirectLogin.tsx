// The screen of the one-time login link: it hands the link's token to the token login and shows
// a spinner while that login runs; the workflow decides where the member goes.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../shell/hooks/useLoader';
import { LoaderName } from '../../shell/state/loaderName';
import { LoaderSize } from '../../theme';
import { CentredLoader, Page } from '../../ui';
import { AuthActions } from '../state/auth.actions';
import { useTextParams } from './signup/routeParams';

export function DirectLogin() {
  const dispatch = useDispatch();
  const { autoLoginToken } = useTextParams('autoLoginToken');
  const { isLoading } = useLoader(LoaderName.LoginWithToken);

  useEffect(() => {
    if (autoLoginToken) dispatch(AuthActions.loginWithToken(autoLoginToken));
  }, [dispatch, autoLoginToken]);

  return (
    <Page testID="directlogin.page">
      {isLoading ? <CentredLoader size={LoaderSize.Large} /> : null}
    </Page>
  );
}
