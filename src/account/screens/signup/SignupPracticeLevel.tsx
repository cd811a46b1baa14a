// The practice-level step of signup, and its editor in the profile settings; the stored level
// stays marked until the new one is saved.

import { LoaderName } from '../../../shell/state/loaderName';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { ChoiceStep } from '../../components/signup/ChoiceStep';
import { SignUpActions } from '../../state/signup.actions';
import { practiceLevelSelector } from '../../state/signup.selectors';

export function SignupPracticeLevel() {
  return (
    <ChoiceStep
      testID="signuppracticelevel"
      choices="practiceLevelChoices"
      storedAnswer={useAppSelector(practiceLevelSelector)}
      activeAnswer="stored"
      busyLoaders={[LoaderName.SignupMultipleChoices]}
      updateLoader={LoaderName.UpdatePracticeLevel}
      update={SignUpActions.updatePracticeLevel}
    />
  );
}
