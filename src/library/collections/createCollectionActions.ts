/*
 * Builds the functions that change collections, over a database and a translator handed in by the
 * caller. Each passes one statement helper to `database.write`, together with the tables it
 * touches, so that live reads of those tables run again after the commit. Events are sent before
 * the write and not awaited, so they neither delay it nor depend on its success; the two reorder
 * actions send none.
 */
import type { TranslationKey } from '@/i18n/TranslationKey';
import { LibraryTable, type LibraryDatabase } from '@/library/db/libraryDatabase';
import { AnalyticEventName, logEvent } from '@/telemetry/analytics';

import {
  deleteCollectionRecord,
  emptyCollection,
  insertCollectionRecord,
  updateCollectionTitle,
  writeCollectionBooks,
  writeCollectionOrder,
  type CollectionEntity,
} from './collectionRecords';

/** Looks a message up by key in the language in force when it is called. */
export type Translate = (key: TranslationKey) => string;

/**
 * The id picks the row; `empty` and `remove` log the title as the caller holds it, without reading
 * it again.
 */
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

  // `books` is the whole new list, not a change to it: a book missing from it leaves the
  // collection.
  async function reorderBooks(collection: Pick<CollectionEntity, '_id'>, books: readonly { _id: string }[]) {
    await database.write([LibraryTable.collectionBooks], (tx) =>
      writeCollectionBooks(
        tx,
        collection._id,
        books.map((book) => book._id),
      ),
    );
  }

  // Ids left out keep their old sort order, which may then equal a newly written one.
  async function reorderCollections(ids: readonly string[]) {
    await database.write([LibraryTable.collections], (tx) => writeCollectionOrder(tx, ids));
  }

  async function updateTitle(collection: CollectionRef | undefined, title: string) {
    // Logged ahead of the check, unlike in `empty` and `remove`, so a call without a record still
    // counts.
    void logEvent(AnalyticEventName.UpdateCollection, { title });
    if (!collection) return;
    await database.write([LibraryTable.collections], (tx) => updateCollectionTitle(tx, collection._id, title));
  }

  async function empty(collection: CollectionRef | undefined) {
    if (!collection) return;
    void logEvent(AnalyticEventName.EmptyCollection, { title: collection.title });
    await database.write([LibraryTable.collectionBooks], (tx) => emptyCollection(tx, collection._id));
  }

  async function remove(collection: CollectionRef | undefined) {
    if (!collection) return;
    void logEvent(AnalyticEventName.DeleteCollection, { title: collection.title });
    // Both tables are announced, since the collection's list of books goes with it.
    await database.write([LibraryTable.collections, LibraryTable.collectionBooks], (tx) =>
      deleteCollectionRecord(tx, collection._id),
    );
  }

  return { addCollection, reorderBooks, reorderCollections, updateTitle, empty, remove };
}
