// The web's faces: the page itself declares them (public/index.html) as compressed Latin cuts of
// the same openly licensed faces, preloads them and swaps them in as they arrive, so nothing
// waits for them and no font loader ships in the script.
import type { AppFonts } from './appFonts';
import { FontName } from './fontName';

export type { AppFonts } from './appFonts';

const inter400 = '/fonts/inter-400-latin.woff2';
const inter500 = '/fonts/inter-500-latin.woff2';
const inter600 = '/fonts/inter-600-latin.woff2';
const montserrat800 = '/fonts/montserrat-800-latin.woff2';

/** The file of each face, as the page declares it. */
export const fontSources: Record<FontName, string> = {
  [FontName.SFProDisplayRegular]: inter400,
  [FontName.SFProDisplaySemibold]: inter600,
  [FontName.SFProTextMedium]: inter500,
  [FontName.SFProTextRegular]: inter400,
  [FontName.SFProTextSemibold]: inter600,
  [FontName.GilroyExtraBold]: montserrat800,
};

const READY: AppFonts = { fontsReady: true, fontError: null };

/** The screens are drawn at once: the page draws the fallback face until its own faces arrive. */
export function useAppFonts(): AppFonts {
  return READY;
}
