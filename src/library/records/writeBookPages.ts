import type { SqlExecutor } from '@/platform/database';

/** Stores a book's page paths in reading order, replacing any stored before. */
export async function writeBookPages(tx: SqlExecutor, bookId: string, pages: readonly string[]): Promise<void> {
  await tx.execute('INSERT OR REPLACE INTO bookPages (bookId, pages) VALUES (?, ?)', [bookId, JSON.stringify(pages)]);
}
