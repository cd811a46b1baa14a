// The main-photo step of signup: one tile for the main photo (the migrated one during a legacy
// onboarding), the photo-blur setting and the way on once the photo is uploaded.
import { StyleSheet, View } from 'react-native';

import { useActionSheet } from '../../../shell/hooks/useActionSheet';
import { useDispatchCallback } from '../../../shell/hooks/useDispatchCallback';
import { useLoader } from '../../../shell/hooks/useLoader';
import { getFullScreenDimensions } from '../../../shell/layout';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { trackEvent } from '../../../shell/services/trackEvent';
import { LoaderName } from '../../../shell/state/loaderName';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { Page, Text, TextType } from '../../../ui';
import { AddPhotoButton } from '../../components/photos/AddPhotoButton';
import { PhotoBlurRow } from '../../components/photos/PhotoBlurRow';
import { PhotoScreenFooter } from '../../components/photos/PhotoScreenFooter';
import { SignUpActions } from '../../state/signup.actions';
import { signupPhotoBlurSelector } from '../../state/signup.selectors';
import { useSignupMainPhoto } from './useSignupMainPhoto';

const TILE_SIZE = 0.23 * getFullScreenDimensions().height;

export function SignupMainPhoto() {
  const { mainPhoto, nextRoute, saveSelectedPhoto } = useSignupMainPhoto();
  const photoBlur = useAppSelector(signupPhotoBlurSelector);
  const { isLoading: isUpdatingPhotoBlur } = useLoader(LoaderName.UpdatePhotoBlur);
  const { actionSheetRef, showActionSheet, onActionSheetFinish } = useActionSheet();
  const savePhoto = useDispatchCallback(saveSelectedPhoto);
  const updatePhotoBlur = useDispatchCallback(SignUpActions.updatePhotoBlur);

  const isUploading = mainPhoto !== undefined && !mainPhoto.isUploaded;
  const isUploaded = mainPhoto?.isUploaded === true;

  const onContinue = () => {
    NavigationService.navigate(nextRoute);
    trackEvent('APP/VALIDATED_MAIN_PHOTO_STEP');
  };

  return (
    <Page testID="signupmainphoto.page">
      <View style={styles.content}>
        <View style={styles.tile}>
          <AddPhotoButton
            testID="signupmainphoto.photo.tile"
            size={TILE_SIZE}
            photoUri={mainPhoto?.uri}
            isModerationOngoing={isUploading}
            disabled={isUploading}
            onPress={showActionSheet(0)}
          />
        </View>
        <Text type={TextType.Footnote} color="grey100" style={styles.footnote}>
          {I18n.translate('Signup.MainPhoto.import_photo')}
        </Text>
        <PhotoBlurRow
          testID="signupmainphoto.blur.switch"
          headline={I18n.translate('Signup.MainPhoto.blur_photos')}
          description={I18n.translate('Signup.MainPhoto.photo_privacy_description')}
          value={photoBlur === true}
          disabled={!isUploaded || isUpdatingPhotoBlur}
          onValueChange={(value) => updatePhotoBlur(value)}
        />
      </View>
      <PhotoScreenFooter
        continueButton={{
          testID: 'signupmainphoto.continue.button',
          text: I18n.translate('Signup.MainPhoto.continue'),
          disabled: !isUploaded,
          onPress: onContinue,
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
  tile: { alignItems: 'center', marginTop: theme.margin.x3 },
  footnote: { marginTop: theme.margin.x2 },
});
