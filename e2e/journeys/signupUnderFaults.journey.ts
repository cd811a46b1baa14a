// A newcomer signs up through every step while the backend answers busy on the paths the steps
// load and the login expires at the photo upload; she reaches Home, logs out and logs in again
// with her new password. Nothing crashes, she is never logged out unasked, every error text she
// sees is the app's own.
import { closeTutorialIfShown } from '../harness/deck';
import { homeScreen, journey } from '../harness/journey';
import { busyAnswers, FaultRun, queueFaults } from '../harness/faultRun';
import { logOutAndLogIn, storedLogin } from '../harness/session';
import { signUpNewcomer } from '../harness/signupSteps';

const NEWCOMER = 'newcomer.faults@example.org';
const STEP_TIMEOUT = 30_000;

export default journey(
  'a newcomer signs up under busy answers and an expired login, logs out and in again',
  async ({ page, appUrl, backendUrl }) => {
    const run = new FaultRun();
    // Her id is known only once she has one; the count needs it for messages alone.
    await run.watch('newcomer', '', page);
    await queueFaults(backendUrl, [
      ...busyAnswers([
        'users/signup-options/countries',
        'users/signup-options/multiple-choices',
        'users/signup-options/cities',
        'users/:userId/profile-suggestions',
        'users/:userId/matches',
      ]),
      { kind: 'jwtExpired', method: 'GET', route: 'users/:userId/photos/upload-key' },
    ]);
    // The landing page before the signup is a logged-out screen she asked for.
    await run.expectingLogout('newcomer', () => signUpNewcomer(page, appUrl, backendUrl, NEWCOMER));
    if (!(await storedLogin(page))?.jwt) throw new Error('no login kept after the signup');

    await closeTutorialIfShown(page, 10_000);
    await run.expectingLogout('newcomer', async () => {
      await logOutAndLogIn(page, { email: NEWCOMER, password: 'Journey-pass-1' }, () =>
        queueFaults(backendUrl, busyAnswers(['users/:userId/profile-suggestions'])),
      );
      await homeScreen(page).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    });
    await page.waitForTimeout(1000);
    await run.finish(backendUrl, []);
  },
);
