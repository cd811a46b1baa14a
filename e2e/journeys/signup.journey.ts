// A newcomer signs up in the browser from the landing page: e-mail, the confirmation link read
// from the backend's outbox, password, name, gender, birthdate, the ethics pages, the answer
// steps, the city, a main photo picked through the browser's file chooser and the
// additional-photos step, up to Home.
import { journey, watchPageErrors } from '../harness/journey';
import { signUpNewcomer } from '../harness/signupSteps';

export default journey(
  'a newcomer signs up from the landing page, adds a main photo and reaches Home',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await signUpNewcomer(page, appUrl, backendUrl, 'newcomer.journey@example.org');
    pageErrors.assertNone();
  },
);
