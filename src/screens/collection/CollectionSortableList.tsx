/*
 * Adapts collection records to the generic sortable grid, which works on id texts alone. The
 * records become a list of ids, a press on a cell opens that collection's page, and a finished
 * drag hands the reordered ids to the stored order.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import type Animated from 'react-native-reanimated';
import type { AnimatedRef } from 'react-native-reanimated';

import type { CollectionEntity } from '@/library/collections/collectionRecords';
import { useCollectionActions } from '@/library/collections/useCollectionActions';

import { CollectionCard } from './CollectionCard';
import { SortableCoverGrid } from './SortableCoverGrid';

export type CollectionSortableListProps = {
  /** In display order. */
  collections: readonly CollectionEntity[];
  isSortable: boolean;
  /** The scroll view around the grid, scrolled along while a card is dragged near its edge. */
  scrollableRef?: AnimatedRef<Animated.ScrollView>;
};

/**
 * Kept outside the component so its identity stays the same between renders; the grid's memoised
 * cell renderer depends on it.
 */
const renderCollectionCard = (id: string) => <CollectionCard id={id} />;

/** The grid of collection cards; a drag stores the new order of all collections. */
export function CollectionSortableList({ collections, isSortable, scrollableRef }: CollectionSortableListProps) {
  const router = useRouter();
  const { reorderCollections } = useCollectionActions();
  // Recomputed when the collections array changes, so other renders hand the grid the same array.
  const ids = useMemo(() => collections.map((collection) => collection._id), [collections]);

  const openCollection = useCallback((id: string) => router.push(`/collection/${id}`), [router]);
  const storeOrder = useCallback(
    (orderedIds: string[]) => {
      // The ids are passed on as they come, with no lookup of records, because the action takes
      // the complete id order.
      reorderCollections(orderedIds).catch((error: unknown) =>
        console.error('The order of the collections could not be stored', error),
      );
    },
    [reorderCollections],
  );

  return (
    <SortableCoverGrid
      ids={ids}
      sortEnabled={isSortable}
      onPress={openCollection}
      onReorder={storeOrder}
      renderCell={renderCollectionCard}
      scrollableRef={scrollableRef}
      testIDPrefix="collection-cell"
    />
  );
}
