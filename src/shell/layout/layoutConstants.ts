// Fixed sizes of the app's page chrome, in layout points.
export const PAGE_PADDING = 8;
export const TAB_BAR_HEIGHT = 56;
export const TAB_BAR_VERTICAL_MARGIN = 13;
export const MENU_HEIGHT = 44;
export const MENU_VERTICAL_MARGIN = 8;
