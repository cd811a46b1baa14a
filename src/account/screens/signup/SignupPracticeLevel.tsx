// The practice-level step of signup, and its editor in the profile settings; the stored level
// stays marked until the new one is saved.
import { useSelector } from 'react-redux';

import { LoaderName } from '../../../shell/state/loaderName';
import { ChoiceStep } from '../../components/signup/ChoiceStep';
import { SignUpActions } from '../../state/signup.actions';
import { practiceLevelSelector } from '../../state/signup.selectors';

export function SignupPracticeLevel() {
  return (
    <ChoiceStep
      testID="signuppracticelevel"
      choices="practiceLevelChoices"
      storedAnswer={useSelector(practiceLevelSelector)}
      activeAnswer="stored"
      busyLoaders={[LoaderName.SignupMultipleChoices]}
      updateLoader={LoaderName.UpdatePracticeLevel}
      update={SignUpActions.updatePracticeLevel}
    />
  );
}
