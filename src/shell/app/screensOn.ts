// react-native-screens turned on once, before any navigator is drawn: at the entry on the phones
// (`atEntry.native.ts`), and on the web when the app's own chunk runs (`App.tsx`), so that its
// library stays off the first page. On the web it hides the screens out of view only once on.
import { enableScreens, screensEnabled } from 'react-native-screens';

export function turnScreensOn(): void {
  if (!screensEnabled()) enableScreens(true);
}
