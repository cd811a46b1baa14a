// The app's one instance of every backend client and mapper, created when the code is first
// loaded; the clients reach the login only when a call runs, through the installed auth port.
import {
  AnalyticsApi,
  AuthenticationApi,
  ChatApi,
  ConfigApi,
  CustomerIOApi,
  InteractionApi,
  OnlineApi,
  ProfileApi,
  SettingsApi,
  SignUpApi,
  SuggestionsApi,
  SuperChatApi,
} from './clients';
import { portBoundOptions } from './http/authPort';
import { buildApiEnvironment } from './http/environment';

// The locale and platform are read once: a new device language applies at the next start.
const options = portBoundOptions(buildApiEnvironment());

export const signupApiClient = new SignUpApi(options);
export const chatApiClient = new ChatApi(options);
export const profileApiClient = new ProfileApi(options);
export const interactionApiClient = new InteractionApi(options);
export const suggestionsApiClient = new SuggestionsApi(options);
export const authenticationApiClient = new AuthenticationApi(options);
export const customerIOApiClient = new CustomerIOApi(options);
export const analyticsApiClient = new AnalyticsApi(options);
export const settingsApiClient = new SettingsApi(options);
export const superChatApiClient = new SuperChatApi(options);
export const configApiClient = new ConfigApi(options);
export const onlineApiClient = new OnlineApi(options);

export {
  chatService,
  infoProfileService,
  interactionService,
  superChatService,
} from './mappers/instances';
