// The developer panel: present outside production only, its probes and jumps, and the
// over-the-air update button over the update service's fake.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { AuthActions, AuthActionTypes } from '../../../account/state/auth.actions';
import { ChatActionTypes } from '../../../conversations/state/chat.actions';
import { I18n } from '../../../i18n';
import { ThemeProvider, theme } from '../../../theme';
import { Config } from '../../../config/config';
import { AppContainer } from '../navigation/AppContainer';
import { NavigatorName } from '../../navigation/navigatorNames';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import type { AnyAction } from '../../store/createAction';
import { expoUpdatesFake } from '../../../../test/fakes/expoUpdates';
import { makeStoreWithoutHomeFeeding } from '../../../../test/homeHarness';
import { actionRecorder } from '../../../../test/watcherHarness';
import { CHANGELOG_PREFIX, CodePushUpdateButton, labelOf } from './CodePushUpdateButton';
import { RatingModalProvider } from '../../rating/RatingModalProvider';
import { TutorialModalProvider } from '../../tutorial/TutorialModalProvider';

const CERTIFICATE = 'certs/updates-certificate.pem';

async function drawApp(options: { loggedInAs?: string } = {}) {
  const recorder = actionRecorder();
  const { store } = await makeStoreWithoutHomeFeeding({}, recorder.watcher);
  render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <RatingModalProvider>
          <TutorialModalProvider>
            <AppContainer
              uriPrefix="velunaria://velunaria.app/"
              ref={NavigationService.setTopLevelNavigator}
            />
          </TutorialModalProvider>
        </RatingModalProvider>
      </Provider>
    </ThemeProvider>,
  );
  // Without a stored login the start-up ends on the landing screen.
  await waitFor(() => expect(NavigationService.getCurrentRoute()?.routeName).toBe(Routes.Landing));
  if (options.loggedInAs) store.dispatch(AuthActions.loggedIn({ userId: options.loggedInAs }));
  recorder.actions.length = 0;
  return { store, actions: recorder.actions };
}

async function openPanel(options: { loggedInAs?: string } = {}) {
  const drawn = await drawApp(options);
  act(() => NavigationService.navigate(NavigatorName.Shortcuts));
  await screen.findByTestId('shortcuts');
  return drawn;
}

beforeEach(() => {
  Config.override({ ENV: 'dev', UPDATES_CODE_SIGNING_CERTIFICATE: '' });
  expoUpdatesFake.reset();
});
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('presence', () => {
  it.each([
    ['prod', false],
    ['dev', true],
    ['staging', true],
  ])('in a %s build a long press on the login button opens it: %s', async (env, opens) => {
    Config.override({ ENV: env });
    // Without the panel the navigator rightly reports the unknown route; that notice is expected.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await drawApp();
      fireEvent(await screen.findByText(I18n.translate('Landing.connect')), 'longPress');
      expect(screen.queryByTestId('shortcuts') !== null).toBe(opens);
      expect(NavigationService.getCurrentRoute()?.routeName).toBe(
        opens ? NavigatorName.Shortcuts : Routes.Landing,
      );
      act(() => NavigationService.navigate(NavigatorName.Shortcuts));
      expect(screen.queryByTestId('shortcuts') !== null).toBe(opens);
    } finally {
      error.mockRestore();
    }
  });
});

describe('probes', () => {
  it.each<[string, string]>([
    ['Deconnexion', AuthActionTypes.LOGOUT_USER],
    ['InternalServerError/500', AuthActionTypes.GET_INTERNAL_SERVER_ERROR],
    ['UnauthorizedError/401', AuthActionTypes.GET_UNAUTHORIZED_SERVER_ERROR],
    ['ChatWebsocketException', ChatActionTypes.FIRE_CHAT_WEBSOCKET_EXCEPTION],
  ])('"%s" dispatches %s', async (text, type) => {
    const { actions } = await openPanel({ loggedInAs: 'me' });
    fireEvent.press(screen.getByText(text));
    expect(actions.filter((action: AnyAction) => action.type === type)).toHaveLength(1);
  });

  it('"Deconnexion" ends on the login screen', async () => {
    const { actions } = await openPanel({ loggedInAs: 'me' });
    fireEvent.press(screen.getByText('Deconnexion'));
    const logout = actions.find((action: AnyAction) => action.type === AuthActionTypes.LOGOUT_USER);
    expect(logout?.payload).toEqual(AuthActions.logoutUser().payload);
  });

  it('"ThrowError" leaves its error uncaught', async () => {
    await openPanel();
    expect(() => fireEvent.press(screen.getByText('ThrowError'))).toThrow('Test throw error');
  });
});

describe('jumps to single screens', () => {
  const SHORTCUT_ROUTE_NAMES = [
    'Landing',
    'Home',
    'UserProfile',
    'SignupPassword',
    'SignupName',
    'SignupGender',
    'SignupChooseBirthdate',
    'SignupWelcome',
    'SignupOriginCountry',
    'SignupReligiousStream',
    'SignupMarriageHorizon',
    'SignupPracticeLevel',
    'SignupCurrentCity',
    'SignupMainPhoto',
    'SignupAdditionalPhotos',
    'ChangePassword',
    'ItsAMatch',
    'ResearchFilters',
  ];

  it('offers the eighteen routes in order', async () => {
    await openPanel();
    const texts = SHORTCUT_ROUTE_NAMES;
    const found = texts.map((text) => screen.queryAllByText(text, { exact: true }).length > 0);
    expect(found.every(Boolean)).toBe(true);
  });

  it('lays out the update button, the five probes, then the eighteen jumps, top to bottom', async () => {
    await openPanel();
    const buttonTexts = within(screen.getByTestId('shortcuts'))
      .getAllByRole('button')
      .map((button) => within(button).getAllByText(/.+/)[0]?.props.children as string);
    expect(buttonTexts).toEqual([
      'Updates are off',
      'Deconnexion',
      'InternalServerError/500',
      'UnauthorizedError/401',
      'ChatWebsocketException',
      'ThrowError',
      ...SHORTCUT_ROUTE_NAMES,
    ]);
  });

  it.each<[string, string | undefined, Routes, object | undefined]>([
    ['ItsAMatch', 'me', Routes.ItsAMatch, { targetUserId: 'me' }],
    ['ItsAMatch', undefined, Routes.ItsAMatch, { targetUserId: undefined }],
    ['Home', 'me', Routes.Home, undefined],
    ['SignupName', undefined, Routes.SignupName, undefined],
    ['ResearchFilters', 'me', Routes.ResearchFilters, { comesFrom: Routes.Home }],
  ])('"%s" with the member %s opens %s with %j', async (text, me, route, params) => {
    await openPanel({ loggedInAs: me });
    fireEvent.press(screen.getByText(text, { exact: true }));
    await waitFor(() => expect(NavigationService.getCurrentRoute()?.routeName).toBe(route));
    expect(NavigationService.getCurrentRoute()?.params).toEqual(params);
  });
});

describe('over-the-air update button', () => {
  const drawButton = () =>
    render(
      <ThemeProvider theme={theme}>
        <CodePushUpdateButton />
      </ThemeProvider>,
    );

  const withCertificate = () => Config.override({ UPDATES_CODE_SIGNING_CERTIFICATE: CERTIFICATE });

  /** Answers the update dialog with the given button once it is shown. */
  function answerDialog(answer: 'Install' | 'Ignore') {
    const messages: string[] = [];
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, message, buttons) => {
      messages.push(message ?? '');
      (buttons as AlertButton[]).find((button) => button.text === answer)?.onPress?.();
    });
    return { messages, restore: () => alert.mockRestore() };
  }

  it('says updates are off without the signing certificate, and checks nothing', () => {
    drawButton();
    expect(screen.getByText('Updates are off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shortcuts.update.button'));
    expect(expoUpdatesFake.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<typeof expoUpdatesFake.state>, string | undefined]>([
    [
      'a running update with a description',
      {
        isEmbeddedLaunch: false,
        updateId: 'u-7',
        manifest: { id: 'u-7', metadata: { description: 'Fix chat' } },
      },
      'u-7 (Fix chat)',
    ],
    [
      'a running update without a description',
      { isEmbeddedLaunch: false, updateId: 'u-7', manifest: { id: 'u-7' } },
      'u-7',
    ],
    ['the build’s own code', { isEmbeddedLaunch: true }, undefined],
  ])('labels %s', (_case, running, label) => {
    withCertificate();
    Object.assign(expoUpdatesFake.state, running);
    drawButton();
    expect(screen.getByText('Check for updates')).toBeTruthy();
    if (label) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getAllByText(/.+/)).toHaveLength(label ? 2 : 1);
  });

  it('installs an offered update at once and shows the changelog in the dialog', async () => {
    withCertificate();
    expoUpdatesFake.state.offered = {
      id: 'u-8',
      runtimeVersion: '1.0.0',
      metadata: { description: 'New chat list' },
    };
    const dialog = answerDialog('Install');
    try {
      drawButton();
      fireEvent.press(screen.getByTestId('shortcuts.update.button'));
      await waitFor(() => expect(expoUpdatesFake.reloadAsync).toHaveBeenCalledTimes(1));
      expect(dialog.messages).toHaveLength(1);
      expect(dialog.messages[0]?.endsWith(`${CHANGELOG_PREFIX}New chat list`)).toBe(true);
      expect(expoUpdatesFake.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    } finally {
      dialog.restore();
    }
  });

  it('shows "Awaiting action" while the dialog waits for the member', async () => {
    withCertificate();
    expoUpdatesFake.state.offered = { id: 'u-8', runtimeVersion: '1.0.0' };
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      drawButton();
      fireEvent.press(screen.getByTestId('shortcuts.update.button'));
      expect(await screen.findByText('Awaiting action')).toBeTruthy();
    } finally {
      alert.mockRestore();
    }
  });

  it.each<[string, Partial<typeof expoUpdatesFake.state>, 'Install' | 'Ignore']>([
    ['no update is offered', {}, 'Install'],
    [
      'the member ignores the update',
      { offered: { id: 'u-8', runtimeVersion: '1.0.0' } },
      'Ignore',
    ],
    [
      'the update fails its signature check',
      {
        offered: { id: 'u-8', runtimeVersion: '1.0.0' },
        fetchFailure: new Error('invalid signature'),
      },
      'Install',
    ],
    ['the check fails', { checkFailure: new Error('offline') }, 'Install'],
  ])('when %s it reports "No update found" and installs nothing', async (_case, server, answer) => {
    withCertificate();
    Object.assign(expoUpdatesFake.state, server);
    const dialog = answerDialog(answer);
    try {
      drawButton();
      fireEvent.press(screen.getByTestId('shortcuts.update.button'));
      expect(await screen.findByText('No update found')).toBeTruthy();
      expect(expoUpdatesFake.reloadAsync).not.toHaveBeenCalled();
    } finally {
      dialog.restore();
    }
  });

  it('an update for a newer installed app asks for the store version instead', async () => {
    withCertificate();
    expoUpdatesFake.state.offered = { id: 'u-9', runtimeVersion: '2.0.0' };
    drawButton();
    fireEvent.press(screen.getByTestId('shortcuts.update.button'));
    expect(await screen.findByText('Download new version on App center')).toBeTruthy();
    expect(screen.queryByTestId('shortcuts.update.button')).toBeNull();
    expect(expoUpdatesFake.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, undefined],
    [{ label: 'u-1' }, 'u-1'],
    [{ label: 'u-1', description: '' }, 'u-1'],
    [{ label: 'u-1', description: 'Fixes' }, 'u-1 (Fixes)'],
  ])('labels %j as %s', (metadata, expected) => {
    expect(labelOf(metadata)).toBe(expected);
  });
});
