import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';

import type { BookListEntry } from '@/library/books/bookRecords';
import { useComicBookActions } from '@/library/books/useComicBookActions';
import { ComicBookCard } from '@/screens/cards/ComicBookCard';
import { useCardConfig } from '@/screens/cards/useCardConfig';
import { Box } from '@/ui/components/Box';
import { Touchable } from '@/ui/components/Touchable';
import { useKeptScrollOffset } from '@/ui/navigation/useKeptScrollOffset';

export type ComicBookSortableListProps = {
  comicBooks: readonly BookListEntry[];
  /** Taken so that every book grid is called alike; this one never reorders, whatever it says. */
  isSortable?: boolean;
};

function keyOf(book: BookListEntry): string {
  return book._id;
}

/** The cover grid of a book list, in list order; a press on a card opens the reader. */
export function ComicBookSortableList({ comicBooks }: ComicBookSortableListProps) {
  const { cardPerRow } = useCardConfig();
  const { readComicBook } = useComicBookActions();
  const list = useRef<FlashListRef<BookListEntry>>(null);
  const keptScroll = useKeptScrollOffset(
    useCallback((offset: number) => list.current?.scrollToOffset({ offset, animated: false }), []),
  );

  const renderBook = useCallback<ListRenderItem<BookListEntry>>(
    ({ item }) => (
      <Touchable
        onPress={() => readComicBook(item._id)}
        paddingLeft="sm"
        paddingRight="sm"
        paddingTop="sm"
        paddingBottom="lg"
        accessibilityRole="button"
        testID={`book-cell-${item._id}`}
      >
        <ComicBookCard id={item._id} />
      </Touchable>
    ),
    [readComicBook],
  );

  if (comicBooks.length === 0) return null;
  return (
    <Box flex={1} padding="sm">
      {/* A new grid for a new column count: a recycled one would keep its old layout. */}
      <FlashList
        ref={list}
        {...keptScroll}
        key={cardPerRow}
        data={comicBooks}
        renderItem={renderBook}
        keyExtractor={keyOf}
        numColumns={cardPerRow}
      />
    </Box>
  );
}
