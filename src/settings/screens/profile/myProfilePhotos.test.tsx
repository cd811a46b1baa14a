// The six photo slots of the my-profile screen in the whole navigator, over a real store and the
// dev backend: which tiles take a press, a pick uploaded into an empty slot with every tile locked
// meanwhile, and a confirmed deletion of an additional photo.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { placeholderPng } from '../../../../dev-backend/src/photos/png';
import { accountScreenSuite } from '../../../../test/accountScreenHarness';
import { imagePickerFake } from '../../../../test/fakes/imagePicker';
import { filtersScreens } from '../../../../test/filtersScreenHarness';
import { Routes } from '../../../shell/navigation/routes';
import { APP_WAIT } from '../../../../test/waits';

const context = accountScreenSuite();

const PNG = `data:image/png;base64,${placeholderPng(120, false, false).toString('base64')}`;
const tile = (slot: number) => screen.getByTestId(`myprofile.photo.tile-${slot}`);
const isDisabled = (slot: number) => tile(slot).props.accessibilityState?.disabled === true;

async function openMyProfile() {
  const app = await filtersScreens(context);
  await app.open(Routes.SettingsMyProfile);
  await screen.findByTestId('myprofile.photo.tile-5');
  // The demo member has photos in slots 0 to 2.
  await waitFor(() => expect(screen.getByTestId('myprofile.photo.tile-2.photo')).toBeTruthy());
  return app;
}

afterEach(() => {
  imagePickerFake.reset();
  jest.restoreAllMocks();
});

it('the main photo stays pressable without a delete disc; an additional photo is not pressable', async () => {
  await openMyProfile();
  expect([0, 1, 2, 3, 4, 5].map(isDisabled)).toEqual([false, true, true, false, false, false]);
  expect(screen.queryByTestId('myprofile.photo.tile-0.delete')).toBeNull();
  expect(screen.getByTestId('myprofile.photo.tile-1.delete')).toBeTruthy();
  expect(screen.queryByTestId('myprofile.photo.tile-3.delete')).toBeNull();
}, 60_000);

it('a pick fills an empty slot, every tile locked until the upload is registered', async () => {
  const app = await openMyProfile();
  // The registration answers late, so that the locked tiles can be seen.
  context.dev.faults.delay(1500, { method: 'POST', route: 'users/:userId/photos' });
  fireEvent.press(tile(3));
  imagePickerFake.willPick({ uri: PNG, width: 800, height: 1000, fileSize: 90_000 });
  await act(async () => {
    fireEvent.press(await screen.findByTestId('photo.actionsheet.gallery'));
  });
  await waitFor(() => expect(app.store.getState().signup.photos[3]).toBeDefined());
  await waitFor(() => expect([0, 1, 2, 3, 4, 5].every(isDisabled)).toBe(true));
  expect(screen.getByTestId('myprofile.photo.tile-3.ongoing')).toBeTruthy();
  await waitFor(
    () => expect(app.store.getState().signup.photos[3]?.isUploaded).toBe(true),
    APP_WAIT,
  );
  expect(app.store.getState().signup.photos[3]?.id).toEqual(expect.any(String));
  await waitFor(() => expect(isDisabled(3)).toBe(true));
  expect(isDisabled(0)).toBe(false);
  expect(screen.getByTestId('myprofile.photo.tile-3.delete')).toBeTruthy();
}, 60_000);

it('deleting an additional photo asks first, then empties its slot', async () => {
  const app = await openMyProfile();
  const id = app.store.getState().signup.photos[2]?.id;
  let buttons: AlertButton[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
    buttons = given ?? [];
  });
  fireEvent.press(screen.getByTestId('myprofile.photo.tile-2.delete'));
  expect(buttons.map((b) => b.style)).toEqual(['cancel', 'destructive']);
  await act(async () => {
    buttons[1]?.onPress?.();
  });
  await waitFor(() => expect(app.store.getState().signup.photos[2]).toBeUndefined(), APP_WAIT);
  expect(
    context.dev
      .requests()
      .filter((r) => r.method === 'DELETE' && r.path === `/users/${app.me}/photos/${id}`),
  ).toHaveLength(1);
  await waitFor(() => expect(isDisabled(2)).toBe(false));
}, 60_000);
