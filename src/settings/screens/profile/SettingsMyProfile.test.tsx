// The my-profile screen in the app's navigators over a real store and the dev backend: its answer
// lines, a switch that flips back when its save fails, and the rows that open the signup steps.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountScreenSuite, seenActions } from '../../../../test/accountScreenHarness';
import { filtersScreens, waitForRoute } from '../../../../test/filtersScreenHarness';
import { AuthActionTypes } from '../../../account/state/auth.actions';
import { SignUpActions } from '../../../account/state/signup.actions';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';

const context = accountScreenSuite();

const value = (row: string) => screen.getByTestId(`myprofile.${row}.value`);

it('answer lines: a rejected bio, heights, kids and the "Add" of a missing answer', async () => {
  const app = await filtersScreens(context);
  await app.open(Routes.SettingsMyProfile);
  await screen.findByTestId('settingsmyprofile');
  await act(async () => {
    app.store.dispatch(
      SignUpActions.updateProfileSuccess({
        bio: 'Kept',
        hasBioBeenRejected: true,
        height: 182,
        hasKids: false,
        wantsKids: false,
        job: '',
        cityName: '',
      }),
    );
  });
  expect(value('bio')).toHaveTextContent('Refused by moderators');
  expect(value('height')).toHaveTextContent("182 cm (6' 0'')");
  expect(value('kids')).toHaveTextContent("Don't want");
  expect(value('job')).toHaveTextContent('Add');
  expect(value('city')).toHaveTextContent('Add');
  await act(async () => {
    app.store.dispatch(
      SignUpActions.updateProfileSuccess({ height: 0, hasBioBeenRejected: false, bio: '' }),
    );
  });
  expect(value('height')).toHaveTextContent('Add');
  expect(value('bio')).toHaveTextContent('Add');
}, 60_000);

it('a failed open-chat save puts the switch and its word back', async () => {
  const app = await filtersScreens(context);
  await app.open(Routes.SettingsMyProfile);
  await screen.findByTestId('settingsmyprofile');
  const before = app.store.getState().signup.isChatOpen === true;
  context.dev.faults.status(500, { method: 'PATCH', route: 'users/:userId/settings' });
  fireEvent(screen.getByTestId('toggle-is-chat-open'), 'valueChange', !before);
  await waitFor(() =>
    expect(
      context.dev
        .requests()
        .filter((r) => r.method === 'PATCH' && r.path === `/users/${app.me}/settings`),
    ).toHaveLength(1),
  );
  await waitFor(() => expect(screen.getByTestId('toggle-is-chat-open').props.value).toBe(before));
  expect(app.store.getState().signup.isChatOpen === true).toBe(before);
  expect(screen.getByTestId('toggle-is-chat-open.state')).toHaveTextContent(
    before ? 'Open' : 'Closed',
  );
});

it('the name row opens the signup step, told to come back to the profile', async () => {
  const app = await filtersScreens(context);
  await app.open(Routes.SettingsMyProfile);
  fireEvent.press(await screen.findByTestId('myprofile.name'));
  await waitForRoute(Routes.SettingsName);
  expect(NavigationService.getCurrentRoute()?.params).toEqual({
    previousRoute: Routes.SettingsMyProfile,
  });
});

describe.each([
  ['toggle-halal', 'halalFood'],
  ['toggle-revert', 'revert'],
] as const)('the %s switch', (switchId, field) => {
  const saves = (app: { me: string }) =>
    context.dev.requests().filter((r) => r.method === 'PATCH' && r.path === `/users/${app.me}`);

  it('saves the new value in a profile update and keeps it', async () => {
    const app = await filtersScreens(context);
    await app.open(Routes.SettingsMyProfile);
    await screen.findByTestId('settingsmyprofile');
    const wanted = app.store.getState().signup[field] !== true;
    fireEvent(screen.getByTestId(switchId), 'valueChange', wanted);
    // The switch moves before the server answers.
    expect(screen.getByTestId(switchId).props.value).toBe(wanted);
    await waitFor(() => expect(saves(app)).toHaveLength(1));
    expect(saves(app)[0]?.body).toEqual({ [field]: wanted });
    await waitFor(() => expect(screen.getByTestId(switchId).props.disabled).toBeFalsy());
    expect(screen.getByTestId(switchId).props.value).toBe(wanted);
    expect(context.dev.model.members.get(app.me)?.answers[field]).toBe(wanted);
  });

  it('flips back when the save fails', async () => {
    const app = await filtersScreens(context);
    await app.open(Routes.SettingsMyProfile);
    await screen.findByTestId('settingsmyprofile');
    const before = app.store.getState().signup[field] === true;
    context.dev.faults.status(500, { method: 'PATCH', route: 'users/:userId' });
    fireEvent(screen.getByTestId(switchId), 'valueChange', !before);
    await waitFor(() => expect(saves(app)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId(switchId).props.value).toBe(before));
    expect(app.store.getState().signup[field] === true).toBe(before);
  });
});

it('a main photo refused by the moderators runs the start-up again with a renewed token', async () => {
  const app = await filtersScreens(context);
  await app.open(Routes.SettingsMyProfile);
  await screen.findByTestId('settingsmyprofile');
  const restarts = () =>
    seenActions
      .filter((a) => a.type === AuthActionTypes.INITIALIZE_APPLICATION)
      .map((a) => a.payload);
  const before = restarts().length;
  const main = app.store.getState().signup.photos[0];
  expect(main).toBeDefined();
  await act(async () => {
    app.store.dispatch(
      SignUpActions.saveSignupProfileInfoSuccess({
        photos: {
          ...app.store.getState().signup.photos,
          0: { ...main!, humanModerationStatus: 'REJECTED' },
        },
      }),
    );
  });
  await waitFor(() => expect(restarts().length).toBe(before + 1));
  expect(restarts().at(-1)).toEqual({ forceRenewAuth: true, bootstrapping: false });
});
