// The second ethics page, truth; hardware back returns to the patience page.
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { trackEvent } from '../../../shell/services/trackEvent';
import { theme } from '../../../theme';
import { Ethic, EthicsPage } from '../../components/signup/EthicsPage';
import { useHardwareBack } from '../../components/signup/useHardwareBack';

export function SignupEthicTruth() {
  useHardwareBack(() => {
    NavigationService.navigate(Routes.SignupEthicPatience);
    return true;
  });
  const onContinue = () => {
    NavigationService.navigate(Routes.SignupEthicPeace);
    trackEvent('APP/OPENING_HADITH_4_STEP');
  };
  return (
    <EthicsPage
      ethic={Ethic.Truth}
      textColor={theme.colors.blue100}
      lineColor={theme.colors.blue100}
      onContinue={onContinue}
    />
  );
}
