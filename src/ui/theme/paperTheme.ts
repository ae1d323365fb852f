/*
 * Extends the library's dark theme with the app's palette and three digital text styles. The
 * palette replaces the library's colours outright, while the fonts are added to the library's own,
 * so the standard text variants remain.
 */
import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import { palette, type Palette } from './palette';

type MD3Type = MD3Theme['fonts']['bodyMedium'];

export type DigitalVariant = 'digitalLarge' | 'digitalMedium' | 'digitalSmall';

export type PaperTheme = Omit<MD3Theme, 'colors' | 'fonts'> & {
  colors: MD3Theme['colors'] & { success: string; pastel: Palette['pastel'] };
  fonts: MD3Theme['fonts'] & Record<DigitalVariant, MD3Type>;
};

/**
 * Line height is 1.2 times the size, rounded: 60 gives 72, 40 gives 48 and 20 gives 24.
 */
function digitalFont(fontSize: number): MD3Type {
  return {
    fontFamily: 'digital',
    fontWeight: '400',
    fontSize,
    lineHeight: Math.round(fontSize * 1.2),
    letterSpacing: 0,
  };
}

/** The dark Material theme, the only theme of the app, whatever the system setting. */
export const paperTheme: PaperTheme = {
  ...MD3DarkTheme,
  colors: {
    ...palette,
    elevation: { ...palette.elevation },
    pastel: { ...palette.pastel },
  },
  fonts: {
    ...MD3DarkTheme.fonts,
    digitalLarge: digitalFont(60),
    digitalMedium: digitalFont(40),
    digitalSmall: digitalFont(20),
  },
};
