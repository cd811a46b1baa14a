// The member's main photo filling the card, always in clear, darkened towards the bottom where the
// tag, the name and the city sit.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { profileMainPhotoUrlSelectorFactory } from '../../../shell/profiles/profile.selectors';
import { useSelectorFactory } from '../../../shell/hooks';
import { theme } from '../../../theme';
import { FastImage } from '../../../ui';

/**
 * Reads the member's main photo address from the store by id and draws it under a gradient, with
 * the caller's children on top. The name serves only to label the photo, so the address follows
 * the store while the label follows the prop.
 */
export function useMainPhoto({ userId, profileName }: { userId: string; profileName: string }) {
  const mainPhotoUrl = useSelectorFactory(profileMainPhotoUrlSelectorFactory, userId);
  return { mainPhotoUrl, accessibilityLabel: `online-user-${profileName}-photo` };
}

/**
 * The gradient fills the photo and pushes its children to the bottom, where it is darkest.
 */
const styles = StyleSheet.create({
  photo: { flex: 1, borderRadius: theme.border.radius.s, overflow: 'hidden' },
  gradient: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: theme.margin.x1,
    borderRadius: theme.border.radius.s,
  },
});

/**
 * Kept outside the component so that each render passes the same array to the gradient.
 */
const GRADIENT = [theme.gradient.light, theme.gradient.black40] as const;

export interface MainPhotoProps {
  userId: string;
  profileName: string;
  children?: ReactNode;
}

/**
 * A store change still redraws the photo, since the selector hook runs inside the memoised
 * component.
 */
export const MainPhoto = memo(function MainPhoto({
  userId,
  profileName,
  children,
}: MainPhotoProps) {
  const { mainPhotoUrl, accessibilityLabel } = useMainPhoto({ userId, profileName });
  return (
    <FastImage
      uri={mainPhotoUrl}
      accessibilityLabel={accessibilityLabel}
      draggable={false}
      style={styles.photo}
    >
      <LinearGradient colors={GRADIENT} style={styles.gradient}>
        {children}
      </LinearGradient>
    </FastImage>
  );
});
