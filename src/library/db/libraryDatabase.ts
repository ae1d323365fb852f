import type { SqlDatabase, SqlExecutor } from '@/platform/database';

import { migrateDatabase } from './migrateDatabase';

export const LIBRARY_DATABASE_NAME = 'library.db';

/** The tables of the library; writes announce which of them they changed. */
export const LibraryTable = {
  books: 'books',
  bookPages: 'bookPages',
  collections: 'collections',
  collectionBooks: 'collectionBooks',
} as const;

export type LibraryTableName = (typeof LibraryTable)[keyof typeof LibraryTable];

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

/** Prepares an opened store for the library: links enforced, tables at the current version. */
export async function openLibraryDatabase(open: () => Promise<SqlDatabase>): Promise<LibraryDatabase> {
  const sql = await open();
  // Foreign keys are off by default and per connection; the collection lists rely on their cascades.
  await sql.executeScript('PRAGMA foreign_keys = ON');
  await migrateDatabase(sql);
  return createLibraryDatabase(sql);
}
