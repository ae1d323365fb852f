import { StyleSheet, View } from 'react-native';

import { ReaderTimer } from './ReaderTimer';

/** The clock strip over the page, its top at 5 % of the screen height; taps go through to the page. */
export function ReaderClock() {
  return (
    <View style={styles.strip} pointerEvents="none">
      <ReaderTimer />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: '5%', left: 0, right: 0, alignItems: 'center' },
});
