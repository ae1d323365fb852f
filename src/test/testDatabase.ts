import { insertBookRecord, type NewBook } from '@/library/books/bookRecords';
import {
  insertCollectionRecord,
  type CollectionEntity,
  type NewCollection,
} from '@/library/collections/collectionRecords';
import { openLibraryDatabase, type LibraryDatabase } from '@/library/db/libraryDatabase';
import { openNodeDatabase } from '@/platform/database/nodeDatabase.node';

/** A new, empty library store in memory, at the current schema version; close it after the test. */
export function openTestDatabase(): Promise<LibraryDatabase> {
  return openLibraryDatabase(() => openNodeDatabase(':memory:'));
}

/** Adds a finished import's record; fields not given are those of an unread ten-page archive book. */
export function addTestBook(
  database: LibraryDatabase,
  book: Partial<NewBook> & Pick<NewBook, 'title'>,
): Promise<string> {
  return database.write(['books', 'bookPages'], (tx) =>
    insertBookRecord(tx, { description: '', pdf: '', cover: '', totalPages: 10, ...book }),
  );
}

/** Adds a collection holding `bookIds` in that order. */
export function addTestCollection(
  database: LibraryDatabase,
  collection: NewCollection,
  bookIds: readonly string[] = [],
): Promise<CollectionEntity> {
  return database.write(['collections', 'collectionBooks'], async (tx) => {
    const record = await insertCollectionRecord(tx, collection);
    for (const [position, bookId] of bookIds.entries()) {
      await tx.execute('INSERT INTO collectionBooks (collectionId, bookId, position) VALUES (?, ?, ?)', [
        record._id,
        bookId,
        position,
      ]);
    }
    return record;
  });
}
