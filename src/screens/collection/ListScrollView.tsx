import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { type AnimatedRef } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from '@/ui/components/Box';

// Room under the last row for the floating button that sits over the list.
const FLOATING_BUTTON_CLEARANCE = 80;

export type ListScrollViewProps = {
  children?: ReactNode;
  /** Handed to a sortable grid inside, so that it can scroll the list while a cell is dragged. */
  scrollRef: AnimatedRef<Animated.ScrollView>;
};

/** The scrolling body of a page whose grid can be reordered by dragging. */
export function ListScrollView({ children, scrollRef }: ListScrollViewProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Animated.ScrollView ref={scrollRef} style={styles.list}>
      {children}
      <Box height={FLOATING_BUTTON_CLEARANCE + bottom} />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
