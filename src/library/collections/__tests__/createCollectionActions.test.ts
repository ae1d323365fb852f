/*
 * Runs the collection actions against a test database opened anew for each case. Outcomes are read
 * back through the collection and book queries rather than taken from the actions' return values
 * alone, and the analytics recorder shows which events went out and in what order. One i18next
 * instance serves the whole suite, so its language and the recorded events are reset before each
 * case.
 */
import { createInstance } from 'i18next';

import { catalogues } from '@/i18n/catalogues';
import { findComicBook } from '@/library/books/bookQueries';
import { findCollection, listCollections } from '@/library/collections/collectionQueries';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { clearRecordedEvents, getRecordedEvents } from '@/platform/analytics';
import { addTestBook, addTestCollection, openTestDatabase } from '@/test/testDatabase';

import { createCollectionActions } from '../createCollectionActions';

const translator = createInstance();
// With its resources given inline and `initAsync` off, init is done when the call returns, so its
// promise can be dropped and `t` works at once.
void translator.init({
  resources: { en: { translation: catalogues.en }, fr: { translation: catalogues.fr } },
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
});

const titles = (records: readonly { title: string }[]) => records.map((record) => record.title);

describe('collection actions', () => {
  let database: LibraryDatabase;
  let actions: ReturnType<typeof createCollectionActions>;

  beforeEach(async () => {
    clearRecordedEvents();
    await translator.changeLanguage('en');
    database = await openTestDatabase();
    // The arrow looks the key up on each call, so a language changed after this line still counts.
    actions = createCollectionActions({ database, translate: (key) => translator.t(key) });
  });

  afterEach(async () => {
    await database.close();
    jest.restoreAllMocks();
  });

  it('creates an empty collection titled in the language of the moment, and keeps that title', async () => {
    await translator.changeLanguage('fr');
    const created = await actions.addCollection();
    await translator.changeLanguage('en');

    expect(created.title).toBe('Nouvelle collection');
    // The language is back to English here, so a title translated at read time would fail.
    // `toMatchObject` compares arrays in full, so `books: []` demands an empty list.
    expect(await findCollection(database, created._id)).toMatchObject({
      title: 'Nouvelle collection',
      books: [],
      sortOrder: 0,
    });
    expect(getRecordedEvents()).toEqual([{ name: 'add_collection' }]);
  });

  it('replaces the books of a collection with the given list, once each, leaving deleted books out', async () => {
    // `Promise.all` keeps the order of its input, so the ids match their titles whichever insert
    // ends first.
    const [a, b, c] = await Promise.all(['A', 'B', 'C'].map((title) => addTestBook(database, { title })));
    const collection = await addTestCollection(database, { title: 'Series' }, [a, b]);
    const gone = await addTestBook(database, { title: 'Gone' });
    // Deletes the book but keeps its id, as a screen with an outdated list would.
    await database.write(['books'], (tx) => tx.execute('DELETE FROM books WHERE _id = ?', [gone]));

    // The list gets the places 0 to 3. The join with books drops `gone` at 1 and the second `c` at
    // 3 is ignored, which leaves C at 0 and A at 2. The gap does no harm, because reads only sort
    // by position. B goes because the old list is cleared first.
    await actions.reorderBooks(collection, [{ _id: c }, { _id: gone }, { _id: a }, { _id: c }]);
    expect(titles((await findCollection(database, collection._id))!.books)).toEqual(['C', 'A']);
  });

  it('orders collections by the listed ids; others keep their place, new ones start at 0', async () => {
    const a = await addTestCollection(database, { title: 'a' });
    const b = await addTestCollection(database, { title: 'b' });
    const c = await addTestCollection(database, { title: 'c' });
    await addTestCollection(database, { title: 'untouched', sortOrder: 7 });

    // This writes c = 0, a = 1 and b = 2; the unlisted collection keeps its 7 and so comes last.
    await actions.reorderCollections([c._id, a._id, b._id]);
    const ascending = { col: 'sortOrder', direction: false } as const;
    expect(titles((await listCollections(database, undefined, ascending)).collections)).toEqual([
      'c',
      'a',
      'b',
      'untouched',
    ]);

    const created = await actions.addCollection();
    // A new collection shares 0 with `c` here; sort orders need not be unique, and the list query
    // settles ties by rowid.
    expect((await findCollection(database, created._id))?.sortOrder).toBe(0);
  });

  it('sets the title exactly as given, also empty, and logs even without a record', async () => {
    const collection = await addTestCollection(database, { title: 'Old' });
    await actions.updateTitle(collection, '  Spaced  ');
    expect((await findCollection(database, collection._id))?.title).toBe('  Spaced  ');
    await actions.updateTitle(collection, '');
    expect((await findCollection(database, collection._id))?.title).toBe('');
    // Without a record nothing can be written, yet the event still goes out with the title asked
    // for.
    await actions.updateTitle(undefined, 'Nowhere');
    expect(getRecordedEvents()).toEqual([
      { name: 'update_collection', params: { title: '  Spaced  ' } },
      { name: 'update_collection', params: { title: '' } },
      { name: 'update_collection', params: { title: 'Nowhere' } },
    ]);
  });

  // Each row holds the action, its event and how many collections remain. `as const` keeps the
  // action names as literal types, so that `actions[operation]` type-checks.
  it.each([
    ['empty', 'empty_collection', 1],
    ['remove', 'delete_collection', 0],
  ] as const)('%s leaves the books in the library and logs %s', async (operation, event, collectionsLeft) => {
    const book = await addTestBook(database, { title: 'Kept' });
    const collection = await addTestCollection(database, { title: 'Box' }, [book]);

    await actions[operation](collection);

    expect(await findComicBook(database, book)).toMatchObject({ title: 'Kept', collections: [] });
    const { allCollectionCount } = await listCollections(database);
    expect(allCollectionCount).toBe(collectionsLeft);
    // After `remove` the count is 0 and there is no collection left to look up.
    if (collectionsLeft) expect((await findCollection(database, collection._id))?.books).toEqual([]);
    expect(getRecordedEvents()).toEqual([{ name: event, params: { title: 'Box' } }]);
  });

  it.each(['empty', 'remove'] as const)('%s without a record writes and logs nothing', async (operation) => {
    const changes: string[] = [];
    // A write announces its declared tables even if no row changed, so an empty `changes` proves
    // that no write was committed at all.
    database.subscribe((tables) => changes.push(...tables));
    await actions[operation](undefined);
    expect(changes).toEqual([]);
    expect(getRecordedEvents()).toEqual([]);
  });
});
