/*
 * Runs the whole search page against a real test database with five books, replacing just the
 * router. The tests read the tab labels and the grid cells and compare them with the reading
 * states of those books. Two delays matter throughout: 800 ms before a search text is reported and
 * 250 ms before a newly chosen filter draws its grid. Fake timers step through both, while waitFor
 * covers the database queries that follow.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import '@/i18n/i18n';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, openTestDatabase } from '@/test/testDatabase';

import { SearchBookPage } from '../SearchBookPage';

/**
 * The mock prefix matters: Jest moves jest.mock above the declarations and lets its factory refer
 * to outer variables named this way.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => true }),
  // Focus callbacks are never run in these tests.
  useFocusEffect: () => undefined,
}));

let database: LibraryDatabase;

beforeEach(async () => {
  jest.clearAllMocks();
  database = await openTestDatabase();
  // Newest first: each book is a minute younger than the one before it.
  const books = [
    { title: 'Batman', isFinished: true, currentPage: 9 },
    { title: 'ACROBATS', isStarted: true, currentPage: 4 },
    { title: 'B-a-t', isStarted: false },
    { title: 'Bat Family', isStarted: true, isFinished: true, currentPage: 2 },
    { title: 'Saga' },
  ];
  // Batman is dated 12:00 and Saga 12:04, so newest first is the reverse of the array.
  for (const [index, book] of books.entries()) {
    await addTestBook(database, { ...book, createdAt: new Date(Date.UTC(2026, 0, 1, 12, index)) });
  }
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  return database.close();
});

/**
 * The async act also lets promises that the timers set off settle before it returns.
 */
async function settle(ms: number): Promise<void> {
  await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * Fake timers must be in place before rendering, or the page's first timers would run on the real
 * clock. Once the counts are there, 800 ms covers both the deferred grid and the bar's first
 * report of the empty text.
 */
async function openPage(): Promise<void> {
  jest.useFakeTimers();
  renderWithProviders(<SearchBookPage />, { database });
  await screen.findByText('See All (5)');
  await settle(800);
}

/**
 * Matches a label followed by any number in brackets, so a wrong count shows up as a difference in
 * the comparison and not as a missing tab.
 */
function tabLabels(): string[] {
  return ['See All', 'Reading', 'Not Started', 'Finished'].map(
    (label) => screen.getByText(new RegExp(`^${label} \\(\\d+\\)$`)).props.children as string,
  );
}

/**
 * The ids come in render order, which the order checks rely on; without cells the result is an
 * empty array.
 */
function gridIds(): string[] {
  return screen.queryAllByTestId(/^book-cell-/).map((cell) => String(cell.props.testID).replace('book-cell-', ''));
}

/**
 * Cells are identified by id, so the titles are looked up in the database. An id without a row
 * stays in the list as it is and makes the comparison fail visibly.
 */
async function titlesOfCells(): Promise<string[]> {
  const ids = gridIds();
  const titles = await database.read((tx) =>
    tx.select<{ _id: string; title: string }>('SELECT _id, title FROM books', []),
  );
  return ids.map((id) => titles.find((book) => book._id === id)?.title ?? id);
}

describe('SearchBookPage', () => {
  it('lists every book newest first, with the count of each filter', async () => {
    await openPage();

    // Bat Family is both started and finished and counts as Finished alone. That leaves ACROBATS
    // as Reading, B-a-t and Saga as Not Started, and Batman beside it as Finished: 1 + 2 + 2 = 5.
    expect(tabLabels()).toEqual(['See All (5)', 'Reading (1)', 'Not Started (2)', 'Finished (2)']);
    expect(await titlesOfCells()).toEqual(['Saga', 'Bat Family', 'B-a-t', 'ACROBATS', 'Batman']);
  });

  it('narrows the grid and every count once, 800 ms after the last letter, ignoring case', async () => {
    await openPage();
    const bar = screen.getByPlaceholderText('Search Book');

    fireEvent.changeText(bar, 'B');
    await settle(200);
    fireEvent.changeText(bar, 'BA');
    await settle(200);
    fireEvent.changeText(bar, 'BAT');
    // The last letter falls at 400 ms, so the search is due at 1200 ms; at 1199 ms the counts must
    // still be the old ones.
    await settle(799);
    expect(tabLabels()).toEqual(['See All (5)', 'Reading (1)', 'Not Started (2)', 'Finished (2)']);
    await settle(1);

    // The text matches inside a word, as in ACROBATS, but not across the hyphens of B-a-t. With
    // Saga gone as well, no unread book is left.
    await waitFor(() => expect(tabLabels()).toEqual(['See All (3)', 'Reading (1)', 'Not Started (0)', 'Finished (2)']));
    expect(await titlesOfCells()).toEqual(['Bat Family', 'ACROBATS', 'Batman']);
  });

  it('leaves the grid empty and every count at 0 when nothing matches', async () => {
    await openPage();

    fireEvent.changeText(screen.getByPlaceholderText('Search Book'), 'zzz');
    await settle(800);

    await waitFor(() => expect(tabLabels()).toEqual(['See All (0)', 'Reading (0)', 'Not Started (0)', 'Finished (0)']));
    expect(gridIds()).toEqual([]);
  });

  it('shows a spinner for 250 ms on a change of filter, then that filter’s books', async () => {
    await openPage();

    fireEvent.press(screen.getByText('Finished (2)'));
    // Limited to the grid area, so a spinner elsewhere on the page could not satisfy the check.
    const gridArea = within(screen.getByTestId('search-grid-area'));
    expect(gridArea.getByRole('progressbar')).toBeOnTheScreen();
    expect(gridArea.queryAllByTestId(/^book-cell-/)).toHaveLength(0);
    // One millisecond short of the delay, the grid must still be empty.
    await settle(249);
    expect(gridArea.queryAllByTestId(/^book-cell-/)).toHaveLength(0);
    await settle(1);

    expect(await titlesOfCells()).toEqual(['Bat Family', 'Batman']);
    expect(gridArea.queryByRole('progressbar')).not.toBeOnTheScreen();
  });

  it('moves a book between the counts at once when it is finished meanwhile', async () => {
    await openPage();

    // Written straight to the database, naming the changed table, without touching the page. Saga
    // moves from Not Started, 2 to 1, to Finished, 2 to 3, and the total stays 5.
    await act(() =>
      database.write(['books'], (tx) =>
        tx.execute("UPDATE books SET isFinished = 1, isStarted = 0 WHERE title = 'Saga'", []),
      ),
    );

    await waitFor(() => expect(tabLabels()).toEqual(['See All (5)', 'Reading (1)', 'Not Started (1)', 'Finished (3)']));
  });

  it('opens the reader from a card and goes back from the header', async () => {
    await openPage();
    // The first cell is the newest book, and its id must reappear in the reader's path.
    const [firstId] = gridIds();

    fireEvent.press(screen.getByTestId(`book-cell-${firstId}`));
    expect(mockRouter.push).toHaveBeenCalledWith(`/read/${firstId}`);

    fireEvent.press(screen.getByTestId('search-back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
