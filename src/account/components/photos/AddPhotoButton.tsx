// The square tile of one own photo: the picture or a plus sign, with overlays for an upload under
// way, a refused photo, a deletion under way, a dimmed look while another photo is handled, and
// an optional delete control. The delete control lies over the tile's corner beside the tile's
// own touchable, not inside it: a tile holding a photo is disabled, and a browser drops every
// press inside a disabled button.
import { memo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { I18n } from '../../../i18n';
import { colors, theme } from '../../../theme';
import { Close, FastImage, Text, TextType } from '../../../ui';
import { Add } from './Add';
import { RejectedCross } from './RejectedCross';

export interface AddPhotoButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  size: number;
  photoUri?: string;
  isModerationOngoing: boolean;
  disabled: boolean;
  isDeletable?: boolean;
  onDeletePhoto?: () => void;
  isPendingDeletion?: boolean;
  atLeastOnePhotoIsBeingHandled?: boolean;
  isRejected?: boolean;
  /** Names the tile; its overlays and delete control take it as a prefix. */
  testID?: string;
}

const RADIUS = 10;
const DELETE_OFFSET = 7.5;
const DELETE_SIZE = 15 + theme.margin.x1;
const DELETE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function AddPhotoButtonTile({
  onPress,
  style,
  size,
  photoUri,
  isModerationOngoing,
  disabled,
  isDeletable = false,
  onDeletePhoto,
  isPendingDeletion = false,
  atLeastOnePhotoIsBeingHandled = false,
  isRejected = false,
  testID = 'photo.tile.button',
}: AddPhotoButtonProps) {
  const hasPhoto = Boolean(photoUri);
  const square = { width: size, height: size };
  return (
    <View style={[square, style]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.tile, square, hasPhoto ? null : styles.emptyBorder]}
      >
        {atLeastOnePhotoIsBeingHandled && !isModerationOngoing ? (
          <View testID={`${testID}.veil`} style={[StyleSheet.absoluteFill, styles.veil]} />
        ) : null}
        {hasPhoto ? (
          <FastImage
            uri={photoUri}
            priority="normal"
            style={styles.photo}
            testID={`${testID}.photo`}
          />
        ) : (
          <Add testID={`${testID}.add`} width={0.37 * size} height={0.37 * size} />
        )}
        {isModerationOngoing ? (
          <View testID={`${testID}.ongoing`} style={[StyleSheet.absoluteFill, styles.darkOverlay]}>
            <ActivityIndicator size={0.32 * size} color={colors.white} />
            <Text type={TextType.Footnote} color="white">
              {I18n.translate('Signup.MainPhoto.ongoing_moderation')}
            </Text>
          </View>
        ) : null}
        {isRejected && !isModerationOngoing ? (
          <View testID={`${testID}.rejected`} style={[StyleSheet.absoluteFill, styles.redOverlay]}>
            <RejectedCross width={0.4 * size} height={0.4 * size} />
          </View>
        ) : null}
        {isPendingDeletion ? (
          <View
            testID={`${testID}.pendingdeletion`}
            style={[StyleSheet.absoluteFill, styles.darkOverlay]}
          >
            <ActivityIndicator size={0.32 * size} color={colors.white} />
          </View>
        ) : null}
      </TouchableOpacity>
      {isDeletable && hasPhoto ? (
        <TouchableOpacity
          testID={`${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel="delete"
          hitSlop={DELETE_HIT_SLOP}
          onPress={onDeletePhoto}
          style={styles.delete}
        >
          <Close
            width={DELETE_SIZE}
            height={DELETE_SIZE}
            diskColor={colors.black}
            crossColor={colors.white}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const AddPhotoButton = memo(AddPhotoButtonTile);

const styles = StyleSheet.create({
  tile: {
    borderRadius: RADIUS,
    backgroundColor: colors.grey20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyBorder: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.grey80 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.1)', borderRadius: RADIUS },
  photo: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: RADIUS },
  darkOverlay: {
    backgroundColor: colors.greyTransparent,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  redOverlay: {
    backgroundColor: colors.redTransparent,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { position: 'absolute', top: -DELETE_OFFSET, right: -DELETE_OFFSET },
});
