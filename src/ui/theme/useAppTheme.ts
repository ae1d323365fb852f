import { useTheme } from 'react-native-paper';

import type { PaperTheme } from './paperTheme';

/** The Material theme with the app's own colour groups (`pastel`, `success`) and digital styles typed. */
export function useAppTheme(): PaperTheme {
  return useTheme<PaperTheme>();
}
