import { useCallback, useMemo } from 'react';
import type Animated from 'react-native-reanimated';
import type { AnimatedRef } from 'react-native-reanimated';

import type { BookListEntry } from '@/library/books/bookRecords';
import { useComicBookActions } from '@/library/books/useComicBookActions';
import { useCollectionActions } from '@/library/collections/useCollectionActions';
import { ComicBookCard } from '@/screens/cards/ComicBookCard';

import { SortableCoverGrid } from './SortableCoverGrid';

// Keeps the list scrolling smoothly while a dragged card is held near the edge.
const AUTO_SCROLL_INTERVAL_MS = 8;

export type CollectionComicBookSortableListProps = {
  /** The collection's record id text. */
  id: string;
  /** In the collection's order. */
  comicBooks: readonly BookListEntry[];
  canSort: boolean;
  /** The scroll view around the grid, scrolled along while a card is dragged near its edge. */
  scrollableRef?: AnimatedRef<Animated.ScrollView>;
};

const renderComicBookCard = (id: string) => <ComicBookCard id={id} />;

/** A collection's books; a press opens the reader, a drag stores the collection's new order. */
export function CollectionComicBookSortableList({
  id,
  comicBooks,
  canSort,
  scrollableRef,
}: CollectionComicBookSortableListProps) {
  const { readComicBook } = useComicBookActions();
  const { reorderBooks } = useCollectionActions();
  const ids = useMemo(() => comicBooks.map((book) => book._id), [comicBooks]);

  const storeOrder = useCallback(
    (orderedIds: string[]) => {
      const byId = new Map(comicBooks.map((book) => [book._id, book]));
      const ordered = orderedIds.flatMap((bookId) => byId.get(bookId) ?? []);
      reorderBooks({ _id: id }, ordered).catch((error: unknown) =>
        console.error('The order of the collection could not be stored', error),
      );
    },
    [comicBooks, id, reorderBooks],
  );

  return (
    <SortableCoverGrid
      ids={ids}
      sortEnabled={canSort}
      onPress={readComicBook}
      onReorder={storeOrder}
      renderCell={renderComicBookCard}
      scrollableRef={scrollableRef}
      autoScrollInterval={AUTO_SCROLL_INTERVAL_MS}
      testIDPrefix="collection-book-cell"
    />
  );
}
