import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { toggledStretchMode } from './toggledStretchMode';
import { useIsReaderClockEnabled } from './useIsReaderClockEnabled';
import { useStretchMode } from './useStretchMode';

export type ReaderTopBarProps = {
  /** The book's title; none while there is no book to show. */
  title?: string;
  /** Stretch and filter only change how pictures are drawn; PDF pages are not. */
  showsPictureOptions: boolean;
  /** The clock shows over any kind of page. */
  showsClockOption: boolean;
  onBackPress: () => void;
  onOpenFilter: () => void;
};

function ToggleAction({ icon, isOn, onPress, testID }: { icon: string; isOn: boolean; onPress: () => void; testID: string }) {
  return (
    <Appbar.Action
      icon={icon}
      mode={isOn ? 'contained' : undefined}
      selected={isOn}
      accessibilityState={{ selected: isOn }}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** The reader's top bar: back, the book's title as stored, and the picture options. */
export function ReaderTopBar({ title, showsPictureOptions, showsClockOption, onBackPress, onOpenFilter }: ReaderTopBarProps) {
  const { stretchMode, setStretchMode } = useStretchMode();
  const { isReaderClockEnabled, setReaderClockEnabled } = useIsReaderClockEnabled();

  return (
    <View style={styles.bar}>
      <Appbar.Header style={styles.header}>
        <Appbar.BackAction onPress={onBackPress} testID="reader-back" />
        <Appbar.Content title={title ?? ''} />
        {showsPictureOptions ? (
          <ToggleAction
            icon="overscan"
            isOn={stretchMode === 'fill'}
            onPress={() => setStretchMode(toggledStretchMode(stretchMode))}
            testID="reader-stretch"
          />
        ) : null}
        {showsClockOption ? (
          <ToggleAction
            icon="clock-outline"
            isOn={isReaderClockEnabled}
            onPress={() => setReaderClockEnabled(!isReaderClockEnabled)}
            testID="reader-clock"
          />
        ) : null}
        {showsPictureOptions ? (
          <Appbar.Action icon="theme-light-dark" onPress={onOpenFilter} testID="reader-filter" />
        ) : null}
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'black' },
  header: { backgroundColor: 'black' },
});
