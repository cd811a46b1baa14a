// The Facebook sign-in button of the login and signup screens: a failed or cancelled sign-in
// shows nothing and leaves the member on the screen.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../shell/hooks/useLoader';
import { LoaderName } from '../../shell/state/loaderName';
import { I18n } from '../../i18n';
import { theme } from '../../theme';
import { Button } from '../../ui';
import { signInWithFacebook } from '../services/facebookService';
import { AuthActions } from '../state/auth.actions';
import { FacebookLogo } from './FacebookLogo';

const LOGO_SIZE = 25;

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
      style={styles.button}
    >
      {/* At the left edge, leaving the text centred; presses go to the button. */}
      <View pointerEvents="none" style={styles.logo}>
        <FacebookLogo testID={`${testID}.logo`} width={LOGO_SIZE} height={LOGO_SIZE} />
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: theme.margin.x1 },
  logo: {
    position: 'absolute',
    left: theme.margin.x2,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
