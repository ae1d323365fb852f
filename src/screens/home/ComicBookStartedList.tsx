/*
 * Shows the started books as a sideways carousel, one window-wide page per book, under a header
 * whose button opens the full list. One query supplies both the pages and the total. The window
 * width ties the parts together: it sizes each page, and dividing the scroll offset by it gives
 * the index that the dots mark.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useStartedComicBooks } from '@/library/books/bookQueries';
import { ComicBookInfo } from '@/screens/cards/ComicBookInfo';
import { useCardConfig } from '@/screens/cards/useCardConfig';
import { FILTER_ICONS } from '@/screens/search/filterIcons';
import { Box } from '@/ui/components/Box';

import { SectionHeader } from './SectionHeader';
import { StartedListDots } from './StartedListDots';

/**
 * Caps the pages, not the total: with eight started books, five pages are shown and the header
 * still reads 8.
 */
const CAROUSEL_SIZE = 5;

/** The books being read, most recently started first, one page each. */
export function ComicBookStartedList() {
  const { t } = useTranslation();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { cardSpacing } = useCardConfig();
  const { startedBooks, allStartedBooksCount } = useStartedComicBooks(CAROUSEL_SIZE);
  const [pageIndex, setPageIndex] = useState(0);

  // Stays below the hooks, since React needs the same hooks to run on every render, including
  // those that show nothing.
  if (startedBooks.length === 0) return null;

  // Browsers report no end of a scroll, only its steps; the page under the
  // middle of the window is the one that a paged scroll comes to rest on.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At a width of 412, an offset of 300 gives 0.73 and marks page 1, while 824 gives exactly 2.
    setPageIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <Box testID="home-started-list">
      <SectionHeader
        icon={FILTER_ICONS.started}
        title={t('startedList.title')}
        seeAllLabel={t('startedList.seeAll')}
        totalCount={allStartedBooksCount}
        onSeeAll={() => router.push('/book/started')}
      />
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {startedBooks.map((book) => (
          <Box key={book._id} width={width} style={{ padding: 2 * cardSpacing }} testID="started-list-page">
            <ComicBookInfo id={book._id} />
          </Box>
        ))}
      </ScrollView>
      {startedBooks.length > 1 && <StartedListDots count={startedBooks.length} activeIndex={pageIndex} />}
    </Box>
  );
}
