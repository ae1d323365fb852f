/*
 * Shows the books of a collection in a sortable, scrolling grid, or a notice when the collection
 * holds none. The caller passes lists already split by filter, and the filter name picks one of
 * them. That list goes through `DeferRender` to the grid, which joins the scroll view and the
 * sortable list by a shared ref.
 */
import { useTranslation } from 'react-i18next';
import { useAnimatedRef } from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';

import type { BookFilterName } from '@/library/books/bookFilters';
import { DeferRender } from '@/ui/components/DeferRender';
import { EmptyScreen } from '@/ui/components/EmptyScreen';

import { CollectionComicBookSortableList } from './CollectionComicBookSortableList';
import { ListScrollView } from './ListScrollView';
import type { CollectionBookLists } from './useCollectionBookLists';

export type CollectionBooksProps = {
  collectionId: string;
  lists: CollectionBookLists;
  filter: BookFilterName;
  canSort: boolean;
};

/** The body of a collection screen: its books under the current filter, or the empty notice. */
export function CollectionBooks({ collectionId, lists, filter, canSort }: CollectionBooksProps) {
  const { t } = useTranslation();
  // Looks at the unfiltered list, so a collection whose books all fail the current filter still
  // gets the grid, not the empty notice.
  if (lists.all.length === 0) {
    return <EmptyScreen title={t('collection.empty.title')} description={t('collection.empty.description')} />;
  }
  return (
    // A new filter draws the light spinner first, then the grid, as on the first visit.
    <DeferRender key={filter}>
      <CollectionBookGrid collectionId={collectionId} comicBooks={lists[filter]} canSort={canSort} />
    </DeferRender>
  );
}

type CollectionBookGridProps = {
  collectionId: string;
  comicBooks: CollectionBookLists[BookFilterName];
  canSort: boolean;
};

function CollectionBookGrid({ collectionId, comicBooks, canSort }: CollectionBookGridProps) {
  // Both the scroll view and the sortable list need this ref. It is created below the keyed
  // `DeferRender`, so a new filter brings a new ref and a new scroll view together.
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  return (
    <ListScrollView scrollRef={scrollRef}>
      <CollectionComicBookSortableList
        id={collectionId}
        comicBooks={comicBooks}
        canSort={canSort}
        scrollableRef={scrollRef}
      />
    </ListScrollView>
  );
}
