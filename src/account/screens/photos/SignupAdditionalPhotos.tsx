// The additional-photos step of signup: the six photo slots (slot 0 is the main photo), deletion
// of additional photos, the photo-blur setting and the way on to Home.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useActionSheet } from '../../../shell/hooks/useActionSheet';
import { useDispatchCallback } from '../../../shell/hooks/useDispatchCallback';
import { useLoader } from '../../../shell/hooks/useLoader';
import { getFullScreenDimensions } from '../../../shell/layout';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { LoaderName } from '../../../shell/state/loaderName';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { I18n } from '../../../i18n';
import { Page } from '../../../ui';
import { AddPhotoButton } from '../../components/photos/AddPhotoButton';
import { confirmPhotoDeletion } from '../../components/photos/confirmPhotoDeletion';
import { PhotoBlurRow } from '../../components/photos/PhotoBlurRow';
import { PhotoScreenFooter } from '../../components/photos/PhotoScreenFooter';
import { SignUpActions } from '../../state/signup.actions';
import type { SignupPhoto } from '../../state/signup.reducer';
import {
  isAtLeastOnePhotoBeingHandledSelector,
  signupPhotoBlurSelector,
  signupPhotosSelector,
} from '../../state/signup.selectors';

export const PHOTO_SLOTS = [0, 1, 2, 3, 4, 5] as const;
const TILE_SIZE = 0.27 * getFullScreenDimensions().width;

/** Photos pending deletion count as uploaded: continuing does not wait for a deletion. */
export function areAllPhotosUploaded(photos: Partial<Record<number, SignupPhoto>>): boolean {
  return Object.values(photos).every((photo) => !photo || photo.isUploaded);
}

export function SignupAdditionalPhotos() {
  const photos = useAppSelector(signupPhotosSelector);
  const isHandlingPhoto = useAppSelector(isAtLeastOnePhotoBeingHandledSelector);
  const photoBlur = useAppSelector(signupPhotoBlurSelector);
  const { isLoading: isUpdatingPhotoBlur } = useLoader(LoaderName.UpdatePhotoBlur);
  const { actionSheetRef, showActionSheet, onActionSheetFinish } = useActionSheet();
  const savePhoto = useDispatchCallback(SignUpActions.saveSelectedSignupPhoto);
  const deletePhoto = useDispatchCallback(SignUpActions.deletePhoto);
  const updatePhotoBlur = useDispatchCallback(SignUpActions.updatePhotoBlur);

  const askForDeletion = useCallback(
    (photo: SignupPhoto) => {
      const { id } = photo;
      if (photo.index === 0 || !id) return;
      confirmPhotoDeletion(() => deletePhoto(photo.index, id));
    },
    [deletePhoto],
  );

  return (
    <Page testID="signupadditionalphotos.page">
      <View style={styles.content}>
        <View style={styles.grid}>
          {PHOTO_SLOTS.map((slot) => {
            const photo = photos[slot];
            return (
              <AddPhotoButton
                key={slot}
                testID={`signupadditionalphotos.photo.tile-${slot}`}
                style={styles.tile}
                size={TILE_SIZE}
                photoUri={photo?.uri}
                isModerationOngoing={photo !== undefined && !photo.isUploaded}
                isPendingDeletion={photo?.isPendingDeletion === true}
                isDeletable={
                  photo !== undefined &&
                  photo.isUploaded &&
                  photo.isPendingDeletion !== true &&
                  slot > 0
                }
                onDeletePhoto={photo ? () => askForDeletion(photo) : undefined}
                disabled={Boolean(photo?.uri) || isHandlingPhoto}
                atLeastOnePhotoIsBeingHandled={isHandlingPhoto}
                onPress={showActionSheet(slot)}
              />
            );
          })}
        </View>
        <PhotoBlurRow
          testID="signupadditionalphotos.blur.switch"
          headline={I18n.translate('Signup.AdditionalPhotos.blur_photos')}
          description={I18n.translate('Signup.AdditionalPhotos.photo_privacy_description')}
          value={photoBlur === true}
          disabled={isUpdatingPhotoBlur}
          onValueChange={(value) => updatePhotoBlur(value)}
        />
      </View>
      <PhotoScreenFooter
        continueButton={{
          testID: 'signupadditionalphotos.continue.button',
          text: I18n.translate('Signup.AdditionalPhotos.continue'),
          disabled: !areAllPhotosUploaded(photos),
          onPress: () => NavigationService.navigate(Routes.Home),
        }}
        actionSheetRef={actionSheetRef}
        savePhoto={savePhoto}
        onActionSheetFinish={onActionSheetFinish}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  tile: { marginBottom: 16 },
});
