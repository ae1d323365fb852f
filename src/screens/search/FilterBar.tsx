import { useTranslation } from 'react-i18next';

import { BOOK_FILTER_NAMES, BOOK_FILTERS, type BookFilterName } from '@/library/books/bookFilters';
import { Box } from '@/ui/components/Box';

import { FILTER_ICONS } from './filterIcons';
import { TabButton } from './TabButton';

export type FilterBarProps = {
  filter: BookFilterName;
  setFilter: (filter: BookFilterName) => void;
  allBookCount: number;
  readingBookCount: number;
  unredBookCount: number;
  readBookCount: number;
};

/**
 * The reading-state tabs, each with the number of books it would show. They
 * wrap onto a second line where the window is too narrow for all four, so
 * none is ever hidden out of sight.
 */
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
    <Box flexDirection="row" flexWrap="wrap" paddingHorizontal="md" paddingVertical="sm" gap="xs" testID="filter-bar">
      {BOOK_FILTER_NAMES.map((name) => (
        <TabButton
          key={name}
          isActive={name === filter}
          icon={FILTER_ICONS[name]}
          label={`${t(BOOK_FILTERS[name].labelKey)} (${counts[name]})`}
          onPress={() => setFilter(name)}
        />
      ))}
    </Box>
  );
}
