// The marriage-horizon step of signup, and its editor in the profile settings; it waits while the
// step router saves the collected answers.

import { LoaderName } from '../../../shell/state/loaderName';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { ChoiceStep } from '../../components/signup/ChoiceStep';
import { SignUpActions } from '../../state/signup.actions';
import { marriageHorizonSelector } from '../../state/signup.selectors';

const BUSY_LOADERS = [
  LoaderName.SignupMultipleChoices,
  LoaderName.SaveSignupInfo,
  LoaderName.ContinueSignup,
  LoaderName.FinishLegacyOnboarding,
];

export function SignupMarriageHorizon() {
  return (
    <ChoiceStep
      testID="signupmarriagehorizon"
      choices="marriageHorizonChoices"
      storedAnswer={useAppSelector(marriageHorizonSelector)}
      activeAnswer="selected"
      busyLoaders={BUSY_LOADERS}
      updateLoader={LoaderName.UpdateMarriageHorizon}
      update={SignUpActions.updateMarriageHorizon}
    />
  );
}
