// The religious-stream step of signup, and its editor in the profile settings.

import { LoaderName } from '../../../shell/state/loaderName';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { ChoiceStep } from '../../components/signup/ChoiceStep';
import { SignUpActions } from '../../state/signup.actions';
import { religiousStreamSelector } from '../../state/signup.selectors';

export function SignupReligiousStream() {
  return (
    <ChoiceStep
      testID="signupreligiousstream"
      choices="religiousStreamChoices"
      storedAnswer={useAppSelector(religiousStreamSelector)}
      activeAnswer="selected"
      busyLoaders={[LoaderName.SignupMultipleChoices]}
      updateLoader={LoaderName.UpdateReligiousStream}
      update={SignUpActions.updateReligiousStream}
    />
  );
}
