// The photo-source sheet of the photo screens: camera, gallery or cancel for the slot it was last
// opened for. One picker at a time: presses are dropped until the picker answers.
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { PhotoActionSheetHandle } from '../../../shell/hooks/useActionSheet';
import { ToasterActions } from '../../../shell/state/toaster.actions';
import { HumanModerationLabel } from '../../../backend/enums/photo';
import { I18n } from '../../../i18n';
import { colors, theme } from '../../../theme';
import { Modal, Text, TextType } from '../../../ui';
import { imagePickerService } from '../../services/imagePicker';
import type { SignupPhoto } from '../../state/signup.reducer';

export type PhotoSheetOption = 'camera' | 'gallery' | 'cancel';

export const PHOTO_SHEET_OPTIONS: readonly PhotoSheetOption[] = ['camera', 'gallery', 'cancel'];
export interface PhotoActionSheetProps {
  saveSelectedPhoto: (photo: SignupPhoto) => void;
  onFinish: () => void;
  ref?: Ref<PhotoActionSheetHandle>;
}

export function PhotoActionSheet({ saveSelectedPhoto, onFinish, ref }: PhotoActionSheetProps) {
  const dispatch = useDispatch();
  const [isVisible, setVisible] = useState(false);
  const slot = useRef<number | undefined>(undefined);
  const isBusy = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      showActionSheet: (index: number) => {
        slot.current = index;
        setVisible(true);
      },
    }),
    [],
  );

  const onDone = useCallback(() => {
    isBusy.current = false;
  }, []);
  const onError = useCallback(
    (message?: string) => {
      dispatch(
        ToasterActions.showErrorMessage(message ?? I18n.translate('Signup.Photo.Errors.default')),
      );
    },
    [dispatch],
  );
  const onPicked = useCallback(
    (uri: string) => {
      if (slot.current === undefined) return;
      saveSelectedPhoto({
        uri,
        index: slot.current,
        isUploaded: false,
        humanModerationStatus: HumanModerationLabel.NotModerated,
      });
      onFinish();
    },
    [saveSelectedPhoto, onFinish],
  );

  const onOption = useCallback(
    (option: PhotoSheetOption) => {
      if (option === 'cancel') {
        // Cancel always answers: a picker that never reported back must not lock the sheet.
        isBusy.current = false;
        setVisible(false);
        onFinish();
        return;
      }
      if (isBusy.current) return;
      setVisible(false);
      isBusy.current = true;
      const launch =
        option === 'camera'
          ? imagePickerService.launchCamera
          : imagePickerService.launchImageLibrary;
      void launch(onPicked, onError, onDone);
    },
    [onFinish, onPicked, onError, onDone],
  );

  const cancel = useCallback(() => onOption('cancel'), [onOption]);
  const options = imagePickerService.isCameraAvailable()
    ? PHOTO_SHEET_OPTIONS
    : PHOTO_SHEET_OPTIONS.filter((option) => option !== 'camera');

  return (
    <Modal isVisible={isVisible} onClose={cancel} testID="photo.actionsheet.modal">
      <View style={styles.sheet}>
        {options.map((option) => (
          <TouchableOpacity
            key={option}
            testID={`photo.actionsheet.${option}`}
            accessibilityRole="button"
            style={styles.option}
            onPress={() => onOption(option)}
          >
            <Text type={TextType.Body} color={option === 'cancel' ? 'red' : 'black'}>
              {I18n.translate(`InfoProfile.Photo.actionSheet.${option}`)}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    marginTop: 'auto',
    marginHorizontal: theme.margin.x1,
    marginBottom: theme.margin.x2,
    backgroundColor: colors.white,
    borderRadius: theme.border.radius.l,
    overflow: 'hidden',
  },
  option: {
    paddingVertical: theme.margin.x2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey40,
  },
});
