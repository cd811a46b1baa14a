// The app's client instances: one of each class, all on the store-bound token glue.
import '../shell/app/registrations';
import * as instanceModule from './instances';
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

/**
 * Spreading the module namespace into a plain record lets the table below look up an export by its
 * name as a string; a misspelled or removed export gives undefined and fails `toBeInstanceOf`.
 */
const instances: Record<string, unknown> = { ...instanceModule };
const { chatApiClient } = instanceModule;

describe('client instances', () => {
  // `never[]` as the parameter list accepts a constructor whatever arguments it takes, so classes
  // with different signatures fit in one table.
  it.each<[string, new (...args: never[]) => unknown]>([
    ['signupApiClient', SignUpApi],
    ['chatApiClient', ChatApi],
    ['profileApiClient', ProfileApi],
    ['interactionApiClient', InteractionApi],
    ['suggestionsApiClient', SuggestionsApi],
    ['authenticationApiClient', AuthenticationApi],
    ['customerIOApiClient', CustomerIOApi],
    ['analyticsApiClient', AnalyticsApi],
    ['settingsApiClient', SettingsApi],
    ['superChatApiClient', SuperChatApi],
    ['configApiClient', ConfigApi],
    ['onlineApiClient', OnlineApi],
  ])('%s', (name, kind) => {
    expect(instances[name]).toBeInstanceOf(kind);
  });

  // Loading the module has already built all the clients without an error, so the rejection can
  // only come from the call itself: the login is looked up at that moment.
  it('reach the store only when a call runs, and fail plainly before it is installed', async () => {
    await expect(chatApiClient.getUserDiscussions('u1')).rejects.toThrow(
      'Store not yet configured',
    );
  });

  it('export the four mapper instances beside them', () => {
    expect(Object.keys(instances)).toEqual(
      expect.arrayContaining([
        'infoProfileService',
        'chatService',
        'interactionService',
        'superChatService',
      ]),
    );
  });
});
