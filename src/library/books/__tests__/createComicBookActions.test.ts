/*
 * Runs the book actions on a test database and a temporary library folder, with the clock,
 * navigation, document picker and waiting replaced by stubs. A typical test stores a book, reads
 * it with reload, passes that entity to an action and reloads it to see what was written. Recorded
 * analytics events, pushed paths and folders on disk are checked beside the record. The setup
 * clears the events before each test, so that the counts and positions checked start from zero.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { findComicBook } from '@/library/books/bookQueries';
import type { BookEntity } from '@/library/books/bookRecords';
import { findCollection } from '@/library/collections/collectionQueries';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { clearRecordedEvents, getRecordedEvents } from '@/platform/analytics';
import { createTemporaryLibrary, type TemporaryLibrary } from '@/test/temporaryLibrary';
import { addTestBook, addTestCollection, openTestDatabase } from '@/test/testDatabase';

import { createComicBookActions } from '../createComicBookActions';

/**
 * The injected clock returns this moment, and EARLIER lies a month before it, so a stored date
 * tells whether an action stamped it or left it alone.
 */
const NOW = new Date(Date.UTC(2026, 5, 1, 12));
const EARLIER = new Date(Date.UTC(2026, 4, 1));

describe('book actions', () => {
  let library: TemporaryLibrary;
  let database: LibraryDatabase;
  let pushed: string[];
  let actions: ReturnType<typeof createComicBookActions>;
  let libraryFolder: string;

  beforeEach(async () => {
    clearRecordedEvents();
    library = await createTemporaryLibrary();
    libraryFolder = library.libraryFolder;
    database = await openTestDatabase();
    pushed = [];
    actions = createComicBookActions({
      database,
      files: library.fileSystem,
      pickDocuments: async () => undefined,
      updateProgress: () => undefined,
      push: (path) => pushed.push(path),
      wait: async () => undefined,
      now: () => NOW,
    });
  });

  afterEach(async () => {
    // One test closes the database itself. A rejection from closing it again is swallowed here, so
    // that the folder is still removed and the mocks are still restored.
    await database.close().catch(() => undefined);
    await library.remove();
    jest.restoreAllMocks();
  });

  // For books known to exist. A test that expects a book to be gone calls findComicBook directly,
  // since the assertion here would hide the undefined.
  const reload = async (id: string): Promise<BookEntity> => (await findComicBook(database, id))!;

  it('marks a book finished at its last page, and unread again at its first', async () => {
    const id = await addTestBook(database, {
      title: 'Long',
      totalPages: 24,
      isStarted: true,
      startedAt: EARLIER,
      lastOpenedAt: EARLIER,
    });
    // Pages are stored from 0, so the last of 24 is 23. Finishing also takes back the started
    // flag.
    await actions.markAsFinished(await reload(id));
    expect(await reload(id)).toMatchObject({ isFinished: true, isStarted: false, finishedAt: NOW, currentPage: 23 });

    // Marking as unread clears both dates as well as both flags, but lastOpenedAt stays, because
    // neither of these actions counts as opening the book.
    await actions.markAsUnread(await reload(id));
    expect(await reload(id)).toMatchObject({
      isFinished: false,
      isStarted: false,
      finishedAt: undefined,
      startedAt: undefined,
      currentPage: 0,
      lastOpenedAt: EARLIER,
    });
  });

  // The two flags are what the record must hold afterwards; started and finished in the table
  // below say whether the matching date was stamped. They can differ: a book seeded as started
  // without a date keeps its flag at page 0 and still has no startedAt.
  type Flags = Pick<BookEntity, 'isStarted' | 'isFinished'>;
  // The last index is totalPages - 1. With 10 pages, page 9 finishes the book, and being past page
  // 0 it stamps startedAt too. With 1 page, page 0 is the last and finishes it without a start.
  // With 0 pages the last index is -1, so page 0 does not match it.
  it.each<[string, { totalPages: number } & Partial<Flags>, number, Flags & { started: boolean; finished: boolean }]>([
    [
      'a page past the first starts a book',
      { totalPages: 10 },
      3,
      { isStarted: true, isFinished: false, started: true, finished: false },
    ],
    [
      'the last page finishes it',
      { totalPages: 10, isStarted: true },
      9,
      { isStarted: false, isFinished: true, started: true, finished: true },
    ],
    [
      'page 0 of a one-page book finishes it',
      { totalPages: 1 },
      0,
      { isStarted: false, isFinished: true, started: false, finished: true },
    ],
    [
      'page 0 of a book without pages finishes nothing',
      { totalPages: 0 },
      0,
      { isStarted: false, isFinished: false, started: false, finished: false },
    ],
    [
      'page 0 changes neither flag',
      { totalPages: 10, isStarted: true },
      0,
      { isStarted: true, isFinished: false, started: false, finished: false },
    ],
    [
      'turning back keeps a finished book finished, and starts it',
      { totalPages: 10, isFinished: true },
      4,
      { isStarted: true, isFinished: true, started: true, finished: false },
    ],
  ])('setCurrentPage: %s', async (_, book, page, expected) => {
    const id = await addTestBook(database, { title: 'Paged', ...book });
    // The action decides from the entity it is handed as well as the page number, so it gets the
    // stored record and not the partial fields of the table.
    await actions.setCurrentPage(await reload(id), page);
    const stored = await reload(id);
    expect(stored).toMatchObject({
      currentPage: page,
      isStarted: expected.isStarted,
      isFinished: expected.isFinished,
      lastOpenedAt: NOW,
    });
    expect(stored.startedAt).toEqual(expected.started ? NOW : undefined);
    // In the 'turning back' row the book is finished but was seeded without a date, so undefined
    // here shows that page 4 of 10 stamps no finishing time.
    expect(stored.finishedAt).toEqual(expected.finished ? NOW : undefined);
  });

  it('keeps the time a book was first finished when its last page is shown again', async () => {
    const id = await addTestBook(database, { title: 'Done', totalPages: 10, isFinished: true, finishedAt: EARLIER });
    await actions.setCurrentPage(await reload(id), 9);
    expect(await reload(id)).toMatchObject({ isFinished: true, finishedAt: EARLIER, lastOpenedAt: NOW });
  });

  // A one-page book has no later page to turn to, so opening it is what finishes it. A finishing
  // date already stored is kept.
  it.each<[string, Parameters<typeof addTestBook>[1], Partial<BookEntity>]>([
    [
      'a book of many pages is only last opened',
      { title: 'Many', totalPages: 10 },
      { isFinished: false, finishedAt: undefined },
    ],
    [
      'a one-page book is finished by opening it',
      { title: 'One', totalPages: 1 },
      { isFinished: true, finishedAt: NOW },
    ],
    [
      'a finished book keeps when it was finished',
      { title: 'Again', totalPages: 1, isFinished: true, finishedAt: EARLIER },
      { isFinished: true, finishedAt: EARLIER },
    ],
  ])('opening: %s', async (_label, book, expected) => {
    const id = await addTestBook(database, book);
    await actions.recordOpening(await reload(id));
    expect(await reload(id)).toMatchObject({ ...expected, lastOpenedAt: NOW, currentPage: 0 });
  });

  it('updates the given fields, ignores empty ones, and logs the old title with every change', async () => {
    const id = await addTestBook(database, { title: 'Old', description: 'Kept', totalPages: 5 });
    // An empty text and a count of 0 are taken as not given, so 'Kept' and 5 survive. It follows
    // that a description cannot be emptied through this action.
    await actions.update(await reload(id), { title: 'Nouveau Été', description: '', totalPages: 0 });
    expect(await reload(id)).toMatchObject({ title: 'Nouveau Été', description: 'Kept', totalPages: 5 });
    await actions.update(await reload(id), { title: '', description: 'Fresh', totalPages: 7 });
    expect(await reload(id)).toMatchObject({ title: 'Nouveau Été', description: 'Fresh', totalPages: 7 });

    // The events hold the changes as they were passed, including the empty ones that were not
    // stored, and name the book by its title before the change.
    expect(getRecordedEvents()).toEqual([
      { name: 'update_comic_book', params: { name: 'Old', title: 'Nouveau Été', description: '', totalPages: 0 } },
      { name: 'update_comic_book', params: { name: 'Nouveau Été', title: '', description: 'Fresh', totalPages: 7 } },
    ]);
  });

  it('moves a book into exactly the chosen collections, at their ends', async () => {
    // Promise.all returns the ids in the order of the titles, whichever insert finishes first.
    const [x, y, book] = await Promise.all(['x', 'y', 'book'].map((title) => addTestBook(database, { title })));
    // The book starts in the middle, so its move to the end is visible even in a collection it
    // already belonged to: x, book, y becomes x, y, book.
    const kept = await addTestCollection(database, { title: 'kept' }, [x, book, y]);
    const dropped = await addTestCollection(database, { title: 'dropped' }, [book, x]);
    const added = await addTestCollection(database, { title: 'added' }, [y]);

    // The text that matches no collection is left out of what is stored and does not stop the
    // other two, though the event below still reports it.
    await actions.update(await reload(book), { collections: [kept._id, added._id, 'not an id'] });

    const titlesOf = async (collectionId: string) =>
      (await findCollection(database, collectionId))!.books.map((entry) => entry.title);
    expect(await titlesOf(kept._id)).toEqual(['x', 'y', 'book']);
    expect(await titlesOf(dropped._id)).toEqual(['x']);
    expect(await titlesOf(added._id)).toEqual(['y', 'book']);
    expect((await reload(book)).collections).toEqual([kept._id, added._id]);

    // Unlike an empty description, an empty list is a real choice: it takes the book out of its
    // collections.
    await actions.update(await reload(book), { collections: [] });
    expect((await reload(book)).collections).toEqual([]);
    // The first event is meant, since the update with the empty list has logged one of its own by
    // now.
    expect(getRecordedEvents()[0]).toEqual({
      name: 'update_comic_book',
      params: { name: 'book', collections: [kept._id, added._id, 'not an id'] },
    });
  });

  it("stores a book's own reading choices, keeping those not given and every other field", async () => {
    const id = await addTestBook(database, { title: 'Manga', currentPage: 4 });
    const other = await addTestBook(database, { title: 'Other' });
    const unchosen = {
      readingDirection: undefined,
      pageLayout: undefined,
      pageFit: undefined,
      verticalStrip: undefined,
    };
    expect(await reload(id)).toMatchObject(unchosen);

    await actions.setReadingChoices(id, { readingDirection: 'rtl', pageLayout: 'double' });
    // This call leaves out the two choices made just before, which must not reset them. The next
    // one replaces 'double' with 'auto', which is stored as a choice and not as unset.
    await actions.setReadingChoices(id, { pageFit: 'height', verticalStrip: false });
    await actions.setReadingChoices(id, { pageLayout: 'auto' });
    expect(await reload(id)).toMatchObject({
      title: 'Manga',
      currentPage: 4,
      readingDirection: 'rtl',
      pageLayout: 'auto',
      pageFit: 'height',
      verticalStrip: false,
    });
    expect(await reload(other)).toMatchObject(unchosen);

    // A whole book passed as the choices writes its choices only.
    await actions.setReadingChoices(id, { ...(await reload(other)), verticalStrip: true });
    // The other book's unset readingDirection arrives as undefined and counts as not given, so
    // 'rtl' stays. Its title 'Other' and page 0 came along in the spread and must not be written.
    expect(await reload(id)).toMatchObject({
      title: 'Manga',
      currentPage: 4,
      readingDirection: 'rtl',
      verticalStrip: true,
    });
  });

  it('removes a book: its record, its places in collections and its folder', async () => {
    const id = await addTestBook(database, { title: 'Doomed' });
    const other = await addTestBook(database, { title: 'Other' });
    const collection = await addTestCollection(database, { title: 'Box' }, [id, other]);
    // The folder is made by hand under the book's id, which is how remove finds the files that
    // belong to the record.
    mkdirSync(join(libraryFolder, id), { recursive: true });
    writeFileSync(join(libraryFolder, id, '1.jpg'), 'page');

    await actions.remove(await reload(id));

    expect(await findComicBook(database, id)).toBeUndefined();
    expect((await findCollection(database, collection._id))!.books.map((book) => book.title)).toEqual(['Other']);
    expect(existsSync(join(libraryFolder, id))).toBe(false);
    expect(getRecordedEvents()).toEqual([{ name: 'delete_comic_book', params: { name: 'Doomed' } }]);

    // Having no book is accepted: nothing is deleted and no event is logged, so the count stays at
    // one.
    await actions.remove(undefined);
    expect(getRecordedEvents()).toHaveLength(1);
  });

  it('keeps the folder and only logs when the record cannot be deleted', async () => {
    // Keeps the expected error out of the test output and records it for the check below;
    // restoreAllMocks puts the real function back.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const id = await addTestBook(database, { title: 'Stuck' });
    // Read while the database is still open, because reload could not fetch the entity after the
    // close below, which is what makes the deletion fail.
    const book = await reload(id);
    mkdirSync(join(libraryFolder, id), { recursive: true });
    await database.close();

    // The failure goes to the console and not to the caller, so the promise must resolve even
    // though nothing was deleted.
    await expect(actions.remove(book)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'error deleting comic book files',
      'Stuck',
      expect.objectContaining({ message: expect.stringMatching(/not open/) }),
    );
    // The files may go only once the record is gone. In the other order, a failed deletion would
    // leave a listed book without its pages.
    expect(existsSync(join(libraryFolder, id))).toBe(true);
  });

  // The const assertion keeps the method names as literal types, which the lookup
  // actions[operation] needs to type-check.
  it.each([
    ['readComicBook', '/read/', 'read_comic_book'],
    ['openComicBook', '/book/', 'edit_comic_book'],
  ] as const)('%s logs its event and opens %s with the id', (operation, route, event) => {
    // These two take the bare id, not an entity, and no book with this id is stored: they log and
    // navigate without looking it up.
    actions[operation]('0123456789abcdef01234567');
    expect(getRecordedEvents()).toEqual([{ name: event }]);
    expect(pushed).toEqual([`${route}0123456789abcdef01234567`]);
  });
});
