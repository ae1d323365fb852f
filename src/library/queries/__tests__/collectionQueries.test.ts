/*
 * Checks the collection queries and the reading suggestion against a real test database, so the
 * SQL itself runs, with its ordering, limits and joins. Each test adds its own books and
 * collections through the helpers, calls a query and compares titles, which covers both which
 * records come back and their order. The creation dates and the order of the add calls matter,
 * because the queries sort by `createdAt` and break ties by rowid.
 */
import type { LibraryDatabase } from '@/library/db/LibraryDatabase';
import { addTestBook, addTestCollection, openTestDatabase } from '@/test/testDatabase';

import { findCollection } from '../findCollection';
import { findNextSuggestedBook } from '../findNextSuggestedBook';
import { listCollections } from '../listCollections';

const titles = (records: readonly { title: string }[]) => records.map((record) => record.title);
/**
 * Midnight UTC on the n-th of January 2026 (months count from 0), so a greater n is a later time.
 */
const day = (n: number) => new Date(Date.UTC(2026, 0, n));

describe('collection queries', () => {
  let database: LibraryDatabase;

  // A handle is opened for each test: several expectations count all collections or rely on no
  // book having been added yet.
  beforeEach(async () => {
    database = await openTestDatabase();
  });

  afterEach(() => database.close());

  it('sorts collections by the field and direction asked, newest first by default', async () => {
    // The values are set so that newest first, `sortOrder` ascending and title descending all give
    // Zombies, Mutants, Avengers; oldest first gives the reverse, cut to two by the count.
    await addTestCollection(database, { title: 'Avengers', sortOrder: 2, createdAt: day(1) });
    await addTestCollection(database, { title: 'Zombies', sortOrder: 0, createdAt: day(3) });
    await addTestCollection(database, { title: 'Mutants', sortOrder: 1, createdAt: day(2) });

    expect(titles((await listCollections(database)).collections)).toEqual(['Zombies', 'Mutants', 'Avengers']);
    const bySortOrder = await listCollections(database, undefined, { col: 'sortOrder', direction: false });
    expect(titles(bySortOrder.collections)).toEqual(['Zombies', 'Mutants', 'Avengers']);
    const byTitle = await listCollections(database, undefined, { col: 'title', direction: true });
    expect(titles(byTitle.collections)).toEqual(['Zombies', 'Mutants', 'Avengers']);
    const firstTwoOldest = await listCollections(database, 2, { col: 'createdAt', direction: false });
    expect(titles(firstTwoOldest.collections)).toEqual(['Avengers', 'Mutants']);
  });

  it('gives no collections for a count of 0 but still the number of all', async () => {
    await addTestCollection(database, { title: 'One' });
    await addTestCollection(database, { title: 'Two' });
    // LIMIT 0 selects no rows, while the total comes from a separate count without a limit.
    expect(await listCollections(database, 0)).toEqual({ collections: [], allCollectionCount: 2 });
  });

  it("keeps a collection's books in the list's order, not the order of creation", async () => {
    const first = await addTestBook(database, { title: 'created first' });
    const second = await addTestBook(database, { title: 'created second' });
    const third = await addTestBook(database, { title: 'created third' });
    // The list order differs from the order of creation, so sorting by rowid or date instead of
    // position would fail here, in both the single and the list query.
    const collection = await addTestCollection(database, { title: 'Mixed' }, [third, first, second]);

    const expected = ['created third', 'created first', 'created second'];
    expect(titles((await findCollection(database, collection._id))!.books)).toEqual(expected);
    expect(titles((await listCollections(database)).collections[0].books)).toEqual(expected);
  });

  it('finds no collection for a text that is not a record id', async () => {
    const collection = await addTestCollection(database, { title: 'Real' });
    expect((await findCollection(database, collection._id))?.title).toBe('Real');
    expect(await findCollection(database, 'Real')).toBeUndefined();
    // Only the first character is replaced, which gives a text as long as a real id that still
    // must find nothing.
    expect(await findCollection(database, collection._id.replace(/./, 'z'))).toBeUndefined();
  });

  describe('the reading suggestion', () => {
    it('with no finished book, is the newest unfinished book', async () => {
      // With no books at all, the fallback query has no row either.
      expect(await findNextSuggestedBook(database)).toBeUndefined();
      await addTestBook(database, { title: 'older', createdAt: day(1) });
      await addTestBook(database, { title: 'newer', createdAt: day(2) });
      expect((await findNextSuggestedBook(database))?.title).toBe('newer');
    });

    it('after a finished book, is the first unfinished book of its collection', async () => {
      const a = await addTestBook(database, { title: 'A', isFinished: true, finishedAt: day(20) });
      const b = await addTestBook(database, { title: 'B', isFinished: true, finishedAt: day(10) });
      const c = await addTestBook(database, { title: 'C' });
      // This is the newest unfinished book, so the fallback would pick it; getting C instead
      // proves that the collection is asked first. A, finished on day 20, is the last finished
      // book, ahead of B on day 10.
      await addTestBook(database, { title: 'Outside', createdAt: day(30) });
      await addTestCollection(database, { title: 'Series' }, [a, b, c]);
      expect((await findNextSuggestedBook(database))?.title).toBe('C');

      // With the whole collection finished there is none, though a book outside is unread.
      await database.write(['books'], (tx) =>
        tx.execute('UPDATE books SET isFinished = 1, finishedAt = ? WHERE _id = ?', [day(5).getTime(), c]),
      );
      // A is still the last finished book, as C was finished on day 5. Its collection holds three
      // books, so the query stays inside it, finds none unfinished and does not fall back to
      // Outside.
      expect(await findNextSuggestedBook(database)).toBeUndefined();
    });

    it('falls back to the newest unfinished book when the finished book is in no collection', async () => {
      await addTestBook(database, { title: 'Done', isFinished: true, finishedAt: day(9) });
      await addTestBook(database, { title: 'Unread', createdAt: day(2) });
      expect((await findNextSuggestedBook(database))?.title).toBe('Unread');
    });

    it('falls back to the newest unfinished book when the first collection of the finished book holds only it', async () => {
      const done = await addTestBook(database, { title: 'Done', isFinished: true, finishedAt: day(9) });
      const inLater = await addTestBook(database, { title: 'In later collection', createdAt: day(2) });
      await addTestBook(database, { title: 'Newest', createdAt: day(3) });
      // Added first, this collection has the lower rowid and is the one chosen. Its size of 1
      // leads straight to the fallback; the later collection is not tried, so Newest (day 3) wins
      // over the book of day 2.
      await addTestCollection(database, { title: 'Alone' }, [done]);
      await addTestCollection(database, { title: 'Later' }, [done, inLater]);
      expect((await findNextSuggestedBook(database))?.title).toBe('Newest');
    });

    it('prefers the greatest sortOrder, then the order of the collection', async () => {
      const done = await addTestBook(database, { title: 'Done', isFinished: true, finishedAt: day(1) });
      const low = await addTestBook(database, { title: 'Low' });
      const high = await addTestBook(database, { title: 'High', sortOrder: 3 });
      // By position alone Low would come first; the `sortOrder` of 3 lifts High above it.
      await addTestCollection(database, { title: 'Ordered' }, [done, low, high]);
      expect((await findNextSuggestedBook(database))?.title).toBe('High');
    });
  });
});
