// The photo tile's states, the photo-source sheet and the two photo error modals.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { imagePickerFake } from '../../../../test/fakes/imagePicker';
import { actionRecorder, makeStoreWithWatchers } from '../../../../test/watcherHarness';
import { I18n } from '../../../i18n';
import type { PhotoActionSheetHandle } from '../../../shell/hooks/useActionSheet';
import { ToasterActionTypes } from '../../../shell/state/toaster.actions';
import { ThemeProvider, theme } from '../../../theme';
import type { SignupPhoto } from '../../state/signup.reducer';
import { AddPhotoButton, type AddPhotoButtonProps } from './AddPhotoButton';
import { PhotoActionSheet } from './PhotoActionSheet';
import { PhotoUploadFailModal } from './PhotoUploadFailModal';
import { PhotoValidationRulesModal } from './PhotoValidationRulesModal';

const PHOTO = 'file:///photo.jpg';
const ID = 'tile';

describe('AddPhotoButton', () => {
  type Layer = 'veil' | 'photo' | 'add' | 'ongoing' | 'rejected' | 'pendingdeletion' | 'delete';
  const LAYERS: Layer[] = [
    'veil',
    'photo',
    'add',
    'ongoing',
    'rejected',
    'pendingdeletion',
    'delete',
  ];

  function drawTile(props: Partial<AddPhotoButtonProps>) {
    const onPress = jest.fn();
    const onDeletePhoto = jest.fn();
    render(
      <ThemeProvider theme={theme}>
        <AddPhotoButton
          testID={ID}
          size={100}
          isModerationOngoing={false}
          disabled={false}
          onPress={onPress}
          onDeletePhoto={onDeletePhoto}
          {...props}
        />
      </ThemeProvider>,
    );
    const shown = LAYERS.filter((layer) => screen.queryByTestId(`${ID}.${layer}`) !== null);
    return { shown, onPress, onDeletePhoto };
  }

  it.each<[string, Partial<AddPhotoButtonProps>, Layer[]]>([
    ['empty', {}, ['add']],
    [
      'empty while another photo is handled',
      { atLeastOnePhotoIsBeingHandled: true },
      ['veil', 'add'],
    ],
    ['with a photo', { photoUri: PHOTO }, ['photo']],
    [
      'uploading: no veil, no rejected mark',
      {
        photoUri: PHOTO,
        isModerationOngoing: true,
        atLeastOnePhotoIsBeingHandled: true,
        isRejected: true,
      },
      ['photo', 'ongoing'],
    ],
    ['refused', { photoUri: PHOTO, isRejected: true }, ['photo', 'rejected']],
    ['being deleted', { photoUri: PHOTO, isPendingDeletion: true }, ['photo', 'pendingdeletion']],
    ['deletable', { photoUri: PHOTO, isDeletable: true }, ['photo', 'delete']],
    ['deletable without a photo: no control', { isDeletable: true }, ['add']],
  ])('%s', (_, props, layers) => {
    expect(drawTile(props).shown).toEqual(layers);
  });

  it('shows the upload text while a photo is being sent', () => {
    drawTile({ photoUri: PHOTO, isModerationOngoing: true });
    expect(screen.getByText(I18n.translate('Signup.MainPhoto.ongoing_moderation'))).toBeTruthy();
  });

  it.each([
    ['reacts to a press', false, 1],
    ['is inert while disabled', true, 0],
  ])('%s', (_, disabled, presses) => {
    const { onPress } = drawTile({ disabled });
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('calls the delete handler from its control', () => {
    const { onPress, onDeletePhoto } = drawTile({ photoUri: PHOTO, isDeletable: true });
    fireEvent.press(screen.getByTestId(`${ID}.delete`));
    expect(onDeletePhoto).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('PhotoActionSheet', () => {
  const GOOD = { uri: 'file:///good.jpg', width: 1080, height: 1440, fileSize: 300_000 };

  async function drawSheet() {
    const recorder = actionRecorder();
    const { store } = await makeStoreWithWatchers(recorder.watcher);
    const saved: SignupPhoto[] = [];
    const onFinish = jest.fn();
    const ref = createRef<PhotoActionSheetHandle>();
    render(
      <ThemeProvider theme={theme}>
        <Provider store={store}>
          <PhotoActionSheet
            ref={ref}
            saveSelectedPhoto={(photo) => saved.push(photo)}
            onFinish={onFinish}
          />
        </Provider>
      </ThemeProvider>,
    );
    const open = (index: number) => act(() => ref.current?.showActionSheet(index));
    const choose = async (option: 'camera' | 'gallery' | 'cancel') => {
      await act(async () => {
        fireEvent.press(screen.getByTestId(`photo.actionsheet.${option}`));
        await Promise.resolve();
      });
    };
    const toasts = () =>
      recorder.actions
        .filter((a) => a.type === ToasterActionTypes.ADD_ERROR_TOAST)
        .map((a) => (a.payload as { message: string }).message);
    return { saved, onFinish, open, choose, toasts };
  }

  beforeEach(() => {
    imagePickerFake.reset();
    jest.clearAllMocks();
  });

  it('offers camera, gallery and cancel, in this order', async () => {
    const { open } = await drawSheet();
    open(1);
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'photo.actionsheet.camera',
      'photo.actionsheet.gallery',
      'photo.actionsheet.cancel',
    ]);
    expect(screen.getByText(I18n.translate('InfoProfile.Photo.actionSheet.gallery'))).toBeTruthy();
  });

  it('puts the picked photo in the slot it was last opened for, then finishes', async () => {
    const { saved, onFinish, open, choose } = await drawSheet();
    open(3);
    open(5);
    imagePickerFake.willPick(GOOD);
    await choose('gallery');
    expect(saved).toEqual([
      { uri: GOOD.uri, index: 5, isUploaded: false, humanModerationStatus: 'NOT_MODERATED' },
    ]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a cancelled picker shows nothing, and the sheet answers the next press', async () => {
    const { saved, open, choose, toasts } = await drawSheet();
    open(2);
    imagePickerFake.willCancel();
    await choose('camera');
    expect(saved).toEqual([]);
    expect(toasts()).toEqual([]);
    open(2);
    imagePickerFake.willPick(GOOD);
    await choose('camera');
    expect(saved).toHaveLength(1);
  });

  it('drops a second choice while the picker is open: one picker opens', async () => {
    const { saved, open, choose } = await drawSheet();
    open(1);
    const answer = imagePickerFake.holdNextPick();
    await choose('gallery');
    open(1);
    await choose('camera');
    expect(imagePickerFake.launchCameraAsync).not.toHaveBeenCalled();
    await act(async () => answer(GOOD));
    expect(saved).toHaveLength(1);
    expect(imagePickerFake.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  });

  it('cancel answers while a picker is still open, and the sheet opens a picker again', async () => {
    const { saved, onFinish, open, choose } = await drawSheet();
    open(1);
    const answer = imagePickerFake.holdNextPick();
    await choose('gallery');
    open(1);
    await choose('cancel');
    expect(onFinish).toHaveBeenCalledTimes(1);
    open(4);
    imagePickerFake.willPick(GOOD);
    await choose('gallery');
    expect(imagePickerFake.launchImageLibraryAsync).toHaveBeenCalledTimes(2);
    expect(saved).toEqual([expect.objectContaining({ uri: GOOD.uri, index: 4 })]);
    await act(async () => answer());
  });

  it.each([
    ['a refused pick', { ...GOOD, fileSize: 2_000_001 }, 'Signup.Photo.Errors.sizeTooBig'],
    ['a pick without an address', { ...GOOD, uri: '' }, 'Signup.Photo.Errors.default'],
  ] as const)('%s shows an error toast and saves nothing', async (_, asset, key) => {
    const { saved, onFinish, open, choose, toasts } = await drawSheet();
    open(0);
    imagePickerFake.willPick(asset);
    await choose('gallery');
    expect(toasts()).toEqual([I18n.translate(key)]);
    expect(saved).toEqual([]);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('cancel only finishes', async () => {
    const { onFinish, open, choose } = await drawSheet();
    open(0);
    await choose('cancel');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(imagePickerFake.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('photo.actionsheet.gallery')).toBeNull();
  });
});

describe('the photo error modals', () => {
  it.each([
    [
      'the photo rules',
      PhotoValidationRulesModal,
      'photo.validationrules.modal',
      'InfoProfile.Photo.moderationFailedModalSingular',
    ],
    [
      'the failed upload',
      PhotoUploadFailModal,
      'photo.uploadfail.modal',
      'Photo.uploadFailedModal',
    ],
  ] as const)(
    '%s shows its texts and closes by its button or the backdrop',
    (_, Modal, id, keys) => {
      const hideModal = jest.fn();
      const { rerender } = render(
        <ThemeProvider theme={theme}>
          <Modal isVisible={false} hideModal={hideModal} />
        </ThemeProvider>,
      );
      expect(screen.queryByText(I18n.translate(`${keys}.title`))).toBeNull();
      rerender(
        <ThemeProvider theme={theme}>
          <Modal isVisible hideModal={hideModal} />
        </ThemeProvider>,
      );
      expect(screen.getByText(I18n.translate(`${keys}.title`))).toBeTruthy();
      expect(screen.getByText(I18n.translate(`${keys}.description`))).toBeTruthy();
      fireEvent.press(screen.getByTestId(`${id}.ok.button`));
      fireEvent.press(screen.getByTestId('modal.backdrop.close'));
      expect(hideModal).toHaveBeenCalledTimes(2);
    },
  );
});
