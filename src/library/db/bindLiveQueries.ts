import type { QueryClient } from '@tanstack/react-query';

import type { LibraryDatabase } from './LibraryDatabase';
import { readsAnyOf } from './libraryQueryMeta';

/**
 * After each write, re-runs the queries that read a table it changed. Their
 * cached results stay in place until the new ones arrive, so lists never
 * blank out while they refresh. Gives back the unbinding function.
 */
export function bindLiveQueries(database: LibraryDatabase, queryClient: QueryClient): () => void {
  return database.subscribe((changed) => {
    queryClient
      .invalidateQueries({ predicate: (query) => readsAnyOf(query.meta, changed) })
      .catch((error: unknown) => console.error('Library queries could not be refreshed', error));
  });
}
