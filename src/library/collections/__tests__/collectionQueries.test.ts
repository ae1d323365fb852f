/*
 * Checks the collection queries against a test database opened before each test and closed after
 * it. The tests add books and collections through the helpers, then compare what listCollections
 * and findCollection give back, mostly by title. They cover sorting, the count limit, the order of
 * books within a collection and lookups that must find nothing.
 */
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { addTestBook, addTestCollection, openTestDatabase } from '@/test/testDatabase';

import { findCollection, listCollections } from '../collectionQueries';

const titles = (records: readonly { title: string }[]) => records.map((record) => record.title);
/**
 * Fixed UTC dates make the creation order independent of the clock: day(1) is 1 January 2026.
 */
const day = (n: number) => new Date(Date.UTC(2026, 0, n));

describe('collection queries', () => {
  let database: LibraryDatabase;

  beforeEach(async () => {
    database = await openTestDatabase();
  });

  afterEach(() => database.close());

  it('sorts collections by the field and direction asked, newest first by default', async () => {
    // Added as Avengers, Zombies, Mutants, an order no expectation below repeats, so a query that
    // ignored its sorting would fail.
    await addTestCollection(database, { title: 'Avengers', sortOrder: 2, createdAt: day(1) });
    await addTestCollection(database, { title: 'Zombies', sortOrder: 0, createdAt: day(3) });
    await addTestCollection(database, { title: 'Mutants', sortOrder: 1, createdAt: day(2) });

    expect(titles((await listCollections(database)).collections)).toEqual(['Zombies', 'Mutants', 'Avengers']);
    // A false direction sorts upwards: sortOrder 0, 1, 2 gives Zombies, Mutants, Avengers.
    const bySortOrder = await listCollections(database, undefined, { col: 'sortOrder', direction: false });
    expect(titles(bySortOrder.collections)).toEqual(['Zombies', 'Mutants', 'Avengers']);
    const byTitle = await listCollections(database, undefined, { col: 'title', direction: true });
    expect(titles(byTitle.collections)).toEqual(['Zombies', 'Mutants', 'Avengers']);
    // The limit applies after sorting: days 1 and 2 remain, while the first two added would
    // include Zombies.
    const firstTwoOldest = await listCollections(database, 2, { col: 'createdAt', direction: false });
    expect(titles(firstTwoOldest.collections)).toEqual(['Avengers', 'Mutants']);
  });

  it('gives no collections for a count of 0 but still the number of all', async () => {
    await addTestCollection(database, { title: 'One' });
    await addTestCollection(database, { title: 'Two' });
    expect(await listCollections(database, 0)).toEqual({ collections: [], allCollectionCount: 2 });
  });

  it("keeps a collection's books in the list's order, not the order of creation", async () => {
    const first = await addTestBook(database, { title: 'created first' });
    const second = await addTestBook(database, { title: 'created second' });
    const third = await addTestBook(database, { title: 'created third' });
    // Third, first, second is neither the creation order nor its reverse, so sorting by age in
    // either direction fails here.
    const collection = await addTestCollection(database, { title: 'Mixed' }, [third, first, second]);

    const expected = ['created third', 'created first', 'created second'];
    expect(titles((await findCollection(database, collection._id))!.books)).toEqual(expected);
    expect(titles((await listCollections(database)).collections[0].books)).toEqual(expected);
  });

  it('finds no collection for a text that is not a record id', async () => {
    const collection = await addTestCollection(database, { title: 'Real' });
    expect((await findCollection(database, collection._id))?.title).toBe('Real');
    expect(await findCollection(database, 'Real')).toBeUndefined();
    // Without a g flag the pattern replaces just the first character, leaving a near miss of the
    // real id.
    expect(await findCollection(database, collection._id.replace(/./, 'z'))).toBeUndefined();
  });
});
