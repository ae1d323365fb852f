/*
 * Queries one row's worth of books and draws them, not sortable, under a header that opens the
 * book search.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useAllComicBooks } from '@/library/books/bookQueries';
import { useCardConfig } from '@/screens/cards/useCardConfig';
import { ComicBookSortableList } from '@/screens/search/ComicBookSortableList';
import { FILTER_ICONS } from '@/screens/search/filterIcons';
import { Box } from '@/ui/components/Box';

import { SectionHeader } from './SectionHeader';

/** One row of the newest books. */
export function ComicBookAllList() {
  const { t } = useTranslation();
  const router = useRouter();
  const { cardPerRow } = useCardConfig();
  // The limit follows the card layout, so a change of cardPerRow changes the query as well;
  // allBooksCount feeds the header and not the row.
  const { allBooks, allBooksCount } = useAllComicBooks(cardPerRow);

  // Must stay below the hooks, which React needs to run in the same order at each render.
  if (allBooks.length === 0) return null;

  return (
    <Box testID="home-book-list">
      <SectionHeader
        icon={FILTER_ICONS.unread}
        title={t('orphanList.title')}
        seeAllLabel={t('orphanList.seeAll')}
        totalCount={allBooksCount}
        onSeeAll={() => router.push('/book/search')}
      />
      <ComicBookSortableList comicBooks={allBooks} isSortable={false} />
    </Box>
  );
}
