// The main-photo and additional-photos steps and the main-photo moderation screen, drawn against
// a real store: what each shows for the state of the photo slots, and what its controls dispatch.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { imagePickerFake } from '../../../../test/fakes/imagePicker';
import { actionRecorder, makeStoreWithoutWatchers } from '../../../../test/watcherHarness';
import { I18n } from '../../../i18n';
import { MY_PROFILE_GET_ONE } from '../../../shell/hooks/myProfileRequest';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import * as analytics from '../../../shell/services/trackEvent';
import { ErrorActions } from '../../../shell/state/error.actions';
import { isInErrorSelector } from '../../../shell/state/error.selectors';
import { ErrorName } from '../../../shell/state/errorName';
import { LoaderName } from '../../../shell/state/loaderName';
import { LoadingActions } from '../../../shell/state/loading.actions';
import type { AnyAction } from '../../../shell/store/createAction';
import type { AppStore } from '../../../shell/app/store/store';
import { ThemeProvider, theme } from '../../../theme';
import { LogoutButton } from '../../components/photos/LogoutButton';
import { AuthActions } from '../../state/auth.actions';
import { SignUpActions } from '../../state/signup.actions';
import { getMyProfileWatcher } from '../../workflows/account.watchers';
import type { SignupPhoto } from '../../state/signup.reducer';
import { photoScreens } from './photoScreens';

const Stack = createStackNavigator();

const photo = (index: number, fields: Partial<SignupPhoto> = {}): SignupPhoto => ({
  id: `photo-${index}`,
  uri: `https://photos.example.org/${index}.jpg`,
  index,
  isUploaded: true,
  humanModerationStatus: 'ACCEPTED',
  ...fields,
});

let store: AppStore;
let actions: AnyAction[];
let navigated: string[];
let events: string[];

beforeEach(async () => {
  const recorder = actionRecorder();
  // The own-profile reload the screens ask for is only recorded: each test arranges the profile.
  ({ store } = await makeStoreWithoutWatchers([getMyProfileWatcher], recorder.watcher));
  actions = recorder.actions;
  navigated = [];
  events = [];
  jest.spyOn(NavigationService, 'navigate').mockImplementation((route: string) => {
    navigated.push(route);
  });
  jest.spyOn(analytics, 'trackEvent').mockImplementation((name) => {
    events.push(name);
  });
});
afterEach(() => jest.restoreAllMocks());

/** Fills the slots as a profile load would. */
function withPhotos(...photos: SignupPhoto[]) {
  store.dispatch(
    SignUpActions.saveSignupProfileInfoSuccess({
      photos: Object.fromEntries(photos.map((p) => [p.index, p])),
    }),
  );
}

async function drawScreen(route: Routes) {
  const Screen = photoScreens[route] as ComponentType;
  render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name={route} component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </ThemeProvider>,
  );
  await screen.findByTestId(`${route.toLowerCase()}.page`);
}

const isDisabled = (testID: string): boolean => {
  const element = screen.getByTestId(testID);
  return Boolean(element.props.disabled ?? element.props.accessibilityState?.disabled);
};
const has = (testID: string) => screen.queryByTestId(testID) !== null;
const ofType = (type: string) => actions.filter((a) => a.type === type);
const dispatch = (action: AnyAction) => act(() => void store.dispatch(action));
/** Lets the workflows that a press started take their next steps inside the test. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

describe('SignupMainPhoto', () => {
  const TILE = 'signupmainphoto.photo.tile';
  const SWITCH = 'signupmainphoto.blur.switch';
  const CONTINUE = 'signupmainphoto.continue.button';

  it.each<
    [
      string,
      () => void,
      { tile: string[]; tileOff: boolean; switchOff: boolean; continueOff: boolean },
    ]
  >([
    [
      'a new member: an empty tile',
      () => undefined,
      { tile: ['add'], tileOff: false, switchOff: true, continueOff: true },
    ],
    [
      'a photo being sent',
      () =>
        store.dispatch(
          SignUpActions.savePhotoLocally(photo(0, { id: undefined, isUploaded: false })),
        ),
      { tile: ['photo', 'ongoing'], tileOff: true, switchOff: true, continueOff: true },
    ],
    [
      'an uploaded photo, which can be replaced',
      () => withPhotos(photo(0)),
      { tile: ['photo'], tileOff: false, switchOff: false, continueOff: false },
    ],
  ])('%s', async (_, arrange, expected) => {
    arrange();
    await drawScreen(Routes.SignupMainPhoto);
    const layers = ['add', 'photo', 'ongoing', 'rejected', 'veil', 'delete'].filter((l) =>
      has(`${TILE}.${l}`),
    );
    expect(layers).toEqual(expected.tile);
    expect(isDisabled(TILE)).toBe(expected.tileOff);
    expect(isDisabled(SWITCH)).toBe(expected.switchOff);
    expect(isDisabled(CONTINUE)).toBe(expected.continueOff);
  });

  it('continues to the additional photos, then sends its event', async () => {
    withPhotos(photo(0));
    await drawScreen(Routes.SignupMainPhoto);
    fireEvent.press(screen.getByTestId(CONTINUE));
    expect(navigated).toEqual([Routes.SignupAdditionalPhotos]);
    expect(events).toEqual(['APP/VALIDATED_MAIN_PHOTO_STEP']);
  });

  it('the blur switch asks for the new value and is off while it is saved', async () => {
    withPhotos(photo(0));
    await drawScreen(Routes.SignupMainPhoto);
    fireEvent(screen.getByTestId(SWITCH), 'valueChange', true);
    await settle();
    expect(ofType('UPDATE_PHOTO_BLUR')[0]?.payload).toMatchObject({
      editSettingsFields: { photoBlur: true },
    });
    dispatch(LoadingActions.showLoader(LoaderName.UpdatePhotoBlur));
    expect(isDisabled(SWITCH)).toBe(true);
  });

  it('during a legacy onboarding works on the migrated photo and leads Home', async () => {
    withPhotos(photo(0, { uri: 'https://photos.example.org/slot0.jpg' }));
    store.dispatch(
      SignUpActions.saveLegacyOnboardingProfileInfoSuccess({
        migratedPhoto: photo(0, { uri: 'https://photos.example.org/migrated.jpg' }),
      }),
    );
    await drawScreen(Routes.SignupMainPhoto);
    expect(screen.getByTestId(`${TILE}.photo`).props.source).toEqual([
      { uri: 'https://photos.example.org/migrated.jpg' },
    ]);
    fireEvent.press(screen.getByTestId(CONTINUE));
    expect(navigated).toEqual([Routes.Home]);

    // Once the onboarding ends the step is a regular one again.
    dispatch(SignUpActions.setIsOngoingLegacyOnboarding(false));
    expect(screen.getByTestId(`${TILE}.photo`).props.source).toEqual([
      { uri: 'https://photos.example.org/slot0.jpg' },
    ]);
    fireEvent.press(screen.getByTestId(CONTINUE));
    expect(navigated).toEqual([Routes.Home, Routes.SignupAdditionalPhotos]);
  });

  it.each([
    ['a regular member', false, 'SAVE_SELECTED_SIGNUP_PHOTO'],
    ['a member in legacy onboarding', true, 'SAVE_MIGRATED_SELECTED_PHOTO'],
  ])('the photo picked by %s is handed to its own upload', async (_, legacy, type) => {
    if (legacy) store.dispatch(SignUpActions.saveLegacyOnboardingProfileInfoSuccess({}));
    await drawScreen(Routes.SignupMainPhoto);
    fireEvent.press(screen.getByTestId(TILE));
    imagePickerFake.willPick({
      uri: 'file:///new.jpg',
      width: 800,
      height: 1000,
      fileSize: 90_000,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('photo.actionsheet.gallery'));
      await Promise.resolve();
    });
    expect(ofType(type).map((a) => a.payload)).toEqual([
      {
        photo: {
          uri: 'file:///new.jpg',
          index: 0,
          isUploaded: false,
          humanModerationStatus: 'NOT_MODERATED',
        },
        isOngoingLegacyOnboarding: legacy,
      },
    ]);
  });
});

describe('the photo error modals on a step', () => {
  it.each([
    [ErrorName.PhotoUploadError, 'photo.uploadfail.modal', 'Photo.uploadFailedModal.title'],
    [
      ErrorName.PhotoValidationError,
      'photo.validationrules.modal',
      'InfoProfile.Photo.moderationFailedModalSingular.title',
    ],
  ] as const)('%s shows its modal until its button hides the flag', async (flag, modal, title) => {
    await drawScreen(Routes.SignupAdditionalPhotos);
    expect(screen.queryByText(I18n.translate(title))).toBeNull();
    dispatch(ErrorActions.showError(flag));
    expect(screen.getByText(I18n.translate(title))).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${modal}.ok.button`));
    expect(isInErrorSelector(flag)(store.getState())).toBe(false);
    expect(screen.queryByText(I18n.translate(title))).toBeNull();
  });
});

describe('SignupAdditionalPhotos', () => {
  const tile = (slot: number) => `signupadditionalphotos.photo.tile-${slot}`;
  const CONTINUE = 'signupadditionalphotos.continue.button';

  it('shows the main photo in slot 0, which cannot be pressed or deleted', async () => {
    withPhotos(photo(0), photo(1));
    await drawScreen(Routes.SignupAdditionalPhotos);
    expect(has(`${tile(0)}.photo`)).toBe(true);
    expect(isDisabled(tile(0))).toBe(true);
    expect(has(`${tile(0)}.delete`)).toBe(false);
    expect(has(`${tile(1)}.delete`)).toBe(true);
    expect(isDisabled(tile(2))).toBe(false);
  });

  it('while slot 2 uploads, dims and locks the empty tiles and shows the upload on slot 2', async () => {
    withPhotos(photo(0));
    store.dispatch(SignUpActions.savePhotoLocally(photo(2, { id: undefined, isUploaded: false })));
    await drawScreen(Routes.SignupAdditionalPhotos);
    for (const slot of [3, 4, 5]) {
      expect(has(`${tile(slot)}.veil`)).toBe(true);
      expect(isDisabled(tile(slot))).toBe(true);
    }
    expect(has(`${tile(2)}.ongoing`)).toBe(true);
    expect(has(`${tile(2)}.veil`)).toBe(false);
    expect(screen.getByText(I18n.translate('Signup.MainPhoto.ongoing_moderation'))).toBeTruthy();
    expect(isDisabled(CONTINUE)).toBe(true);
  });

  it.each<[string, boolean, () => void]>([
    ['with only the main photo', true, () => withPhotos(photo(0))],
    [
      'while a deletion runs',
      true,
      () => {
        withPhotos(photo(0), photo(4));
        store.dispatch(SignUpActions.photoIsPendingDeletion(4));
      },
    ],
    [
      'while a photo is sent',
      false,
      () => {
        withPhotos(photo(0));
        store.dispatch(SignUpActions.savePhotoLocally(photo(1, { isUploaded: false })));
      },
    ],
  ])('continue %s is enabled: %s', async (_, enabled, arrange) => {
    arrange();
    await drawScreen(Routes.SignupAdditionalPhotos);
    expect(isDisabled(CONTINUE)).toBe(!enabled);
    if (enabled) {
      fireEvent.press(screen.getByTestId(CONTINUE));
      expect(navigated).toEqual([Routes.Home]);
    }
  });

  it('asks before deleting, and deletes only on the destructive button', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    withPhotos(photo(0), photo(3));
    await drawScreen(Routes.SignupAdditionalPhotos);
    fireEvent.press(screen.getByTestId(`${tile(3)}.delete`));
    const [title, message, buttons = []] = alert.mock.calls[0] ?? [];
    expect([title, message]).toEqual([
      '',
      I18n.translate('Signup.AdditionalPhotos.ask_for_deletion_confirmation'),
    ]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      [I18n.translate('Signup.AdditionalPhotos.cancel_deletion'), 'cancel'],
      [I18n.translate('Signup.AdditionalPhotos.confirm_deletion'), 'destructive'],
    ]);
    buttons[0]?.onPress?.();
    expect(ofType('DELETE_PHOTO')).toEqual([]);
    act(() => buttons[1]?.onPress?.());
    await settle();
    expect(ofType('DELETE_PHOTO').map((a) => a.payload)).toEqual([
      { index: 3, photoId: 'photo-3' },
    ]);
  });

  it('the blur switch works without a main photo', async () => {
    await drawScreen(Routes.SignupAdditionalPhotos);
    expect(isDisabled('signupadditionalphotos.blur.switch')).toBe(false);
    fireEvent(screen.getByTestId('signupadditionalphotos.blur.switch'), 'valueChange', true);
    await settle();
    expect(ofType('UPDATE_PHOTO_BLUR')).toHaveLength(1);
  });
});

describe('ModerationMainPhoto', () => {
  const TILE = 'moderationmainphoto.photo.tile';
  const CONTINUE = 'moderationmainphoto.continue.button';
  const IMPORT = 'moderationmainphoto.import.button';
  const SWITCH = 'moderationmainphoto.blur.switch';
  const blockedForPhoto = () =>
    store.dispatch(AuthActions.setBlockingReasons(['INAPROPRIATE_MAIN_PHOTO']));

  it('asks for the own profile when shown', async () => {
    await drawScreen(Routes.ModerationMainPhoto);
    expect(ofType(MY_PROFILE_GET_ONE)).toHaveLength(1);
  });

  it('arriving blocked with a refused photo: rules shown, refused mark, continue off', async () => {
    blockedForPhoto();
    withPhotos(photo(0, { humanModerationStatus: 'REJECTED' }));
    store.dispatch(ErrorActions.showError(ErrorName.PhotoValidationError));
    await drawScreen(Routes.ModerationMainPhoto);
    expect(
      screen.getByText(I18n.translate('InfoProfile.Photo.moderationFailedModalSingular.title')),
    ).toBeTruthy();
    expect(has(`${TILE}.rejected`)).toBe(true);
    expect(isDisabled(CONTINUE)).toBe(true);
  });

  it.each<[string, boolean, () => void]>([
    [
      'an accepted photo while the blocking reason stays',
      false,
      () => {
        blockedForPhoto();
        withPhotos(photo(0));
      },
    ],
    [
      'a refused photo without the reason',
      false,
      () => withPhotos(photo(0, { humanModerationStatus: 'REJECTED' })),
    ],
    [
      'a photo being sent',
      false,
      () => store.dispatch(SignUpActions.savePhotoLocally(photo(0, { isUploaded: false }))),
    ],
    [
      'a new photo uploaded, the reason lifted',
      true,
      () => withPhotos(photo(0, { humanModerationStatus: 'NOT_MODERATED' })),
    ],
  ])('continue with %s is enabled: %s', async (_, enabled, arrange) => {
    arrange();
    await drawScreen(Routes.ModerationMainPhoto);
    expect(isDisabled(CONTINUE)).toBe(!enabled);
  });

  it('an upload locks the tile and the import button, then frees continue once registered', async () => {
    blockedForPhoto();
    withPhotos(photo(0, { humanModerationStatus: 'REJECTED' }));
    await drawScreen(Routes.ModerationMainPhoto);
    dispatch(
      SignUpActions.savePhotoLocally(
        photo(0, { id: undefined, isUploaded: false, humanModerationStatus: 'NOT_MODERATED' }),
      ),
    );
    expect(has(`${TILE}.ongoing`)).toBe(true);
    expect(has(`${TILE}.rejected`)).toBe(false);
    for (const id of [TILE, IMPORT, SWITCH, CONTINUE]) expect(isDisabled(id)).toBe(true);

    dispatch(AuthActions.removeBlockingReason('INAPROPRIATE_MAIN_PHOTO'));
    dispatch(SignUpActions.photoUploadSuccess(0, 'new-photo'));
    expect(isDisabled(CONTINUE)).toBe(false);
    fireEvent.press(screen.getByTestId(CONTINUE));
    expect(ofType('AUTH/RESET_APP_AFTER_MAIN_PHOTO_UPDATE')).toHaveLength(1);
    dispatch(LoadingActions.showLoader(LoaderName.ResetAppAfterMainPhotoUpdate));
    expect(screen.getByTestId(CONTINUE).props.accessibilityState).toMatchObject({ busy: true });
  });

  it('with slot 0 empty after the load: empty tile, blur and continue off, import works', async () => {
    blockedForPhoto();
    await drawScreen(Routes.ModerationMainPhoto);
    expect(has(`${TILE}.add`)).toBe(true);
    expect(isDisabled(SWITCH)).toBe(true);
    expect(isDisabled(CONTINUE)).toBe(true);
    fireEvent.press(screen.getByTestId(IMPORT));
    expect(screen.getByTestId('photo.actionsheet.gallery')).toBeTruthy();
  });

  it('shows only a loader while slot 0 is empty and the own profile loads', async () => {
    store.dispatch(LoadingActions.showLoader(LoaderName.GetMyProfile));
    const Screen = photoScreens[Routes.ModerationMainPhoto] as ComponentType;
    render(
      <ThemeProvider theme={theme}>
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name={Routes.ModerationMainPhoto} component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </ThemeProvider>,
    );
    expect(await screen.findByTestId('loader')).toBeTruthy();
    expect(has('moderationmainphoto.page')).toBe(false);
  });

  it('its logout button logs out to Login, then leaves', async () => {
    const goBack = jest.fn();
    render(
      <ThemeProvider theme={theme}>
        <Provider store={store}>
          <LogoutButton goBack={goBack} />
        </Provider>
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByText(I18n.translate('Moderation.MainPhoto.logout')));
    expect(ofType('AUTH/LOGOUT').map((a) => a.payload)).toEqual([
      { redirectionRoute: Routes.Login },
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
