// The screen of a member blocked until the refused main photo is replaced: a new photo is picked
// and uploaded here, the photo blur may be changed, and continuing restarts the app once the new
// photo is uploaded and no longer counts as refused.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useActionSheet } from '../../../shell/hooks/useActionSheet';
import { useDispatchCallback } from '../../../shell/hooks/useDispatchCallback';
import { useLoader } from '../../../shell/hooks/useLoader';
import { useMyProfile } from '../../../shell/hooks/useMyProfile';
import { getFullScreenDimensions } from '../../../shell/layout';
import { LoaderName } from '../../../shell/state/loaderName';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { HumanModerationLabel } from '../../../backend/enums/photo';
import { BlockingReason } from '../../../backend/enums/account';
import { I18n } from '../../../i18n';
import { LoaderSize, theme } from '../../../theme';
import { Button, ButtonType, CentredLoader, Page, Text, TextType } from '../../../ui';
import { AddPhotoButton } from '../../components/photos/AddPhotoButton';
import { PhotoBlurRow } from '../../components/photos/PhotoBlurRow';
import { PhotoScreenFooter } from '../../components/photos/PhotoScreenFooter';
import { AuthActions } from '../../state/auth.actions';
import { blockingReasonsSelector } from '../../state/auth.selectors';
import { SignUpActions } from '../../state/signup.actions';
import type { SignupPhoto } from '../../state/signup.reducer';
import { signupPhotoBlurSelector, signupPhotoSelectorFactory } from '../../state/signup.selectors';

const mainPhotoSelector = signupPhotoSelectorFactory(0);
const TILE_SIZE = 0.23 * getFullScreenDimensions().height;

export interface MainPhotoModerationFlags {
  isPhotoDefined: boolean;
  isUploadOngoing: boolean;
  isPhotoRejected: boolean;
  mayContinue: boolean;
}

export function mainPhotoModerationFlags(
  photo: SignupPhoto | undefined,
  blockingReasons: readonly string[] | null | undefined,
): MainPhotoModerationFlags {
  const isPhotoDefined = photo !== undefined;
  const isUploadOngoing = photo !== undefined && !photo.isUploaded;
  const isPhotoRejected =
    photo?.humanModerationStatus === HumanModerationLabel.Rejected ||
    (blockingReasons ?? []).includes(BlockingReason.InapropriateMainPhoto);
  return {
    isPhotoDefined,
    isUploadOngoing,
    isPhotoRejected,
    mayContinue: isPhotoDefined && !isUploadOngoing && !isPhotoRejected,
  };
}

export function ModerationMainPhoto() {
  const mainPhoto = useAppSelector(mainPhotoSelector);
  const photoBlur = useAppSelector(signupPhotoBlurSelector);
  const blockingReasons = useAppSelector(blockingReasonsSelector);
  const { isLoading: isUpdatingPhotoBlur } = useLoader(LoaderName.UpdatePhotoBlur);
  const { isLoading: isRestarting } = useLoader(LoaderName.ResetAppAfterMainPhotoUpdate);
  const { fetchMyProfile, isLoadingMyProfile } = useMyProfile();
  const { actionSheetRef, showActionSheet, onActionSheetFinish, isUserSelectingPicture } =
    useActionSheet();
  const savePhoto = useDispatchCallback(SignUpActions.saveSelectedSignupPhoto);
  const updatePhotoBlur = useDispatchCallback(SignUpActions.updatePhotoBlur);
  const restart = useDispatchCallback(AuthActions.resetAppAfterMainPhotoUpdate);

  // The server's verdict on slot 0 is loaded afresh each time the screen opens.
  useEffect(() => {
    fetchMyProfile();
  }, [fetchMyProfile]);

  const { isUploadOngoing, isPhotoRejected, mayContinue } = mainPhotoModerationFlags(
    mainPhoto,
    blockingReasons,
  );

  if (!mainPhoto && isLoadingMyProfile) {
    return <CentredLoader size={LoaderSize.Large} />;
  }

  return (
    <Page testID="moderationmainphoto.page">
      <View style={styles.content}>
        <Text type={TextType.Title3} style={styles.spaced}>
          {I18n.translate('Moderation.MainPhoto.subTitle')}
        </Text>
        <Text type={TextType.Subhead} color="grey100" style={styles.spaced}>
          {I18n.translate('Moderation.MainPhoto.description')}
        </Text>
        <View style={styles.tile}>
          <AddPhotoButton
            testID="moderationmainphoto.photo.tile"
            size={TILE_SIZE}
            photoUri={mainPhoto?.uri}
            isModerationOngoing={isUploadOngoing}
            isRejected={isPhotoRejected}
            disabled={isUploadOngoing}
            onPress={showActionSheet(0)}
          />
        </View>
        <Button
          testID="moderationmainphoto.import.button"
          type={ButtonType.Tertiary}
          text={I18n.translate('Moderation.MainPhoto.importNewPhoto')}
          disabled={isUploadOngoing}
          onPress={showActionSheet(0)}
        />
        <PhotoBlurRow
          testID="moderationmainphoto.blur.switch"
          headline={I18n.translate('Moderation.MainPhoto.blur_photos')}
          description={I18n.translate('Moderation.MainPhoto.photo_privacy_description')}
          value={photoBlur === true}
          disabled={mainPhoto?.isUploaded !== true || isUpdatingPhotoBlur}
          onValueChange={(value) => updatePhotoBlur(value)}
        />
      </View>
      <PhotoScreenFooter
        continueButton={{
          testID: 'moderationmainphoto.continue.button',
          text: I18n.translate('Moderation.MainPhoto.continue'),
          disabled: !mayContinue,
          isLoading: isRestarting,
          onPress: () => restart(),
        }}
        actionSheetRef={actionSheetRef}
        savePhoto={savePhoto}
        onActionSheetFinish={onActionSheetFinish}
        isUserSelectingPicture={isUserSelectingPicture}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  spaced: { marginBottom: theme.margin.x2 },
  tile: { alignItems: 'center', marginVertical: theme.margin.x2 },
});
