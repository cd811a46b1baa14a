// The last ethics page, peace: agreeing records the agreement and lets signup go on. It has no
// hardware-back handler of its own, so the truth page's applies.
import { useDispatch } from 'react-redux';

import { LoaderName } from '../../../shell/state/loaderName';
import { useAnyLoader } from '../../../shell/hooks/useAnyLoader';
import { theme } from '../../../theme';
import { Ethic, EthicsPage } from '../../components/signup/EthicsPage';
import { SignUpActions } from '../../state/signup.actions';

export function SignupEthicPeace() {
  const dispatch = useDispatch();
  const isLoading = useAnyLoader(LoaderName.AgreeWithEthics, LoaderName.ContinueSignup);
  return (
    <EthicsPage
      ethic={Ethic.Peace}
      textColor={theme.colors.red80}
      lineColor={theme.colors.red80}
      onContinue={() => dispatch(SignUpActions.agreeWithEthics())}
      isLoading={isLoading}
    />
  );
}
