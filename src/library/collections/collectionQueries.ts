import { LibraryTable, type LibraryDatabase } from '@/library/db/libraryDatabase';
import { useLiveQuery } from '@/library/db/liveQueries';
import { isRecordId } from '@/library/db/storedValues';

import {
  countCollections,
  selectCollection,
  selectCollections,
  type CollectionEntity,
  type CollectionSort,
} from './collectionRecords';

export async function findCollection(database: LibraryDatabase, id: string): Promise<CollectionEntity | undefined> {
  if (!isRecordId(id)) return undefined;
  return database.read((tx) => selectCollection(tx, id));
}

/** The live collection record with this record id text, with its books, or nothing. */
export function useCollection(id: string): { collection: CollectionEntity | undefined } {
  const { data } = useLiveQuery(
    ['collection', id],
    [LibraryTable.books, LibraryTable.collections, LibraryTable.collectionBooks],
    // The query cache refuses undefined as a result, so a missing record travels as null.
    async (database) => (await findCollection(database, id)) ?? null,
    { keepPreviousKey: false },
  );
  return { collection: data ?? undefined };
}

export const DEFAULT_COLLECTION_SORT: CollectionSort = { col: 'createdAt', direction: true };

export type CollectionList = { collections: CollectionEntity[]; allCollectionCount: number };

export async function listCollections(
  database: LibraryDatabase,
  count?: number,
  sortBy: CollectionSort = DEFAULT_COLLECTION_SORT,
): Promise<CollectionList> {
  return database.read(async (tx) => ({
    collections: await selectCollections(tx, count, sortBy),
    allCollectionCount: await countCollections(tx),
  }));
}

export type UseCollectionsOptions = { count?: number; sortBy?: CollectionSort };

const NONE: CollectionList = { collections: [], allCollectionCount: 0 };

/**
 * The first `count` collections (all without a count, none with 0) in the
 * given order, newest first by default, each with its books; and the number
 * of all collections.
 */
export function useCollections({
  count,
  sortBy = DEFAULT_COLLECTION_SORT,
}: UseCollectionsOptions = {}): CollectionList & {
  isLoading: boolean;
} {
  const { data, isLoading } = useLiveQuery(
    ['collections', count ?? null, sortBy.col, sortBy.direction],
    [LibraryTable.books, LibraryTable.collections, LibraryTable.collectionBooks],
    (database) => listCollections(database, count, sortBy),
  );
  return { ...(data ?? NONE), isLoading };
}
