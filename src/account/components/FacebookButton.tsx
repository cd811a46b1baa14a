// The Facebook sign-in button of the login and signup screens: a failed or cancelled sign-in
// shows nothing and leaves the member on the screen.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { I18n } from '../../i18n';
import { useLoader } from '../../shell/hooks/useLoader';
import { LoaderName } from '../../shell/state/loaderName';
import { theme } from '../../theme';
import { Button } from '../../ui';
import { signInWithFacebook } from '../services/facebookService';
import { AuthActions } from '../state/auth.actions';

export function FacebookButton({ testID }: { testID: string }) {
  const dispatch = useDispatch();
  const { isLoading } = useLoader(LoaderName.FacebookAuth);
  const onPress = useCallback(async () => {
    const token = await signInWithFacebook();
    if (token) dispatch(AuthActions.loginWithFacebook(token));
  }, [dispatch]);
  return (
    <Button
      testID={testID}
      text={I18n.translate('Landing.continue_with_facebook')}
      color={theme.colors.facebook}
      isLoading={isLoading}
      onPress={() => void onPress()}
      style={{ marginBottom: theme.margin.x1 }}
    />
  );
}
