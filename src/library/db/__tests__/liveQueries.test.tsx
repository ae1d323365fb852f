/*
 * Renders small components through the library's query hooks and checks what they show as the
 * store is written to. A write made with `database.write` names its tables, the queries reading
 * those tables run again, and the components draw the new result. `BookTitles` logs each of its
 * renders in a `Shown` array, so a test can also judge the states between two results, which
 * waiting on the screen could miss. `screenFocus` plays the navigator for the covered screen. The
 * last group calls `shareUnchanged` directly, the step that keeps unchanged records the same
 * objects from one result to the next.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useComicBook, useSearchComicBooks } from '@/library/books/bookQueries';
import type { BookListEntry } from '@/library/books/bookRecords';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, openTestDatabase } from '@/test/testDatabase';

import { shareUnchanged } from '../liveQueries';
import { LiveWhileFocused, type ScreenFocus } from '../LiveWhileFocused';

/** A screen's focus as its navigator would tell it, turned by the test. */
function screenFocus() {
  // Shared by `isFocused` and `turn`, so a screen asking later gets the latest state and not the
  // one it started with.
  let focused = true;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const focus: ScreenFocus = {
    isFocused: () => focused,
    addListener: (event, listener) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  // The flag is set before the listeners run, so one that calls `isFocused` from inside its
  // callback already sees the new state.
  const turn = (to: boolean) => {
    focused = to;
    for (const listener of listeners[to ? 'focus' : 'blur']) listener();
  };
  return { focus, cover: () => turn(false), show: () => turn(true) };
}

type Shown = { searchText: string; books: readonly BookListEntry[] };

/** The renders from the first one that showed books on. */
const afterFirstResult = (shown: readonly Shown[]) => shown.slice(shown.findIndex(({ books }) => books.length > 0));

/**
 * 'none' stands for the hook giving no record, which keeps a missing book distinct from one with
 * an empty title.
 */
function BookTitle({ id }: { id: string }) {
  const { comicBook } = useComicBook(id);
  return <Text testID="title">{comicBook ? comicBook.title : 'none'}</Text>;
}

function BookTitles({ searchText, shown }: { searchText: string; shown: Shown[] }) {
  const { allComicBooks } = useSearchComicBooks(searchText);
  // Pushed during render on purpose: an effect would log only committed renders, and a short-lived
  // blank list could slip by.
  shown.push({ searchText, books: allComicBooks });
  return <Text testID="titles">{allComicBooks.map((book) => book.title).join(',')}</Text>;
}

describe('live library queries', () => {
  let database: LibraryDatabase;

  beforeEach(async () => {
    database = await openTestDatabase();
  });

  afterEach(() => database.close());

  function renderTitles(searchText: string, shown: Shown[]) {
    // Each rerender gets the same `shown` array, so the log runs on across a change of search
    // text.
    const ui = (text: string) => <BookTitles searchText={text} shown={shown} />;
    const view = renderWithProviders(ui(searchText), { database });
    return { rerender: (text: string) => view.rerender(ui(text)) };
  }

  it('redraws a list after a write, never blanking it meanwhile, and keeps unchanged records as they were', async () => {
    await addTestBook(database, { title: 'Batman', createdAt: new Date(1) });
    const shown: Shown[] = [];
    renderTitles('', shown);
    await waitFor(() => expect(screen.getByTestId('titles')).toHaveTextContent('Batman'));
    // Held as an object, not a title, for the identity check after the second write.
    const batman = shown[shown.length - 1].books[0];

    await act(() => addTestBook(database, { title: 'Saga', createdAt: new Date(2) }));
    await waitFor(() => expect(screen.getByTestId('titles')).toHaveTextContent('Saga,Batman'));

    expect(afterFirstResult(shown).every(({ books }) => books.length > 0)).toBe(true);
    const latest = shown[shown.length - 1].books;
    // Batman moved from index 0 to index 1 when Saga came in front, so only matching by id can
    // hand back the same object here.
    expect(latest[1]).toBe(batman);
  });

  it('keeps the previous result on screen while a new search text is read', async () => {
    await addTestBook(database, { title: 'Batman' });
    await addTestBook(database, { title: 'Saga' });
    const shown: Shown[] = [];
    const { rerender } = renderTitles('', shown);
    // A pattern finds Saga wherever it stands; these books are added without a `createdAt`, so
    // their order is left open.
    await waitFor(() => expect(screen.getByTestId('titles')).toHaveTextContent(/Saga/));

    rerender('bat');
    await waitFor(() => expect(screen.getByTestId('titles')).toHaveTextContent('Batman'));
    expect(screen.getByTestId('titles')).not.toHaveTextContent(/Saga/);

    // Between the new text and its result, the screen showed the old list, not an empty one.
    const whileReading = afterFirstResult(shown).filter(({ searchText }) => searchText === 'bat');
    // The first render under 'bat' still carries both books of the '' search; sorting keeps list
    // order out of the comparison.
    expect(whileReading[0].books.map((book) => book.title).sort()).toEqual(['Batman', 'Saga']);
    expect(whileReading.every(({ books }) => books.length > 0)).toBe(true);
  });

  it("holds a covered screen's reads through writes and brings them up to date once it is shown", async () => {
    const id = await addTestBook(database, { title: 'Batman' });
    const { focus, cover, show } = screenFocus();
    // The spy still calls the real `read`, so the screen works as usual while its reads are
    // counted.
    const reads = jest.spyOn(database, 'read');
    renderWithProviders(
      <LiveWhileFocused screen={focus}>
        <BookTitle id={id} />
      </LiveWhileFocused>,
      { database },
    );
    await waitFor(() => expect(screen.getByTestId('title')).toHaveTextContent('Batman'));

    act(cover);
    const readsWhenCovered = reads.mock.calls.length;
    await act(() =>
      database.write(['books'], (tx) => tx.execute("UPDATE books SET title = 'Saga' WHERE _id = ?", [id])),
    );
    // The expected outcome is that nothing happens, so there is no change to wait for; 50 ms gives
    // a read that should have been held time to show up in the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reads.mock.calls.length).toBe(readsWhenCovered);
    expect(screen.getByTestId('title')).toHaveTextContent('Batman');

    // The write marked the held query as out of date without running it, so showing the screen is
    // enough to start the read, with no further write.
    act(show);
    await waitFor(() => expect(screen.getByTestId('title')).toHaveTextContent('Saga'));
    reads.mockRestore();
  });

  it('stops showing a record once it is deleted', async () => {
    const id = await addTestBook(database, { title: 'Batman' });
    renderWithProviders(<BookTitle id={id} />, { database });
    await waitFor(() => expect(screen.getByTestId('title')).toHaveTextContent('Batman'));

    await act(() => database.write(['books'], (tx) => tx.execute('DELETE FROM books WHERE _id = ?', [id])));
    await waitFor(() => expect(screen.getByTestId('title')).toHaveTextContent('none'));
  });
});

/**
 * Makes a new object and a new `Date` on each call, so two equal books are never identical and a
 * `toBe` match must come from sharing.
 */
const book = (id: string, title: string, openedAt: number) => ({ _id: id, title, lastOpenedAt: new Date(openedAt) });

describe('shareUnchanged', () => {
  it('gives back the previous result itself when a re-run found nothing changed, dates included', () => {
    const previous = { allBooks: [book('a', 'A', 1), book('b', 'B', 2)], allBooksCount: 2 };
    const next = { allBooks: [book('a', 'A', 1), book('b', 'B', 2)], allBooksCount: 2 };
    expect(shareUnchanged(previous, next)).toBe(previous);
  });

  it('keeps unchanged records, matched by id, when one is added in front and another changes', () => {
    const previous = [book('a', 'A', 1), book('b', 'B', 2)];
    const next = [book('new', 'New', 3), book('a', 'A', 1), book('b', 'B', 5)];
    const shared = shareUnchanged(previous, next) as typeof next;
    expect(shared).toEqual(next);
    expect(shared[1]).toBe(previous[0]);
    // Only `lastOpenedAt` differs for 'b', 2 against 5, which is enough to make it a new object.
    expect(shared[2]).not.toBe(previous[1]);
    expect(shared[2].title).toBe('B');
  });

  it('notices a field that disappeared', () => {
    const previous = { a: 1, b: 2 };
    const next = { a: 1 };
    // Every key left in `next` is unchanged, so it is the key count, 1 against 2, that keeps
    // `previous` from being returned.
    expect(shareUnchanged(previous, next)).toEqual({ a: 1 });
  });
});
