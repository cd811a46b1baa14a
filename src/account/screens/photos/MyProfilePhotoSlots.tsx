// The six photo slots of the own profile in the settings: slot 0, the main photo, stays pressable
// so that a new pick replaces it; an additional photo is deleted before its slot takes another.
// It carries the photo-source sheet and the two photo error modals with it.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useActionSheet } from '../../../shell/hooks/useActionSheet';
import { useDispatchCallback } from '../../../shell/hooks/useDispatchCallback';
import { getFullScreenDimensions } from '../../../shell/layout';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { AddPhotoButton } from '../../components/photos/AddPhotoButton';
import { confirmPhotoDeletion } from '../../components/photos/confirmPhotoDeletion';
import { PhotoActionSheet } from '../../components/photos/PhotoActionSheet';
import { PhotoErrorModals } from '../../components/photos/PhotoErrorModals';
import type { SignupPhoto } from '../../state/signup.model';
import { SignUpActions } from '../../state/signup.actions';
import {
  isAtLeastOnePhotoBeingHandledSelector,
  signupPhotosSelector,
} from '../../state/signup.selectors';

const SLOTS = [0, 1, 2, 3, 4, 5] as const;
const TILE_SIZE = 0.27 * getFullScreenDimensions().width;

/** What one tile shows and allows, from its slot's record and whether any slot is busy. */
export function photoTileState(
  slot: number,
  photo: SignupPhoto | undefined,
  isHandlingPhoto: boolean,
) {
  return {
    photoUri: photo?.uri,
    isModerationOngoing: photo !== undefined && !photo.isUploaded,
    isDeletable:
      photo !== undefined && photo.isUploaded && slot > 0 && photo.isPendingDeletion !== true,
    isPendingDeletion: photo?.isPendingDeletion === true,
    isRejected: photo?.humanModerationStatus === 'REJECTED',
    disabled: (slot > 0 && Boolean(photo?.uri)) || isHandlingPhoto,
    atLeastOnePhotoIsBeingHandled: isHandlingPhoto,
  };
}

export function MyProfilePhotoSlots() {
  const photos = useAppSelector(signupPhotosSelector);
  const isHandlingPhoto = useAppSelector(isAtLeastOnePhotoBeingHandledSelector);
  const { actionSheetRef, showActionSheet, onActionSheetFinish, isUserSelectingPicture } =
    useActionSheet();
  const savePhoto = useDispatchCallback(SignUpActions.saveSelectedSignupPhoto);
  const deletePhoto = useDispatchCallback(SignUpActions.deletePhoto);

  const askForDeletion = useCallback(
    (slot: number, photo: SignupPhoto) => {
      const { id } = photo;
      if (slot === 0 || !id) return;
      confirmPhotoDeletion(() => deletePhoto(slot, id));
    },
    [deletePhoto],
  );

  return (
    <View testID="myprofile.photos" style={styles.grid}>
      {SLOTS.map((slot) => {
        const photo = photos[slot];
        return (
          <AddPhotoButton
            key={slot}
            testID={`myprofile.photo.tile-${slot}`}
            style={styles.tile}
            size={TILE_SIZE}
            {...photoTileState(slot, photo, isHandlingPhoto)}
            onDeletePhoto={photo ? () => askForDeletion(slot, photo) : undefined}
            onPress={showActionSheet(slot)}
          />
        );
      })}
      <PhotoActionSheet
        ref={actionSheetRef}
        saveSelectedPhoto={savePhoto}
        onFinish={onActionSheetFinish}
      />
      <PhotoErrorModals isUserSelectingPicture={isUserSelectingPicture} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  tile: { marginBottom: 16 },
});
