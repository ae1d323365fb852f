import {
  keepPreviousData,
  QueryCache,
  QueryClient,
  useQuery,
  type QueryMeta,
  type UseQueryResult,
} from '@tanstack/react-query';
import { createContext, useContext } from 'react';

import type { LibraryDatabase, LibraryTableName } from './libraryDatabase';

export const LibraryDatabaseContext = createContext<LibraryDatabase | undefined>(undefined);

/** Whether the live reads below are held: their screen is covered by another (see LiveWhileFocused). */
export const LiveQueriesPausedContext = createContext(false);

export function useLibraryDatabase(): LibraryDatabase {
  const database = useContext(LibraryDatabaseContext);
  if (!database) throw new Error('useLibraryDatabase needs a DatabaseProvider above it');
  return database;
}

function libraryQueryMeta(tables: readonly LibraryTableName[]): QueryMeta {
  return { tables };
}

/** Whether a query declared that it reads one of `changed`. */
function readsAnyOf(meta: QueryMeta | undefined, changed: ReadonlySet<string>): boolean {
  const tables = meta?.tables;
  return Array.isArray(tables) && tables.some((table) => typeof table === 'string' && changed.has(table));
}

/**
 * Library results change only through the library's own writes, which
 * invalidate them (bindLiveQueries); nothing else should make them refetch.
 * A failing local query would fail again, so it is logged, not retried.
 */
export function createLibraryQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) => console.error(`Library query ${JSON.stringify(query.queryKey)} failed`, error),
    }),
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
    },
  });
}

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

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function recordId(value: unknown): string | undefined {
  return isPlainObject(value) && typeof value._id === 'string' ? value._id : undefined;
}

function shareArray(previous: readonly unknown[], next: readonly unknown[]): readonly unknown[] {
  // Records are matched by id, so a book added at the top of a list leaves
  // the others' identities alone.
  const previousById = new Map<string, unknown>();
  for (const item of previous) {
    const id = recordId(item);
    if (id !== undefined) previousById.set(id, item);
  }
  const shared = next.map((item, index) => {
    const id = recordId(item);
    return shareUnchanged(id === undefined ? previous[index] : previousById.get(id), item);
  });
  const unchanged = shared.length === previous.length && shared.every((item, index) => item === previous[index]);
  return unchanged ? previous : shared;
}

function shareObject(previous: Record<string, unknown>, next: Record<string, unknown>): Record<string, unknown> {
  const keys = Object.keys(next);
  let unchanged = keys.length === Object.keys(previous).length;
  const shared: Record<string, unknown> = {};
  for (const key of keys) {
    shared[key] = shareUnchanged(previous[key], next[key]);
    if (shared[key] !== previous[key] || !(key in previous)) unchanged = false;
  }
  return unchanged ? previous : shared;
}

/**
 * Gives back `next`, but with every part that equals the matching part of
 * `previous` replaced by that part, so a re-run query that found a record
 * unchanged hands screens the very same object and memoised rows stay put.
 * Unlike the cache's own sharing it compares dates by their time.
 */
export function shareUnchanged(previous: unknown, next: unknown): unknown {
  if (Object.is(previous, next)) return previous;
  if (previous instanceof Date && next instanceof Date) {
    return previous.getTime() === next.getTime() ? previous : next;
  }
  if (Array.isArray(previous) && Array.isArray(next)) return shareArray(previous, next);
  if (isPlainObject(previous) && isPlainObject(next)) return shareObject(previous, next);
  return next;
}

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
 * While its screen is covered it is held, and re-runs once shown if a write
 * came meanwhile.
 */
export function useLiveQuery<T>(
  key: readonly unknown[],
  tables: readonly LibraryTableName[],
  read: (database: LibraryDatabase) => Promise<T>,
  { keepPreviousKey = true }: LiveQueryOptions = {},
): UseQueryResult<T> {
  const database = useLibraryDatabase();
  const isPaused = useContext(LiveQueriesPausedContext);
  return useQuery({
    queryKey: ['library', ...key],
    queryFn: () => read(database),
    meta: libraryQueryMeta(tables),
    placeholderData: keepPreviousKey ? keepPreviousData : undefined,
    structuralSharing: (previous, next) => shareUnchanged(previous, next),
    enabled: !isPaused,
  });
}
