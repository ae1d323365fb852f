import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReaderTimer } from './ReaderTimer';

// The top bar's own height under the safe area, as the dialog kit draws it.
const TOP_BAR_HEIGHT = 64;
const GAP_BELOW_BAR = 8;

export type ReaderClockProps = {
  /** Whether the top bar shows: the clock then moves below it rather than under it. */
  isBelowTopBar: boolean;
};

/** The clock strip over the page, its top at 5 % of the screen height or below the top bar; taps go through to the page. */
export function ReaderClock({ isBelowTopBar }: ReaderClockProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.strip, isBelowTopBar ? { top: top + TOP_BAR_HEIGHT + GAP_BELOW_BAR } : styles.onPage]}
      pointerEvents="none"
      testID="reader-clock-strip"
    >
      <ReaderTimer />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  onPage: { top: '5%' },
});
