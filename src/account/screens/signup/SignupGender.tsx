// The gender step of signup: two cards, female then male; a press saves the choice and moves on.
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks/useLoader';
import { LoaderName } from '../../../shell/state/loaderName';
import { GENDER } from '../../../backend/enums';
import { Page } from '../../../ui';
import { GenderButton } from '../../components/signup/GenderButton';
import { useSaveLock } from '../../components/signup/useSaveLock';
import { SignUpActions } from '../../state/signup.actions';

export function SignupGender() {
  const dispatch = useDispatch();
  const [gender, setGender] = useState<GENDER | undefined>(undefined);
  const { isLoading: isSaving } = useLoader(LoaderName.UpdateGender);
  const isLocked = useSaveLock(LoaderName.UpdateGender);

  const choose = useCallback(
    (chosen: GENDER) => () => {
      if (isLocked()) return;
      setGender(chosen);
      dispatch(
        SignUpActions.updateGender(chosen, () => {
          dispatch(SignUpActions.continueSignup());
        }),
      );
    },
    [dispatch, isLocked],
  );

  return (
    <Page testID="signupgender.page">
      {[GENDER.FEMALE, GENDER.MALE].map((option) => (
        <GenderButton
          key={option}
          gender={option}
          isActive={gender === option}
          disabled={isSaving}
          onPress={choose(option)}
        />
      ))}
    </Page>
  );
}
