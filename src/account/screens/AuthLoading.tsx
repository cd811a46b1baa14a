// The first screen of the app: it starts the start-up workflow once and shows a spinner until
// that workflow opens the screen the member's state calls for.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { LoaderSize } from '../../theme';
import { CentredLoader } from '../../ui/loaders/CentredLoader';
import { AuthActions } from '../state/auth.actions';

export function AuthLoading() {
  const dispatch = useDispatch();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(AuthActions.initializeApplication(false, true));
  }, [dispatch]);

  return (
    <View style={{ flex: 1 }} testID="auth-loading">
      <CentredLoader size={LoaderSize.Large} />
    </View>
  );
}
