import { useLiveQuery } from '@/library/db/useLiveQuery';
import { LibraryTable } from '@/library/db/LibraryTable';
import type { CollectionEntity } from '@/library/records/CollectionEntity';

import { findCollection } from './findCollection';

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
