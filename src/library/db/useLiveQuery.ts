import { keepPreviousData, useQuery, type UseQueryResult } from '@tanstack/react-query';

import type { LibraryDatabase } from './LibraryDatabase';
import { libraryQueryMeta } from './libraryQueryMeta';
import type { LibraryTableName } from './LibraryTable';
import { shareUnchanged } from './shareUnchanged';
import { useLibraryDatabase } from './useLibraryDatabase';

export type LiveQueryOptions = {
  /**
   * Whether the result for the previous key stays on screen until the one
   * for a new key arrives (a list under a new search text). Lookups by id
   * turn it off: another record's data must never stand in for the asked one.
   */
  keepPreviousKey?: boolean;
};

/**
 * A read of the library that stays current: it re-runs after every write to
 * one of `tables`, and while it re-runs the previous result stays on screen.
 */
export function useLiveQuery<T>(
  key: readonly unknown[],
  tables: readonly LibraryTableName[],
  read: (database: LibraryDatabase) => Promise<T>,
  { keepPreviousKey = true }: LiveQueryOptions = {},
): UseQueryResult<T> {
  const database = useLibraryDatabase();
  return useQuery({
    queryKey: ['library', ...key],
    queryFn: () => read(database),
    meta: libraryQueryMeta(tables),
    placeholderData: keepPreviousKey ? keepPreviousData : undefined,
    structuralSharing: (previous, next) => shareUnchanged(previous, next),
  });
}
