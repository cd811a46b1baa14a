// The root component: creates the store on mount, then draws the provider tree.
// The platform's Facebook sign-in strategy is set when this module loads, before the services.
import './registrations';
import '../../account/services/facebookLogin';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';

import { theme } from '../../theme/theme';
import { PhoneColumn } from '../../ui/page/PhoneColumn';
import { deepLinkPrefixFromConfig } from '../navigation/deepLinkPrefix';
import { NavigationService } from '../navigation/NavigationService';
import { RatingModalProvider } from '../rating/RatingModalProvider';
import { startAppServices } from '../services/startServices';
import { TutorialModalProvider } from '../tutorial/TutorialModalProvider';
import { ErrorModal } from './feedback/ErrorModal';
import { FontsGate } from './feedback/FontsGate';
import { StorageWaitScreen } from './feedback/StorageWaitScreen';
import { Toaster } from './feedback/Toaster';
import { useInitAppServices } from './useInitAppServices';
import { useStopStartupTrace } from './useStopStartupTrace';
import type { AppRootProps } from './LandingFirst';
import { AppContainer } from './navigation/AppContainer';
import { PersistGate } from './store/PersistGate';
import { getAppStore } from './store/store';
import { turnScreensOn } from './screensOn';

turnScreensOn();

// Crash reporting, attribution and analytics start once, when the root component is first loaded.
startAppServices();

// Computed once, when the root component is first loaded.
export const uriPrefix = deepLinkPrefixFromConfig();

// Hands the container to the navigation service; called with null when it unmounts.
const attachNavigator = (navigator: Parameters<typeof NavigationService.setTopLevelNavigator>[0]) =>
  NavigationService.setTopLevelNavigator(navigator);

export default function App({ opensOnLanding = false }: AppRootProps) {
  useStopStartupTrace();
  const { store } = useInitAppServices();
  if (!store) return null;
  // Created with the store, so it exists once the store does.
  const { persistor } = getAppStore();

  return (
    <PhoneColumn>
      <SafeAreaProvider>
        <ThemeProvider theme={theme}>
          <Provider store={store}>
            <PersistGate persistor={persistor} whileWaiting={<StorageWaitScreen />}>
              <FontsGate>
                <RatingModalProvider>
                  <TutorialModalProvider>
                    <AppContainer
                      uriPrefix={uriPrefix}
                      opensOnLanding={opensOnLanding}
                      ref={attachNavigator}
                    />
                  </TutorialModalProvider>
                </RatingModalProvider>
              </FontsGate>
            </PersistGate>
            <ErrorModal />
            <Toaster />
          </Provider>
        </ThemeProvider>
      </SafeAreaProvider>
    </PhoneColumn>
  );
}
