import type { QueryMeta } from '@tanstack/react-query';

import type { LibraryTableName } from './LibraryTable';

export function libraryQueryMeta(tables: readonly LibraryTableName[]): QueryMeta {
  return { tables };
}

/** Whether a query declared that it reads one of `changed`. */
export function readsAnyOf(meta: QueryMeta | undefined, changed: ReadonlySet<string>): boolean {
  const tables = meta?.tables;
  return Array.isArray(tables) && tables.some((table) => typeof table === 'string' && changed.has(table));
}
