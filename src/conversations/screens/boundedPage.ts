// The browser's card lets a page grow past the window and scroll the document; a conversation
// scrolls inside its own list instead, so its page is held to the window's height there.
import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

export function useBoundedPageStyle(): ViewStyle | undefined {
  const { height } = useWindowDimensions();
  return Platform.OS === 'web' ? { height, maxHeight: height } : undefined;
}
