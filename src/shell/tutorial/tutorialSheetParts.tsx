// The pieces both kinds of tutorial sheet are drawn with: the panel, its grab handle, the cross,
// the picture and the text.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors, theme } from '../../theme';
import { HeaderCrossButton } from '../../ui/header/HeaderCrossButton';
import { Text } from '../../ui/text/Text';
import { TextColor } from '../../ui/text/TextColor';
import { TextType } from '../../ui/text/TextType';

export const TUTORIAL_PANEL_HEIGHT = 195;
/**
 * The picture's box: a bundled picture's box is as tall as the file unless told otherwise, which
 * pushed the text, the dots and the cross below the window.
 */
export const TUTORIAL_PICTURE_HEIGHT = 96;

/** The sheet's panel: as high as the design's panel, and higher when its content needs it. */
export function TutorialPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

export function GrabHandle() {
  // In a parent 360 wide, left is 162 and the 36 wide bar ends at 198, exactly centred.
  return <View style={styles.handle} />;
}

export function TutorialCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.cross}>
      <HeaderCrossButton onClose={onClose} color={colors.black} />
    </View>
  );
}

export function TutorialPicture({
  source,
  width,
}: {
  source: ImageSourcePropType;
  width?: number | `${number}%`;
}) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[styles.picture, { width: width ?? TUTORIAL_PICTURE_HEIGHT }]}
    />
  );
}

export function TutorialText({ children }: { children: string }) {
  return (
    <Text type={TextType.Title3} color={TextColor.Black} isAutoAligned style={styles.text}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  panel: {
    minHeight: TUTORIAL_PANEL_HEIGHT,
    width: '100%',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: theme.border.radius.m,
    backgroundColor: colors.whiteGrey,
  },
  handle: {
    position: 'absolute',
    width: 36,
    height: 5,
    left: '45%',
    right: '45%',
    top: '2.5%',
    bottom: '95%',
    borderRadius: theme.border.radius.m,
    backgroundColor: colors.greyBlue,
  },
  cross: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: '20%',
    alignItems: 'flex-end',
    paddingVertical: 8,
  },
  picture: { marginTop: 8, height: TUTORIAL_PICTURE_HEIGHT },
  text: {
    fontWeight: '500',
    textAlign: 'left',
    marginHorizontal: 16,
    marginBottom: 16,
  },
});
