// A refused main photo takes the member back through start-up with a renewed token, which opens
// the main-photo moderation screen when the token names the refusal.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { AuthActions } from '../../../account/state/auth.actions';
import { signupPhotoSelectorFactory } from '../../../account/state/signup.selectors';

const mainPhotoSelector = signupPhotoSelectorFactory(0);

export function useShouldRefreshApp(): void {
  const dispatch = useDispatch();
  const mainPhoto = useAppSelector(mainPhotoSelector);
  useEffect(() => {
    if (mainPhoto?.humanModerationStatus === 'REJECTED') {
      dispatch(AuthActions.initializeApplication(true, false));
    }
  }, [dispatch, mainPhoto]);
}
