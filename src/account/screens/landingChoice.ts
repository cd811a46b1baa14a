// In the browser Landing may be drawn, and pressed, before the navigation is there: the choice is
// kept here, and Landing's screen takes it up once it is drawn in the navigator.
export type LandingChoice = 'signUp' | 'logIn' | 'shortcuts';

let pending: LandingChoice | undefined;

/** The latest choice wins: the member's last press is the one that counts. */
export function keepLandingChoice(choice: LandingChoice): void {
  pending = choice;
}

/** The choice kept, once; nothing when none was made. */
export function takeLandingChoice(): LandingChoice | undefined {
  const choice = pending;
  pending = undefined;
  return choice;
}
