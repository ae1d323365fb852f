import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from './Box';

// Room under the last item for the floating buttons that sit over list pages.
const FLOATING_BUTTONS_CLEARANCE = 80;

export type FullScreenListProps = {
  children?: ReactNode;
};

export function FullScreenList({ children }: FullScreenListProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollView style={styles.list}>
      {children}
      <Box height={FLOATING_BUTTONS_CLEARANCE + bottom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
