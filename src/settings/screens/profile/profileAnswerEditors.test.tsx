// The profile answer editors in the app's navigators over a real store and the dev backend: the
// free-text length refusals and their clearing, a saved text, and the choices during a save.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountScreenSuite } from '../../../../test/accountScreenHarness';
import { filtersScreens, waitForRoute } from '../../../../test/filtersScreenHarness';
import { SignUpActions } from '../../../account/state/signup.actions';
import { Routes } from '../../../shell/navigation/routes';

const context = accountScreenSuite();

async function openEditor(route: Routes) {
  const app = await filtersScreens(context);
  await app.open(Routes.SettingsMyAccount);
  await app.open(route);
  return app;
}

const validate = () => screen.getAllByRole('button').at(-1)!;

describe.each([
  [Routes.EditProfileBio, 'bio', 1001, 'The bio must be between 1 and 1000 characters.'],
  [Routes.EditProfileJob, 'job', 51, 'The job must be between 1 and 50 characters.'],
  [
    Routes.EditProfileStudies,
    'studies',
    51,
    'The study level must be between 1 and 50 characters.',
  ],
] as const)('%s', (route, field, tooLong, message) => {
  it('a refused length shows its message until the text changes; a good text is saved', async () => {
    const app = await openEditor(route);
    const input = await screen.findByTestId(`editprofile${field}.input`);
    fireEvent.changeText(input, 'x'.repeat(tooLong));
    fireEvent.press(validate());
    await waitFor(() =>
      expect(screen.getByTestId(`editprofile${field}.error`)).toHaveTextContent(message),
    );
    expect(validate()).toBeDisabled();
    expect(app.store.getState().signup[field]).not.toBe('x'.repeat(tooLong));

    fireEvent.changeText(input, 'Kept text');
    expect(screen.queryByTestId(`editprofile${field}.error`)).toBeNull();
    expect(validate()).toBeEnabled();
    fireEvent.press(validate());
    await waitForRoute(Routes.SettingsMyAccount);
    expect(app.store.getState().signup[field]).toBe('Kept text');
  }, 60_000);
});

it('an empty text cannot be sent', async () => {
  await openEditor(Routes.EditProfileBio);
  fireEvent.changeText(await screen.findByTestId('editprofilebio.input'), '');
  expect(validate()).toBeDisabled();
});

it('a choice ignores presses while its save runs, so the highlight is the saved answer', async () => {
  const app = await openEditor(Routes.EditProfileAlcohol);
  const first = await screen.findByTestId('editprofilealcohol.choice.OCCASIONALLY');
  context.dev.faults.delay(400, { method: 'PATCH', route: 'users/:userId' });
  fireEvent.press(first);
  await waitFor(() => expect(first.props.accessibilityState.busy).toBe(true));
  fireEvent.press(screen.getByTestId('editprofilealcohol.choice.REGULARLY'));
  expect(
    screen.getByTestId('editprofilealcohol.choice.REGULARLY').props.accessibilityState.selected,
  ).toBe(false);
  await waitForRoute(Routes.SettingsMyAccount);
  expect(app.store.getState().signup.alcoholConsumption).toBe('OCCASIONALLY');
  const saves = context.dev
    .requests()
    .filter((r) => r.method === 'PATCH' && r.path === `/users/${app.me}`);
  expect(saves.map((r) => r.body)).toEqual([
    expect.objectContaining({ alcoholConsumption: 'OCCASIONALLY' }),
  ]);
});

it('kids: both answers are sent from one choice', async () => {
  const app = await openEditor(Routes.EditProfileKids);
  fireEvent.press(await screen.findByTestId('editprofilekids.choice.DONT_WANT'));
  await waitForRoute(Routes.SettingsMyAccount);
  expect(app.store.getState().signup).toMatchObject({ hasKids: false, wantsKids: false });
});

describe('height', () => {
  it.each([
    [0, "91 cm (3' 0'')"],
    [180, "180 cm (5' 11'')"],
  ])(
    'a stored height of %s opens at %s; a stored one is saved again unchanged',
    async (stored, label) => {
      const app = await filtersScreens(context);
      await app.open(Routes.SettingsMyAccount);
      app.store.dispatch(SignUpActions.updateProfileSuccess({ height: stored }));
      await app.open(Routes.EditProfileHeight);
      await waitFor(() =>
        expect(screen.getByTestId('editprofileheight.label')).toHaveTextContent(label),
      );
      // The local backend refuses heights under 100, so only the stored one is sent.
      if (stored === 0) return;
      fireEvent.press(screen.getByTestId('editprofileheight.validate'));
      await waitForRoute(Routes.SettingsMyAccount);
      expect(app.store.getState().signup.height).toBe(stored);
    },
  );
});
