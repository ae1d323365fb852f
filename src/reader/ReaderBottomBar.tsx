import { StyleSheet, View } from 'react-native';

import { Pagination } from './Pagination';

export type ReaderBottomBarProps = {
  id: string;
  onPageChange: (pageIndex: number) => void;
};

export function ReaderBottomBar({ id, onPageChange }: ReaderBottomBarProps) {
  return (
    <View style={styles.bar}>
      <Pagination id={id} onPageChange={onPageChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: 'black' },
});
