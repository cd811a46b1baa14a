// On the phones the entry turns the native screens on and installs the background push handler
// before the root is registered (the web's entry installs neither: see atEntry.ts).
import { enableScreens, screensEnabled } from 'react-native-screens';

import { pushMessagingFake } from '../../../test/fakes/pushMessaging';
import { installAtEntry } from './atEntry';

it('turns the native screens on and installs the background push handler', () => {
  enableScreens(false);
  expect(pushMessagingFake.backgroundHandler).toBeUndefined();
  installAtEntry();
  expect(screensEnabled()).toBe(true);
  expect(pushMessagingFake.backgroundHandler).toEqual(expect.any(Function));
});
