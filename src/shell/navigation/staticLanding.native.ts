// The phones have no page: nothing is drawn before the app.
export function takeOverStaticLanding(): void {}
