// The style of an area whose horizontal drags the app follows itself (a slider's track and handles):
// in the browser it claims the horizontal axis, so a long drag is neither taken as the history's
// back swipe nor turned into a text selection; vertical drags still scroll the page.
import { Platform, type ViewStyle } from 'react-native';

// `touchAction` is a style of react-native-web only, which the platform's types do not list.
const WEB_CLAIM = { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle;

export const CLAIMS_HORIZONTAL_DRAG: ViewStyle = Platform.OS === 'web' ? WEB_CLAIM : {};
