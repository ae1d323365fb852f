import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { appTheme, type AppTheme } from './appTheme';
import { paperTheme, type PaperTheme } from './paperTheme';

const fonts = {
  digital: require('../../../assets/fonts/DSEG7Classic-Regular.ttf'),
};

export type ThemeState = {
  paperTheme: PaperTheme;
  appTheme: AppTheme;
  isLoading: boolean;
};

/**
 * The two themes and whether the "digital" face is still loading. A face that
 * fails to load is logged and the app carries on with the system face, rather
 * than waiting for ever on a blank screen.
 */
export function useTheme(): ThemeState {
  const [loaded, error] = useFonts(fonts);

  useEffect(() => {
    if (error) console.error('The "digital" font failed to load', error);
  }, [error]);

  return { paperTheme, appTheme, isLoading: !loaded && !error };
}
