// Channel ids and member photos depend on the build's ENV, read once when the app loads; each
// case loads the modules afresh under its own value.
import type * as NotifeeFakeModule from '../../../test/fakes/notifee';
import type * as BackgroundHandlerModule from './backgroundHandler';
import type * as ConfigModule from '../../config/config';

function loadWithEnv(env: string) {
  let loaded:
    | {
        notifeeFake: typeof NotifeeFakeModule.notifeeFake;
        onBackgroundMessage: typeof BackgroundHandlerModule.onBackgroundMessage;
      }
    | undefined;
  jest.isolateModules(() => {
    (require('../../config/config') as typeof ConfigModule).Config.override({ ENV: env });
    loaded = {
      notifeeFake: (require('../../../test/fakes/notifee') as typeof NotifeeFakeModule).notifeeFake,
      onBackgroundMessage: (require('./backgroundHandler') as typeof BackgroundHandlerModule)
        .onBackgroundMessage,
    };
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

const photo = 'https://photos.example/m-1.jpg';
const member = { fromUserId: 'm-1', fromUserName: 'Amina', fromPhotoUrl: photo };
const message = { ...member, type: 'new_message', contentSummary: 'Salam' };

describe.each([
  ['prod', false],
  ['staging', true],
])('a build with ENV "%s"', (env, photoShown) => {
  it.each(['new_match', 'new_like', 'new_superchat', 'new_message'])(
    `uses its own channel for "%s" and ${photoShown ? 'shows' : 'never shows'} the photo`,
    async (type) => {
      const { notifeeFake, onBackgroundMessage } = loadWithEnv(env);
      await onBackgroundMessage({ data: type === 'new_message' ? message : { ...member, type } });
      const shown = notifeeFake.displayed().filter((n) => !n.android?.groupSummary);
      expect(shown).toHaveLength(1);
      const android = shown[0]?.android;
      expect(android?.channelId).toBe(`velunaria_${env}_${type}_channel_id`);
      const icons = [android?.largeIcon, android?.style?.messages[0]?.person?.icon];
      expect(icons.includes(photo)).toBe(photoShown);
    },
  );
});
