import { useLiveQuery } from '@/library/db/useLiveQuery';
import { LibraryTable } from '@/library/db/LibraryTable';

import { DEFAULT_COLLECTION_SORT, listCollections, type CollectionList, type CollectionSort } from './listCollections';

export type UseCollectionsOptions = { count?: number; sortBy?: CollectionSort };

const NONE: CollectionList = { collections: [], allCollectionCount: 0 };

/**
 * The first `count` collections (all without a count, none with 0) in the
 * given order, newest first by default, each with its books; and the number
 * of all collections.
 */
export function useCollections({ count, sortBy = DEFAULT_COLLECTION_SORT }: UseCollectionsOptions = {}): CollectionList & {
  isLoading: boolean;
} {
  const { data, isLoading } = useLiveQuery(
    ['collections', count ?? null, sortBy.col, sortBy.direction],
    [LibraryTable.books, LibraryTable.collections, LibraryTable.collectionBooks],
    (database) => listCollections(database, count, sortBy),
  );
  return { ...(data ?? NONE), isLoading };
}
