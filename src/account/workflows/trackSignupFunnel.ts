// The analytics event sent when the signup step router opens a step; the other steps of the
// signup road send their own events from their screens.
import { Routes } from '../../shell/navigation/routes';
import { trackEvent } from '../../shell/services/trackEvent';

export const SIGNUP_FUNNEL_EVENTS: Partial<Record<string, string>> = {
  [Routes.SignupName]: 'APP/OPENING_SURNAME_STEP',
  [Routes.SignupGender]: 'APP/OPENING_GENDER_STEP',
  [Routes.SignupChooseBirthdate]: 'APP/OPENING_BIRTHDAY_STEP',
  [Routes.SignupWelcome]: 'APP/OPENING_HADITH_1_STEP',
  [Routes.SignupOriginCountry]: 'APP/OPENING_COUNTRY_STEP',
  [Routes.SignupReligiousStream]: 'APP/OPENING_RELIGION_STREAM_STEP',
  [Routes.SignupPracticeLevel]: 'APP/OPENING_PRACTICE_LEVEL_STEP',
  [Routes.SignupMarriageHorizon]: 'APP/OPENING_MARRIAGE_HORIZON_STEP',
  [Routes.SignupCurrentCity]: 'APP/OPENING_CITY_STEP',
  [Routes.SignupMainPhoto]: 'APP/OPENING_MAIN_PHOTO_STEP',
};

/** Sends the opening event of the step about to be opened; other routes send nothing. */
export function trackSignupFunnel(route: string): void {
  const event = Object.prototype.hasOwnProperty.call(SIGNUP_FUNNEL_EVENTS, route)
    ? SIGNUP_FUNNEL_EVENTS[route]
    : undefined;
  if (event) trackEvent(event);
}
