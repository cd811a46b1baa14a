// The navigation header's height without the status bar, measured once at start.
import { getHeaderDimensions } from '../layout/screenDimensions';

const header = getHeaderDimensions();
const headerHeight = header.height - header.statusBarHeight;

export function useHeaderHeight(): { headerHeight: number } {
  return { headerHeight };
}
