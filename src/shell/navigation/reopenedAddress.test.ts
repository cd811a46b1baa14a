// Which addresses a reload opens again after start-up, over which tab, with what; and that an id
// read from an address is checked before it is used.
import { webPathFromState } from './linking';
import { NavigatorName as N } from './navigatorNames';
import { reopeningOf } from './reopenedAddress';
import { Routes as R } from './routes';

/**
 * An id of the accepted shape, 36 characters long; the refused ones further down differ from it in
 * characters or in length.
 */
const ID = '0de30000-0000-4000-8000-000000000001';

describe('what a reload opens again after start-up', () => {
  // The navigations are listed in the order they are run: the tab or screen underneath first, the
  // one the address names last. The id in the path becomes `targetUserId` for a chat and `userId`
  // for a profile. A single entry means nothing is opened under the screen.
  it.each<[string, ReturnType<typeof reopeningOf>]>([
    [
      `/chat/${ID}`,
      [
        { routeName: R.MatchesAndDiscussions },
        {
          routeName: R.Chat,
          params: { targetUserId: ID, comesFrom: R.MatchesAndDiscussions },
        },
      ],
    ],
    [
      `/super-chat/${ID}`,
      [
        { routeName: R.MatchesAndDiscussions },
        {
          routeName: R.SuperChat,
          params: { targetUserId: ID, comesFrom: R.MatchesAndDiscussions },
        },
      ],
    ],
    [
      `/online-profile/${ID}`,
      [{ routeName: R.WhoIsOnline }, { routeName: R.OnlineProfile, params: { userId: ID } }],
    ],
    [`/home-liker-profile/${ID}`, [{ routeName: R.HomeLikerProfile, params: { userId: ID } }]],
    ['/settings', [{ routeName: R.Settings }]],
    [
      '/settings-name',
      [
        { routeName: R.Settings },
        { routeName: R.SettingsName, params: { previousRoute: R.SettingsMyProfile } },
      ],
    ],
    ['/edit-profile-bio', [{ routeName: R.Settings }, { routeName: R.EditProfileBio, params: {} }]],
    // A bottom sheet opens over the screen it is drawn on.
    [
      '/home-edit-kids-filter',
      [
        { routeName: R.ResearchFilters, params: { comesFrom: R.Home } },
        { routeName: R.HomeEditKidsFilter, params: {} },
      ],
    ],
  ])('%s', (path, navigations) => {
    expect(reopeningOf(path)).toEqual(navigations);
  });

  // The encoded ids are judged by what they decode to: `a%20b` holds a space and `..%2F..%2Fadmin`
  // is one segment that turns into `../../admin`. `%E0%A4%A` is a malformed escape on which
  // `decodeURIComponent` throws, so the result must be undefined and not an exception. The long id
  // has 65 characters.
  it.each([
    ['the bare address', '/'],
    ['Home, where start-up lands anyway', '/home'],
    ['a chat that names no partner', '/chat'],
    ['an id of the wrong shape', '/chat/a%20b'],
    ['an id with a path in it', '/chat/..%2F..%2Fadmin'],
    ['an id that does not decode', '/online-profile/%E0%A4%A'],
    ['an id far too long', `/liker-profile/${'a'.repeat(65)}`],
    ['more segments than the screen has', `/chat/${ID}/more`],
    ['a screen that needs more than its address', '/edit-search-area-filter'],
    ['an unknown page', '/no-such-page'],
  ])('nothing for %s', (_case, path) => {
    expect(reopeningOf(path)).toBeUndefined();
  });

  // Ties the two directions together: a pattern changed for writing but not for reading would
  // break a reload, and this test with it.
  it('writes the address a reload reads back', () => {
    // No level has an `index`, so the last route counts as shown: the chat navigator over the main
    // one.
    const path = webPathFromState({
      routes: [
        {
          name: N.RootConnectedStack,
          state: {
            routes: [
              { name: N.MainNavigator },
              {
                name: N.ChatNavigator,
                state: { routes: [{ name: R.Chat, params: { targetUserId: ID } }] },
              },
            ],
          },
        },
      ],
    } as Parameters<typeof webPathFromState>[0]);
    expect(path).toBe(`/chat/${ID}`);
    // The chat is the last navigation. `toMatchObject` leaves room for `comesFrom`, which
    // reopening adds and the address does not hold.
    expect(reopeningOf(path)?.at(-1)?.params).toMatchObject({ targetUserId: ID });
  });
});
