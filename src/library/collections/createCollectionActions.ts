import { LibraryTable } from '@/library/db/LibraryTable';
import type { LibraryDatabase } from '@/library/db/LibraryDatabase';
import type { CollectionEntity } from '@/library/records/CollectionEntity';
import { insertCollectionRecord } from '@/library/records/insertCollectionRecord';
import { normalizeSearchText } from '@/library/records/normalizeSearchText';
import { AnalyticEventName, logEvent } from '@/telemetry/analytics';

import type { Translate } from './Translate';

type CollectionRef = Pick<CollectionEntity, '_id' | 'title'>;

export type CollectionActions = ReturnType<typeof createCollectionActions>;

export type CollectionActionsDependencies = {
  database: LibraryDatabase;
  translate: Translate;
};

/** Every change to a collection; each is one write transaction. */
export function createCollectionActions({ database, translate }: CollectionActionsDependencies) {
  async function addCollection(): Promise<CollectionEntity> {
    void logEvent(AnalyticEventName.AddCollection);
    // The title is fixed in the language of this moment; a later change of language leaves it.
    const title = translate('collection.new.defaultTitle');
    return database.write([LibraryTable.collections], (tx) => insertCollectionRecord(tx, { title }));
  }

  async function reorderBooks(collection: Pick<CollectionEntity, '_id'>, books: readonly { _id: string }[]) {
    await database.write([LibraryTable.collectionBooks], async (tx) => {
      await tx.execute('DELETE FROM collectionBooks WHERE collectionId = ?', [collection._id]);
      // A book listed twice keeps its first place; books and collections deleted meanwhile are left out.
      await tx.execute(
        `INSERT OR IGNORE INTO collectionBooks (collectionId, bookId, position)
         SELECT c._id, b._id, j.key
         FROM json_each(?) j JOIN books b ON b._id = j.value JOIN collections c ON c._id = ?
         ORDER BY j.key`,
        [JSON.stringify(books.map((book) => book._id)), collection._id],
      );
    });
  }

  async function reorderCollections(ids: readonly string[]) {
    await database.write([LibraryTable.collections], async (tx) => {
      for (const [position, id] of ids.entries()) {
        await tx.execute('UPDATE collections SET sortOrder = ? WHERE _id = ?', [position, id]);
      }
    });
  }

  async function updateTitle(collection: CollectionRef | undefined, title: string) {
    void logEvent(AnalyticEventName.UpdateCollection, { title });
    if (!collection) return;
    await database.write([LibraryTable.collections], (tx) =>
      tx.execute('UPDATE collections SET title = ?, titleSearch = ? WHERE _id = ?', [
        title,
        normalizeSearchText(title),
        collection._id,
      ]),
    );
  }

  async function empty(collection: CollectionRef | undefined) {
    if (!collection) return;
    void logEvent(AnalyticEventName.EmptyCollection, { title: collection.title });
    await database.write([LibraryTable.collectionBooks], (tx) =>
      tx.execute('DELETE FROM collectionBooks WHERE collectionId = ?', [collection._id]),
    );
  }

  async function remove(collection: CollectionRef | undefined) {
    if (!collection) return;
    void logEvent(AnalyticEventName.DeleteCollection, { title: collection.title });
    await database.write([LibraryTable.collections, LibraryTable.collectionBooks], (tx) =>
      tx.execute('DELETE FROM collections WHERE _id = ?', [collection._id]),
    );
  }

  return { addCollection, reorderBooks, reorderCollections, updateTitle, empty, remove };
}
