/*
 * Runs the book queries against a database opened for each test and closed after it. Rows are
 * seeded with explicit dates where the expected order rests on when a book was created, started or
 * finished, and changes to stored rows go through database.write as plain SQL. The title search
 * runs beside filterBooks, so the stored and the in-memory search have to agree, and searched
 * books are compared with the same books looked up by id.
 */
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { addTestBook, addTestCollection, openTestDatabase } from '@/test/testDatabase';

import { filterBooks } from '../bookFilters';
import {
  findComicBook,
  findNextSuggestedBook,
  listAllComicBooks,
  listStartedComicBooks,
  searchComicBooks,
} from '../bookQueries';

const titles = (books: readonly { title: string }[]) => books.map((book) => book.title);
/**
 * Date.UTC counts months from 0, so this is a minute after midnight on 1 January 2026, whatever
 * the time zone of the machine.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 0, 1, 0, minute));
const day = (n: number) => new Date(Date.UTC(2026, 0, n));

describe('book queries', () => {
  let database: LibraryDatabase;

  beforeEach(async () => {
    database = await openTestDatabase();
  });

  afterEach(() => database.close());

  it('gives a new record the defaults of every field it was not given', async () => {
    // No createdAt is given, so the stored one must fall between clock readings taken before and
    // after the insert. Both bounds are inclusive because the insert may finish within one
    // millisecond.
    const before = Date.now();
    const id = await addTestBook(database, { title: 'Fresh' });
    const book = await findComicBook(database, id);
    expect(book).toMatchObject({
      _id: id,
      type: 'archive',
      isFinished: false,
      isStarted: false,
      isProcessing: false,
      rating: 0,
      currentPage: 0,
      sortOrder: 0,
      pages: [],
      collections: [],
      startedAt: undefined,
      finishedAt: undefined,
      lastOpenedAt: undefined,
    });
    expect(book!.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(book!.createdAt.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('finds nothing for a text that is no record id, or the id of a deleted book', async () => {
    const id = await addTestBook(database, { title: 'Gone', pages: ['/a/comics/x/1.jpg'] });
    // Looked up once before the delete, so that the undefined below is known to come from the
    // deletion and not from an id that was wrong from the start.
    expect((await findComicBook(database, id))?.pages).toEqual(['/a/comics/x/1.jpg']);
    await database.write(['books'], (tx) => tx.execute('DELETE FROM books WHERE _id = ?', [id]));
    for (const text of [id, id.toUpperCase(), 'not an id', "' OR 1=1 --"]) {
      expect(await findComicBook(database, text)).toBeUndefined();
    }
  });

  it('lists the newest books first, cut to a count, with the number of all', async () => {
    // The books are inserted out of date order, so a list in insertion order, or its reverse,
    // would not pass for newest first.
    for (const [minute, title] of [
      [1, 'old'],
      [3, 'newest'],
      [2, 'middle'],
    ] as const) {
      await addTestBook(database, { title, createdAt: at(minute) });
    }
    expect(titles((await listAllComicBooks(database)).allBooks)).toEqual(['newest', 'middle', 'old']);
    const firstTwo = await listAllComicBooks(database, 2);
    expect(titles(firstTwo.allBooks)).toEqual(['newest', 'middle']);
    expect(firstTwo.allBooksCount).toBe(3);
    // A count of 0 means an empty list; it is not taken as "no limit".
    expect((await listAllComicBooks(database, 0)).allBooks).toEqual([]);
  });

  it('lists started books, finished or not, most recently started first', async () => {
    await addTestBook(database, { title: 'reading', isStarted: true, startedAt: at(1), createdAt: at(1) });
    await addTestBook(database, {
      title: 'reread',
      isStarted: true,
      isFinished: true,
      startedAt: at(5),
      createdAt: at(2),
    });
    await addTestBook(database, { title: 'done', isFinished: true, createdAt: at(3) });
    await addTestBook(database, { title: 'new', createdAt: at(4) });

    // The list is cut to one book, while the count still covers both started books. 'done' is
    // finished but not flagged as started, so it is not counted.
    const started = await listStartedComicBooks(database, 1);
    expect(titles(started.startedBooks)).toEqual(['reread']);
    expect(started.allStartedBooksCount).toBe(2);

    const searched = await searchComicBooks(database, '');
    // 'reread' carries both flags and is listed as read, not as reading. The order here follows
    // createdAt, minute 3 before minute 2, and not startedAt as in the list of started books.
    expect(titles(searched.readComicBooks)).toEqual(['done', 'reread']);
    expect(titles(searched.readingComicBooks)).toEqual(['reading']);
    expect(titles(searched.unreadComicBooks)).toEqual(['new']);
  });

  it('gives every field of a searched book as the book lookup gives it', async () => {
    // These values would show a slip in escaping or conversion: a newline, quotes, a backslash, a
    // tab and an emoji in the texts, milliseconds in a date, a negative sortOrder. The flags are
    // true because false is their default.
    const fields = {
      type: 'pdf',
      description: 'Line one\nline "two" \\ tab\t',
      pdf: '/a/comics/x/Book "one".pdf',
      cover: '/a/comics/x/cover 🙂.jpg',
      totalPages: 320,
      currentPage: 17,
      sortOrder: -3,
      isProcessing: true,
      isFinished: true,
      isStarted: true,
      rating: 4,
      startedAt: new Date(Date.UTC(2025, 5, 1, 8, 30, 15, 123)),
      finishedAt: new Date(Date.UTC(2025, 6, 2)),
      lastOpenedAt: new Date(Date.UTC(2025, 6, 3)),
      createdAt: at(7),
    } as const;
    const full = await addTestBook(database, { title: 'Ünïcode \u0001 "quoted"', ...fields });
    const bare = await addTestBook(database, { title: 'Bare', createdAt: at(1) });

    const { allComicBooks } = await searchComicBooks(database, '');
    for (const id of [full, bare]) {
      // A searched book comes without pages and collections, so these are taken off before
      // comparing. toEqual treats a key holding undefined like a missing key, so the unset dates
      // of the bare book may take either form.
      const { pages: _pages, collections: _collections, ...listed } = (await findComicBook(database, id))!;
      expect(allComicBooks.find((book) => book._id === id)).toEqual(listed);
    }
    // The loop proves that the two readers agree; this proves that they agree on what was stored.
    expect(allComicBooks.find((book) => book._id === full)).toMatchObject(fields);
  });

  describe('title search', () => {
    // The last title begins with the single ligature character for "fi", and 'B-a-t' is there to
    // show that hyphens are not skipped when searching for 'bat'.
    const library = ['Batman', 'ACROBATS', 'B-a-t', 'Éclair', 'Amélie', '100% Rage', 'snake_case', 'ﬁnal'];

    beforeEach(async () => {
      // The index serves as the creation minute, so later titles are newer and results come in
      // reverse order of this list: 'ACROBATS' (minute 1) before 'Batman' (minute 0).
      for (const [minute, title] of library.entries()) await addTestBook(database, { title, createdAt: at(minute) });
    });

    // Case, accents and ligatures are levelled before comparing. '%' and '_' are wildcards in
    // SQL's LIKE but must match literally here, so each finds one title. A text of combining marks
    // alone finds nothing, although only the truly empty text should find the whole library.
    it.each([
      ['bat', ['ACROBATS', 'Batman']],
      ['BAT', ['ACROBATS', 'Batman']],
      ['éclair', ['Éclair']],
      ['ECLAIR', ['Éclair']],
      ['amelie', ['Amélie']],
      ['fin', ['ﬁnal']],
      ['%', ['100% Rage']],
      ['_', ['snake_case']],
      ["' OR ''='", []],
      ['\u0301\u0308', []],
      ['', [...library].reverse()],
    ])('%p finds %p', async (text, expected) => {
      const { allComicBooks } = await searchComicBooks(database, text);
      expect(titles(allComicBooks)).toEqual(expected);
      // The in-memory filter over a list agrees with the stored search.
      const all = (await searchComicBooks(database, '')).allComicBooks;
      expect(titles(filterBooks(all, text, 'all'))).toEqual(expected);
    });
  });

  it("gives a book's collections, oldest collection first, and drops it from them when it is deleted", async () => {
    const id = await addTestBook(database, { title: 'Shared' });
    const other = await addTestBook(database, { title: 'Other' });
    const first = await addTestCollection(database, { title: 'First' }, [other, id]);
    const second = await addTestCollection(database, { title: 'Second' }, [id]);
    expect((await findComicBook(database, id))?.collections).toEqual([first._id, second._id]);

    // The statement names the books table alone, but the book's rows in collectionBooks are
    // expected to go with it, so both tables are listed as written.
    await database.write(['books', 'collectionBooks'], (tx) => tx.execute('DELETE FROM books WHERE _id = ?', [id]));
    const links = await database.read((tx) =>
      tx.select<{ collectionId: string; bookId: string }>('SELECT collectionId, bookId FROM collectionBooks'),
    );
    expect(links).toEqual([{ collectionId: first._id, bookId: other }]);
    const collections = await database.read((tx) => tx.select<{ _id: string }>('SELECT _id FROM collections'));
    // 'Second' has lost its one book and still exists: an emptied collection is kept.
    expect(collections).toHaveLength(2);
  });

  describe('the reading suggestion', () => {
    it('with no finished book, is the newest unfinished book', async () => {
      expect(await findNextSuggestedBook(database)).toBeUndefined();
      await addTestBook(database, { title: 'older', createdAt: day(1) });
      await addTestBook(database, { title: 'newer', createdAt: day(2) });
      expect((await findNextSuggestedBook(database))?.title).toBe('newer');
    });

    it('after a finished book, is the first unfinished book of its collection', async () => {
      // A was finished later than B, so A is the book the suggestion starts from.
      const a = await addTestBook(database, { title: 'A', isFinished: true, finishedAt: day(20) });
      const b = await addTestBook(database, { title: 'B', isFinished: true, finishedAt: day(10) });
      const c = await addTestBook(database, { title: 'C' });
      await addTestBook(database, { title: 'Outside', createdAt: day(30) });
      await addTestCollection(database, { title: 'Series' }, [a, b, c]);
      expect((await findNextSuggestedBook(database))?.title).toBe('C');

      // With the whole collection finished there is none, though a book outside is unread.
      await database.write(['books'], (tx) =>
        tx.execute('UPDATE books SET isFinished = 1, finishedAt = ? WHERE _id = ?', [day(5).getTime(), c]),
      );
      // The newest unfinished book is no substitute here. That fallback serves a finished book
      // with no collection or one that stands alone in it, not a collection that has been read to
      // its end.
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
      // This collection is created first, so it is the one consulted. 'Later' does hold an
      // unfinished book, but it is passed over, and the fallback picks by creation date: day 3
      // before day 2.
      await addTestCollection(database, { title: 'Alone' }, [done]);
      await addTestCollection(database, { title: 'Later' }, [done, inLater]);
      expect((await findNextSuggestedBook(database))?.title).toBe('Newest');
    });

    it('prefers the greatest sortOrder, then the order of the collection', async () => {
      const done = await addTestBook(database, { title: 'Done', isFinished: true, finishedAt: day(1) });
      const low = await addTestBook(database, { title: 'Low' });
      // 'Low' keeps the default sortOrder 0 and stands earlier in the collection, so going by
      // position alone would suggest it.
      const high = await addTestBook(database, { title: 'High', sortOrder: 3 });
      await addTestCollection(database, { title: 'Ordered' }, [done, low, high]);
      expect((await findNextSuggestedBook(database))?.title).toBe('High');
    });
  });
});
