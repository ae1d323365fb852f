/*
 * Scrolls its children in a plain ScrollView and hands the scroll offset to a hook that can move
 * the list back. A spacer after the children keeps the last one clear of the floating buttons and
 * the bottom inset.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeptScrollOffset } from '@/ui/navigation/useKeptScrollOffset';

import { Box } from './Box';

// Room under the last item for the floating buttons that sit over list pages.
const FLOATING_BUTTONS_CLEARANCE = 80;

export type FullScreenListProps = {
  children?: ReactNode;
};

export function FullScreenList({ children }: FullScreenListProps) {
  const { bottom } = useSafeAreaInsets();
  const list = useRef<ScrollView>(null);
  // The ref is read when the callback runs, so the empty dependency list cannot leave it holding
  // an old list.
  const keptScroll = useKeptScrollOffset(
    useCallback((offset: number) => list.current?.scrollTo({ y: offset, animated: false }), []),
  );
  return (
    <ScrollView ref={list} {...keptScroll} style={styles.list}>
      {children}
      <Box height={FLOATING_BUTTONS_CLEARANCE + bottom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
