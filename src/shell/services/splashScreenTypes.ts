// The options of hiding the boot splash, shared by both platforms.
export interface SplashHideOptions {
  /** Length of the fade, in ms. */
  duration: number;
}

export const DEFAULT_SPLASH_HIDE: SplashHideOptions = { duration: 300 };
