import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from './Box';

export type AppPageProps = {
  children?: ReactNode;
  insetBottom?: boolean;
};

/** The frame of a full page; relative so that children may be placed absolutely. */
export function AppPage({ children, insetBottom = false }: AppPageProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Box flex={1} backgroundColor="black" position="relative">
      {children}
      {insetBottom && <Box height={bottom} />}
    </Box>
  );
}
