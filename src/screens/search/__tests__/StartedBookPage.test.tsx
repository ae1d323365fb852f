/*
 * Renders the started-books page over a test database and checks which books it lists, in what
 * order and when the list appears. Books are added while timers are still real; fake timers start
 * just before rendering, because the list is drawn only after a 250 ms wait that the tests advance
 * by hand. The database handle and the router mock are shared, so the first is reopened and the
 * second cleared around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import '@/i18n/i18n';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, openTestDatabase } from '@/test/testDatabase';

import { StartedBookPage } from '../StartedBookPage';

const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

let database: LibraryDatabase;

beforeEach(async () => {
  jest.clearAllMocks();
  database = await openTestDatabase();
});

afterEach(() => {
  // Real timers return before the database closes, so nothing the close may wait for sits on a
  // stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  return database.close();
});

function startedAt(minute: number): Date {
  // Months count from 0, so `startedAt(30)` is 12:30 UTC on 1 January 2026, and a larger minute
  // means a later start.
  return new Date(Date.UTC(2026, 0, 1, 12, minute));
}

async function openPage(): Promise<void> {
  jest.useFakeTimers();
  renderWithProviders(<StartedBookPage />, { database });
  await screen.findByText('Started Book');
  await act(async () => jest.advanceTimersByTime(250));
}

function shownTitles(titles: readonly string[]): string[] {
  // The anchors accept whole titles only, and matches come in tree order, so the result is the
  // order on screen. With no match at all `getAllByText` throws.
  return screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((text) => String(text.props.children));
}

describe('StartedBookPage', () => {
  it('lists every started book, most recently started first, a finished one read again included', async () => {
    const started = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven'];
    for (const [minute, title] of started.entries()) {
      await addTestBook(database, {
        title,
        totalPages: 24,
        currentPage: 2,
        isStarted: true,
        startedAt: startedAt(minute),
      });
    }
    await addTestBook(database, {
      title: 'Read again',
      totalPages: 24,
      currentPage: 5,
      isStarted: true,
      isFinished: true,
      startedAt: startedAt(30),
    });
    await addTestBook(database, { title: 'Finished', totalPages: 24, currentPage: 23, isFinished: true });
    await addTestBook(database, { title: 'Unread', totalPages: 24 });

    await openPage();

    // Seven plainly started books and the one read again.
    expect(await screen.findAllByTestId('comic-book-info')).toHaveLength(8);
    // The two unwanted titles are searched for as well, so either one would turn up in the result
    // and break the comparison.
    expect(shownTitles([...started, 'Read again', 'Finished', 'Unread'])).toEqual([
      'Read again',
      ...[...started].reverse(),
    ]);
  });

  it('draws its list a quarter second after the page', async () => {
    await addTestBook(database, { title: 'One', totalPages: 24, currentPage: 2, isStarted: true });
    jest.useFakeTimers();
    renderWithProviders(<StartedBookPage />, { database });
    await screen.findByText('Started Book');

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(250));
    expect(await screen.findByTestId('comic-book-info')).toBeOnTheScreen();
  });

  it('shows an empty list without a started book, and goes back from the header', async () => {
    await addTestBook(database, { title: 'Unread', totalPages: 24 });
    await openPage();

    expect(screen.queryByTestId('comic-book-info')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
