// The web has no boot splash: hiding it does nothing.
import { DEFAULT_SPLASH_HIDE, type SplashHideOptions } from './splashScreenTypes';

export type { SplashHideOptions } from './splashScreenTypes';

export const splashScreenService = {
  hide(_options: SplashHideOptions = DEFAULT_SPLASH_HIDE): void {},
};
