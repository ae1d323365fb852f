import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { Box } from './Box';
import { useDeferRender } from './useDeferRender';

export type DeferRenderProps = {
  children?: ReactNode;
};

/** Draws a spinner on the first frame and the heavy children a moment later. */
export function DeferRender({ children }: DeferRenderProps) {
  const { isLoading } = useDeferRender();
  if (isLoading) {
    return (
      <Box flex={1} alignItems="center" justifyContent="center">
        <ActivityIndicator size="small" />
      </Box>
    );
  }
  return <>{children}</>;
}
