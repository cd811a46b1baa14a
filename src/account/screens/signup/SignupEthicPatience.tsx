// The first ethics page, patience; hardware back returns to the welcome page.
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { trackEvent } from '../../../shell/services/trackEvent';
import { theme } from '../../../theme';
import { Ethic, EthicsPage } from '../../components/signup/EthicsPage';
import { useHardwareBack } from '../../components/signup/useHardwareBack';

export function SignupEthicPatience() {
  useHardwareBack(() => {
    NavigationService.navigate(Routes.SignupWelcome);
    return true;
  });
  const onContinue = () => {
    NavigationService.navigate(Routes.SignupEthicTruth);
    trackEvent('APP/OPENING_HADITH_3_STEP');
  };
  return (
    <EthicsPage
      ethic={Ethic.Patience}
      textColor={theme.colors.yellow100}
      lineColor={theme.colors.yellow100}
      onContinue={onContinue}
    />
  );
}
