// The phones have no page: nothing is drawn before the app.
export function pageMarksFreshVisitor(): boolean {
  return false;
}

export function removePageLanding(): void {}

export function takeOverStaticLanding(): void {}

export function onLandingTakeOver(_listener: () => void): () => void {
  return () => undefined;
}
