// Hides the native boot splash with a fade, once the first screen is ready.
import * as SplashScreen from 'expo-splash-screen';

import { DEFAULT_SPLASH_HIDE, type SplashHideOptions } from './splashScreenTypes';

export type { SplashHideOptions } from './splashScreenTypes';

// The splash stays up until the app hides it (start-up decides when), not at the first frame.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splashScreenService = {
  hide(options: SplashHideOptions = DEFAULT_SPLASH_HIDE): void {
    SplashScreen.setOptions({ duration: options.duration, fade: true });
    SplashScreen.hide();
  },
};
