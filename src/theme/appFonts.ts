// What the font hook tells the root component, on every platform.
export interface AppFonts {
  /** True once every face is loaded, or once loading failed: texts then fall back to the system face. */
  fontsReady: boolean;
  fontError: Error | null;
}
