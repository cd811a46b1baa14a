// The six font faces of the theme, supplied by openly licensed faces (Inter, Montserrat) under the
// theme's face names, and the hook that loads them before the first screen. The web's faces are
// declared by its page instead (fonts.ts).
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { useFonts } from 'expo-font';

import type { AppFonts } from './appFonts';
import { FontName } from './fontName';

export type { AppFonts } from './appFonts';

export const fontSources: Record<FontName, number> = {
  [FontName.SFProDisplayRegular]: Inter_400Regular,
  [FontName.SFProDisplaySemibold]: Inter_600SemiBold,
  [FontName.SFProTextMedium]: Inter_500Medium,
  [FontName.SFProTextRegular]: Inter_400Regular,
  [FontName.SFProTextSemibold]: Inter_600SemiBold,
  [FontName.GilroyExtraBold]: Montserrat_800ExtraBold,
};

export function useAppFonts(): AppFonts {
  const [loaded, error] = useFonts(fontSources);
  return { fontsReady: loaded || error !== null, fontError: error };
}
