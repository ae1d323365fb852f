/*
 * Opens the menu of a rendered grid card and checks what its entries do to the screen, to the
 * stored row and to a mocked router. `renderCard` stores a book and waits out the menu's first
 * animation, `choose` opens the menu and presses one entry, and `stored` reads the row back. Tests
 * of delayed effects turn on fake timers only after `renderCard`, whose own wait needs the real
 * clock, and then step time by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import '@/i18n/i18n';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, openTestDatabase } from '@/test/testDatabase';

import { ComicBookCard } from '../ComicBookCard';
import { ComicBookCardMenu } from '../ComicBookCardMenu';
import { shownPageLabel } from './shownPageLabel';

/**
 * One shared object, so a test can inspect the same `push` the components call. The factory below
 * reads it only when `useRouter` runs, by which time it is initialised.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const MENU_SETTLE_MS = 400;

/**
 * The flags are compared as the numbers 0 and 1, the form in which the query returns them, not as
 * booleans.
 */
type StoredState = { isFinished: number; isStarted: number; currentPage: number };

let database: LibraryDatabase;
let view: ReturnType<typeof renderWithProviders>;

beforeEach(async () => {
  // Clears the recorded calls of the shared router mock; otherwise a `push` from one test would
  // break a later `not.toHaveBeenCalled`.
  jest.clearAllMocks();
  database = await openTestDatabase();
});

afterEach(() => {
  // The real clock returns before the database closes and before the next test, whose `renderCard`
  // would hang on a stopped one.
  jest.useRealTimers();
  jest.restoreAllMocks();
  return database.close();
});

/**
 * Reads the row itself, independent of what the card shows. A deleted book yields an empty result,
 * so the destructured row is undefined.
 */
async function stored(id: string): Promise<StoredState | undefined> {
  const [row] = await database.read((tx) =>
    tx.select<StoredState>('SELECT isFinished, isStarted, currentPage FROM books WHERE _id = ?', [id]),
  );
  return row;
}

async function renderCard(book: Parameters<typeof addTestBook>[1]): Promise<string> {
  // The page count comes before the spread, so a test can override it.
  const id = await addTestBook(database, { totalPages: 24, ...book });
  // Kept outside the function for the test that unmounts the card.
  view = renderWithProviders(<ComicBookCard id={id} />, { database });
  await screen.findByTestId('comic-book-card');
  // A menu plays its closing animation once when it mounts; opened before that ends, it would close again.
  await act(() => new Promise((resolve) => setTimeout(resolve, MENU_SETTLE_MS)));
  return id;
}

/**
 * Expects a closed menu on a rendered card. The entry is awaited because it need not be there
 * directly after the press.
 */
async function choose(entry: string): Promise<void> {
  fireEvent.press(screen.getByTestId('book-menu-button'));
  fireEvent.press(await screen.findByText(entry));
}

describe('ComicBookCardMenu', () => {
  it('offers every entry whatever the book state', async () => {
    await renderCard({ title: 'Saga' });
    fireEvent.press(screen.getByTestId('book-menu-button'));

    await screen.findByText('Edit');
    for (const entry of ['Edit', 'Mark as unread', 'Mark as finished', 'Delete']) {
      expect(screen.getByText(entry)).toBeOnTheScreen();
    }
  });

  it('marks a book finished and the card follows at once', async () => {
    // Starting at page 4 shows that finishing moves the book to its last index, 23 of 24 pages,
    // and clears the started flag.
    const id = await renderCard({ title: 'Saga', currentPage: 4, isStarted: true });

    await choose('Mark as finished');

    expect(await screen.findByTestId('finished-mark')).toBeOnTheScreen();
    expect(shownPageLabel()).toBe('pages 23/23');
    expect(await stored(id)).toEqual({ isFinished: 1, isStarted: 0, currentPage: 23 });
  });

  it('marks a finished book unread', async () => {
    const id = await renderCard({ title: 'Saga', currentPage: 23, isFinished: true });

    await choose('Mark as unread');

    // The label changes some time after the press, so it is polled; once it shows 0/23, the mark
    // and the row can be checked directly.
    await waitFor(() => expect(shownPageLabel()).toBe('pages 0/23'));
    expect(screen.queryByTestId('finished-mark')).not.toBeOnTheScreen();
    expect(await stored(id)).toEqual({ isFinished: 0, isStarted: 0, currentPage: 0 });
  });

  it('opens the edit screen a second after the menu closes', async () => {
    const id = await renderCard({ title: 'Saga' });
    jest.useFakeTimers();

    await choose('Edit');
    // Stopping at 999 ms and then adding one pins the delay from both sides: a shorter one fails
    // the first check, a longer one the second.
    await act(async () => jest.advanceTimersByTime(999));
    expect(mockRouter.push).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));

    expect(mockRouter.push).toHaveBeenCalledWith(`/book/edit/${id}`);
  });

  it('does not open the edit screen once the card has left the screen', async () => {
    await renderCard({ title: 'Saga' });
    jest.useFakeTimers();

    await choose('Edit');
    // Leaves while the one-second delay is still running; the pending step must not navigate
    // afterwards.
    view.unmount();
    await act(async () => jest.advanceTimersByTime(1000));

    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // The ways to close are functions because the dialog's elements do not exist until the test has
  // opened it.
  it.each([
    { answer: 'cancelling', close: () => fireEvent.press(screen.getByText('Cancel')) },
    { answer: 'touching outside', close: () => fireEvent.press(screen.getByTestId('modal-backdrop')) },
  ])('keeps the book after $answer the delete confirmation', async ({ close }) => {
    const id = await renderCard({ title: 'Saga' });
    jest.useFakeTimers();

    await choose('Delete');
    // The dialog follows the menu entry by up to 200 ms, so it must not be there yet.
    expect(screen.queryByText('Delete Book?')).not.toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByText('Delete Book?')).toBeOnTheScreen();
    close();
    // Runs far beyond the 200 ms a confirmed deletion waits, so a deletion that was still
    // scheduled would remove the row before it is read.
    await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();

    expect(screen.queryByText('Delete Book?')).not.toBeOnTheScreen();
    expect(await stored(id)).toBeDefined();
  });

  it('deletes the book 200 ms after the confirmation', async () => {
    const id = await renderCard({ title: 'Saga' });
    jest.useFakeTimers();

    await choose('Delete');
    await act(async () => jest.advanceTimersByTime(200));
    // `getByText` matches the whole text and throws on several matches, so the menu's own 'Delete'
    // entry has to be gone by now, leaving the dialog's button.
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => jest.advanceTimersByTime(199));
    expect(await stored(id)).toBeDefined();
    await act(async () => jest.advanceTimersByTime(1));

    // The timer only starts the deletion; the database work and the card's redraw finish later, so
    // both are polled.
    await waitFor(async () => expect(await stored(id)).toBeUndefined());
    await waitFor(() => expect(screen.queryByTestId('comic-book-card')).not.toBeOnTheScreen());
    expect(screen.queryByText('Delete Book?')).not.toBeOnTheScreen();
  });

  it('only closes itself for a book that is gone', async () => {
    const onDismiss = jest.fn();
    // The menu is rendered without a card, for an id that was not added. `visible` stays true
    // whatever `onDismiss` is told, so the entries can be pressed one after another.
    renderWithProviders(
      <ComicBookCardMenu
        comicBookId="0123456789abcdef01234567"
        visible
        onDismiss={onDismiss}
        anchor={<Text>Anchor</Text>}
      />,
      { database },
    );
    jest.useFakeTimers();

    for (const entry of ['Edit', 'Mark as unread', 'Mark as finished', 'Delete']) {
      fireEvent.press(await screen.findByText(entry));
    }
    // Longer than both the 1000 ms before editing and the 200 ms before the delete dialog, so a
    // late effect would be caught.
    await act(async () => jest.advanceTimersByTime(2000));

    // One dismissal for each of the four entries pressed.
    expect(onDismiss).toHaveBeenCalledTimes(4);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete Book?')).not.toBeOnTheScreen();
  });
});
