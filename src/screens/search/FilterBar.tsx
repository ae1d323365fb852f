import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { BOOK_FILTER_NAMES, BOOK_FILTERS, type BookFilterName } from '@/library/filters/bookFilters';
import { Box } from '@/shell/components/Box';

import { TabButton } from './TabButton';

export type FilterBarProps = {
  filter: BookFilterName;
  setFilter: (filter: BookFilterName) => void;
  allBookCount: number;
  readingBookCount: number;
  unredBookCount: number;
  readBookCount: number;
};

/** The reading-state tabs, each with the number of books it would show. */
export function FilterBar({
  filter,
  setFilter,
  allBookCount,
  readingBookCount,
  unredBookCount,
  readBookCount,
}: FilterBarProps) {
  const { t } = useTranslation();
  const counts: Record<BookFilterName, number> = {
    all: allBookCount,
    started: readingBookCount,
    unread: unredBookCount,
    read: readBookCount,
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroller}>
      <Box flexDirection="row" padding="md" gap="sm">
        {BOOK_FILTER_NAMES.map((name) => (
          <TabButton
            key={name}
            isActive={name === filter}
            icon={BOOK_FILTERS[name].icon}
            label={`${t(BOOK_FILTERS[name].labelKey)} (${counts[name]})`}
            onPress={() => setFilter(name)}
          />
        ))}
      </Box>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A horizontal scroller would otherwise stretch down over the grid below it.
  scroller: { flexGrow: 0 },
});
