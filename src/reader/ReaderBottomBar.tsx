/*
 * Pins the page slider to the bottom edge of the reader, on black over the page; it holds no state
 * and passes the book id, direction and page callback straight to Pagination.
 */
import { StyleSheet, View } from 'react-native';

import type { ReadingDirection } from '@/platform/pdf-view';

import { Pagination } from './Pagination';

export type ReaderBottomBarProps = {
  id: string;
  onPageChange: (pageIndex: number) => void;
  direction: ReadingDirection;
};

export function ReaderBottomBar({ id, onPageChange, direction }: ReaderBottomBarProps) {
  return (
    <View style={styles.bar}>
      <Pagination id={id} onPageChange={onPageChange} direction={direction} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: 'black' },
});
