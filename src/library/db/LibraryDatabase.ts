import type { SqlDatabase, SqlExecutor } from '@/platform/database';

import type { LibraryTableName } from './LibraryTable';

export type TableChangeListener = (tables: ReadonlySet<LibraryTableName>) => void;

export interface LibraryDatabase {
  /**
   * One write transaction. Once it has committed, every listener hears which
   * of `tables` it was declared to change, so that live reads of them re-run.
   */
  write<T>(tables: readonly LibraryTableName[], work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Several reads that must see the library at one moment. */
  read<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  subscribe(listener: TableChangeListener): () => void;
  close(): Promise<void>;
}

export function createLibraryDatabase(sql: SqlDatabase): LibraryDatabase {
  const listeners = new Set<TableChangeListener>();

  return {
    async write(tables, work) {
      const value = await sql.transaction(work);
      const changed: ReadonlySet<LibraryTableName> = new Set(tables);
      for (const listener of [...listeners]) {
        try {
          listener(changed);
        } catch (error) {
          console.error('A library change listener failed', error);
        }
      }
      return value;
    },
    read: (work) => sql.transaction(work),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    close: () => sql.close(),
  };
}
