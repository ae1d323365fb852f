/*
 * Joins the search bar, the filter tabs and the book grid into one page. The bar reports its text
 * after a pause, that text goes to the book query, and the query returns one list per filter. The
 * tabs take their counts from all four lists, while the grid gets the list of the chosen filter,
 * so changing the filter leaves the search as it is.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { BookFilterName } from '@/library/books/bookFilters';
import { useSearchComicBooks, type SearchedComicBooks } from '@/library/books/bookQueries';
import { AppPage } from '@/ui/components/AppPage';
import { Box } from '@/ui/components/Box';
import { DeferRender } from '@/ui/components/DeferRender';
import { goBack } from '@/ui/navigation/goBack';

import { ComicBookSearchBar } from './ComicBookSearchBar';
import { ComicBookSortableList } from './ComicBookSortableList';
import { FilterBar } from './FilterBar';

/**
 * Maps each filter to its list in the query result. The names do not always match: started shows
 * readingComicBooks. The Record type makes a filter without a list a compile error.
 */
const FILTER_LISTS: Record<BookFilterName, keyof SearchedComicBooks> = {
  all: 'allComicBooks',
  started: 'readingComicBooks',
  unread: 'unreadComicBooks',
  read: 'readComicBooks',
};

/** Every book, newest first, narrowed by a title search and a reading-state filter. */
export function SearchBookPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const [filter, setFilter] = useState<BookFilterName>('all');
  // Starts as the same empty text the bar first reports, so that first report changes nothing.
  const [searchText, setSearchText] = useState('');
  const books = useSearchComicBooks(searchText);

  return (
    <AppPage>
      <Appbar.Header style={styles.header}>
        <Appbar.BackAction onPress={() => goBack(router)} testID="search-back" accessibilityLabel={t('common.back')} />
        <Box flex={1} paddingRight="sm">
          <ComicBookSearchBar onSearchChange={setSearchText} autoFocus={false} />
        </Box>
      </Appbar.Header>
      <FilterBar
        filter={filter}
        setFilter={setFilter}
        allBookCount={books.allComicBooks.length}
        readingBookCount={books.readingComicBooks.length}
        unredBookCount={books.unreadComicBooks.length}
        readBookCount={books.readComicBooks.length}
      />
      <Box flex={1} testID="search-grid-area">
        {/* Keyed by filter: each new filter draws its grid a moment later, a new search in place. */}
        <DeferRender key={filter}>
          <ComicBookSortableList comicBooks={books[FILTER_LISTS[filter]]} />
        </DeferRender>
      </Box>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
});
