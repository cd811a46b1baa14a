// Facebook sign-in on the web: not offered, whatever IS_FACEBOOK_LOGIN_ENABLED says. The native
// SDK breaks the web page, and the browser's Facebook SDK is a script fetched from Facebook and
// run unchecked inside the page that holds the login tokens. So no strategy is set here, and a
// call of the service fails plainly with "No facebook login strategy provided".
export {
  FACEBOOK_SCOPE,
  FacebookService,
  facebookService,
  signInWithFacebook,
} from './facebookService';

export const isFacebookLoginAvailable = (): boolean => false;
