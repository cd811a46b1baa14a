// The one view of member photos: loads only secure web addresses and local files, falls back to the
// neutral no-photo picture for anything else, and blurs on request (more strongly for thumbnails).
// Plain http is drawn only outside production builds and only from this device itself (the local
// backend of the demo and the tests), where nothing travels in the clear; in the browser a picked
// file is a `blob:` address, its local file.
import { Image } from 'expo-image';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Config } from '../../config/config';
import { images } from '../../theme';

export type ImagePriority = 'low' | 'normal' | 'high';

export interface FastImageProps {
  uri?: string | null;
  priority?: ImagePriority;
  isBlurred?: boolean;
  isThumbnail?: boolean;
  onLoadEnd?: () => void;
  /** Browser only: false keeps a mouse drag over the photo for the view that holds it. */
  draggable?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Of a list only the first entry is used: the style that the styled wrapper through which callers
   * draw it generates comes first, and what the caller adds after it is not applied.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface PhotoSource {
  uri: string;
  priority: ImagePriority;
  blurRadius: number | undefined;
  isThumbnail: boolean;
  isLocalFile: boolean;
}

const WEB_SCHEME = 'https://';
const FILE_SCHEME = 'file://';
const BROWSER_FILE_SCHEME = 'blob:';
const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/i;

function isRemoteAddress(uri: string, allowsLoopbackHttp: boolean): boolean {
  return uri.startsWith(WEB_SCHEME) || (allowsLoopbackHttp && LOOPBACK_HTTP.test(uri));
}

function isLocalAddress(uri: string, os: typeof Platform.OS): boolean {
  return uri.startsWith(FILE_SCHEME) || (os === 'web' && uri.startsWith(BROWSER_FILE_SCHEME));
}

export function baseBlurRadius(os: typeof Platform.OS): number {
  return os === 'android' ? 10 : 17;
}

/** What to draw for an address: nothing usable gives no source. A production build draws no
 * plain http at all. */
export function photoSourceOf(
  uri: unknown,
  priority: ImagePriority | undefined,
  isBlurred: boolean,
  isThumbnail: boolean,
  os: typeof Platform.OS,
  allowsLoopbackHttp: boolean = !Config.isProduction(),
): PhotoSource | null {
  if (typeof uri !== 'string') return null;
  const isRemote = isRemoteAddress(uri, allowsLoopbackHttp);
  if (!isRemote && !isLocalAddress(uri, os)) return null;
  const isLocalFile = !isRemote;
  const base = baseBlurRadius(os);
  // A photo just picked on the device has no thumbnail rule.
  const blurRadius = !isBlurred ? undefined : isThumbnail && !isLocalFile ? 2 * base : base;
  return { uri, priority: priority ?? 'low', blurRadius, isThumbnail, isLocalFile };
}

export function FastImage({
  uri,
  priority,
  isBlurred = false,
  isThumbnail = false,
  onLoadEnd,
  draggable,
  accessibilityLabel = 'photo',
  testID = 'fast-photo',
  style,
  children,
}: FastImageProps) {
  const source = useMemo(
    () => photoSourceOf(uri, priority, isBlurred, isThumbnail, Platform.OS),
    [uri, priority, isBlurred, isThumbnail],
  );
  const frameStyle = [firstStyleOf(style), styles.clip];
  const isLocalFile = source?.isLocalFile ?? false;
  const hasNothingToLoad = source === null || isLocalFile;

  useEffect(() => {
    if (hasNothingToLoad) onLoadEnd?.();
  }, [source, isLocalFile, hasNothingToLoad, onLoadEnd]);

  return (
    <View testID="photo.frame.view" style={frameStyle}>
      {source === null ? (
        <Image
          key="no-photo"
          source={images.noPhoto}
          contentFit="contain"
          draggable={draggable}
          style={StyleSheet.absoluteFill}
          accessibilityLabel="no-photo"
          testID="no-photo"
        />
      ) : (
        <Image
          key={source.uri}
          source={{ uri: source.uri }}
          priority={source.priority}
          blurRadius={source.blurRadius}
          contentFit="cover"
          draggable={draggable}
          onLoadEnd={source.isLocalFile ? undefined : onLoadEnd}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        />
      )}
      {children}
    </View>
  );
}

// A styled wrapper hands a list only when its caller adds a style; otherwise the style alone.
function firstStyleOf(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  return Array.isArray(style) ? (style[0] as StyleProp<ViewStyle>) : style;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
