// The wrapping of a text of any length from outside (a message, a request): in the browser it
// keeps its spaces and line breaks as `break-spaces`, not react-native-web's `pre-wrap`, whose
// layout in Chromium grows with the square of the text's length for shaped scripts (Arabic,
// emoji): a long message froze the page for seconds.
import { Platform, type TextStyle } from 'react-native';

export const longTextStyle: TextStyle =
  Platform.OS === 'web' ? ({ whiteSpace: 'break-spaces' } as unknown as TextStyle) : {};
