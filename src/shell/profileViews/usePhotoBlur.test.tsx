// The blur rule in a real store: the member's own photo follows the setting being edited when it
// holds one, else the stored profile; another member's photo is never blurred on this device.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SignUpActions } from '../../account/state/signup.actions';
import type { ProfileRecord } from '../../backend/mappers';
import { deletedProfile, homeProfile, storeWith } from '../../../test/profileFixtures';
import type { AppStore } from '../app/store/store';
import { usePhotoBlur } from './usePhotoBlur';

const ME = 'me';
const OTHER = 'other';

/**
 * Signs ME in, whichever member the hook is asked about, and hands back the store with the hook so
 * that a test can dispatch after the first render.
 */
async function blurOf(
  userId: string | undefined,
  blurContext: boolean,
  signupPhotoBlur: boolean | undefined,
  stored: Record<string, ProfileRecord>,
) {
  // The sign-up state is cast because only part of it is given here; an undefined photoBlur stands
  // for a member with no setting being edited.
  const store = await storeWith({
    auth: { userId: ME },
    signup: { photos: {}, photoBlur: signupPhotoBlur } as never,
    profiles: stored,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, hook: renderHook(() => usePhotoBlur(userId, blurContext), { wrapper }) };
}

describe('usePhotoBlur', () => {
  // A setting of false must win over a blurred stored profile, so the rule tests for true and
  // false explicitly and not for a truthy value. Only undefined falls through to the stored
  // profile, where a missing profile or a deleted marker counts as unblurred.
  it.each<[string, boolean | undefined, ProfileRecord | undefined, boolean]>([
    ['the setting on, the stored profile unblurred', true, homeProfile(ME), true],
    [
      'the setting off, the stored profile blurred',
      false,
      homeProfile(ME, { photoBlur: true }),
      false,
    ],
    [
      'no setting: the stored profile blurred',
      undefined,
      homeProfile(ME, { photoBlur: true }),
      true,
    ],
    ['no setting: the stored profile unblurred', undefined, homeProfile(ME), false],
    ['no setting, no stored profile', undefined, undefined, false],
    ['no setting, the stored profile deleted', undefined, deletedProfile(ME), false],
  ])('own photo, %s: %s', async (_, setting, stored, expected) => {
    // Without a stored profile the map stays empty, so the id is absent and not present with an
    // undefined value.
    const { hook } = await blurOf(ME, false, setting, stored ? { [ME]: stored } : {});
    expect(hook.result.current).toBe(expected);
  });

  // The own setting is on in both runs as well, which shows that it does not reach another
  // member's photo.
  it.each([false, true])(
    "another member's photo is not blurred, even when she asked for it (blur context %s)",
    async (blurContext) => {
      const { hook } = await blurOf(OTHER, blurContext, true, {
        [OTHER]: homeProfile(OTHER, { photoBlur: true }),
      });
      expect(hook.result.current).toBe(false);
    },
  );

  // The hook still has to call its selectors, with an empty id, before it returns false, because
  // hooks must run in the same order on each render.
  it('without a member id nothing is blurred', async () => {
    const { hook } = await blurOf(undefined, true, true, {});
    expect(hook.result.current).toBe(false);
  });

  it('follows the own setting as it changes', async () => {
    const { store, hook } = await blurOf(ME, false, undefined, { [ME]: homeProfile(ME) });
    expect(hook.result.current).toBe(false);
    // The dispatch is wrapped in act so that the hook has rendered again before the next check.
    // The stored profile stays unblurred, so the change to true can only come from the setting.
    act(() => {
      (store as AppStore).dispatch(SignUpActions.updateSettingsSuccess({ photoBlur: true }));
    });
    expect(hook.result.current).toBe(true);
  });
});
