import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useSetting } from '@/settings/settings';

import { toggledStretchMode } from './toggledStretchMode';

export type ReaderTopBarProps = {
  /** The book's title; none while there is no book to show. */
  title?: string;
  /** Stretching only changes how pictures are drawn; PDF pages are not. */
  showsStretchOption: boolean;
  /** The blue light filter tints pictures and PDF pages alike. */
  showsFilterOption: boolean;
  /** The clock shows over any kind of page. */
  showsClockOption: boolean;
  onBackPress: () => void;
  onOpenFilter: () => void;
  /** Opens the book's reading mode; none while there is no book. */
  onOpenReadingMode?: () => void;
};

type ToggleActionProps = { icon: string; label: string; isOn: boolean; onPress: () => void; testID: string };

/**
 * An icon that turns an option on and off, told as a switch: the web drops
 * `accessibilityState`, while `role` and `aria-checked` reach both the
 * browser's accessibility tree and Android's.
 */
function ToggleAction({ icon, label, isOn, onPress, testID }: ToggleActionProps) {
  return (
    <Appbar.Action
      icon={icon}
      accessibilityLabel={label}
      mode={isOn ? 'contained' : undefined}
      selected={isOn}
      role="switch"
      aria-checked={isOn}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** The reader's top bar: back, the book's title as stored, and the options for the book's pages. */
export function ReaderTopBar({
  title,
  showsStretchOption,
  showsFilterOption,
  showsClockOption,
  onBackPress,
  onOpenFilter,
  onOpenReadingMode,
}: ReaderTopBarProps) {
  const { t } = useTranslation();
  const [stretchMode, setStretchMode] = useSetting('stretchMode');
  const [isReaderClockEnabled, setReaderClockEnabled] = useSetting('readerClockEnabled');

  return (
    <View style={styles.bar}>
      <Appbar.Header style={styles.header}>
        <Appbar.BackAction accessibilityLabel={t('common.back')} onPress={onBackPress} testID="reader-back" />
        <Appbar.Content title={title ?? ''} />
        {showsStretchOption ? (
          <ToggleAction
            icon="overscan"
            label={t('reader.topBar.stretch')}
            isOn={stretchMode === 'fill'}
            onPress={() => setStretchMode(toggledStretchMode(stretchMode))}
            testID="reader-stretch"
          />
        ) : null}
        {showsClockOption ? (
          <ToggleAction
            icon="clock-outline"
            label={t('reader.topBar.clock')}
            isOn={isReaderClockEnabled}
            onPress={() => setReaderClockEnabled(!isReaderClockEnabled)}
            testID="reader-clock"
          />
        ) : null}
        {onOpenReadingMode ? (
          <Appbar.Action
            icon="book-open-variant"
            accessibilityLabel={t('readingMode.title')}
            onPress={onOpenReadingMode}
            testID="reader-reading-mode"
          />
        ) : null}
        {showsFilterOption ? (
          <Appbar.Action
            icon="theme-light-dark"
            accessibilityLabel={t('reader.topBar.filter')}
            onPress={onOpenFilter}
            testID="reader-filter"
          />
        ) : null}
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'black' },
  header: { backgroundColor: 'black' },
});
