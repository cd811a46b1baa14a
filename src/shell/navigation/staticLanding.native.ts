// The phones have no page: nothing is drawn before the app.
export function pageMarksFreshVisitor(): boolean {
  return false;
}

export function removePageLanding(): void {}

export function removePageWaits(): void {}

export function takeOverStaticLanding(): void {}

/**
 * The listener is dropped uncalled, yet callers still get a function to stop with, as on the web.
 */
export function onLandingTakeOver(_listener: () => void): () => void {
  return () => undefined;
}

export type StaticScreen = 'logIn' | 'signUp';
export function answerBackOverStaticScreens(_onBack: () => void): () => void {
  return () => undefined;
}

export function pageLandingChoice(): StaticScreen | undefined {
  return undefined;
}

export function showStaticScreen(_screen: StaticScreen): boolean {
  // The web version gives the same answer when its page holds no copy of the screen.
  return false;
}

export function removeStaticScreens(): void {}

/**
 * `_onRelease` is never called, as on the web when no press is pending.
 */
export function finishPagePress(_onRelease: (screen: StaticScreen) => void): void {}
