/*
 * Renders the information card for books stored in a test database and checks its texts,
 * percentage, ring size and the route it opens. `renderInfo` stores the book, renders by id and
 * waits for the card, so the tests can query at once. The router and the device size are mocks
 * that tests read or switch, and both are reset before each test along with a new database.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import '@/i18n/i18n';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, openTestDatabase } from '@/test/testDatabase';

import { ComicBookInfo } from '../ComicBookInfo';

const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * A big device is the default here because the reading button, which several tests look for, is
 * not drawn on a phone.
 */
let mockIsBigDevice = true;
jest.mock('@/ui/theme/isBigDevice', () => ({
  get isBigDevice() {
    return mockIsBigDevice;
  },
}));

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

let database: LibraryDatabase;

beforeEach(async () => {
  jest.clearAllMocks();
  mockIsBigDevice = true;
  database = await openTestDatabase();
});

afterEach(() => {
  jest.restoreAllMocks();
  return database.close();
});

async function renderInfo(book: Parameters<typeof addTestBook>[1]): Promise<string> {
  const id = await addTestBook(database, book);
  renderWithProviders(<ComicBookInfo id={id} />, { database });
  await screen.findByTestId('comic-book-info');
  return id;
}

describe('ComicBookInfo', () => {
  it('shows a started book with its title as stored, when it was opened, its pages and progress', async () => {
    // The opening time is counted back from the present, so 'about 2 hours ago' holds whenever the
    // test runs. Page 3 of last index 23 is 13.04 percent, shown as 13%.
    await renderInfo({
      title: 'Saga.cbz',
      description: 'Space opera.',
      totalPages: 24,
      currentPage: 3,
      isStarted: true,
      lastOpenedAt: new Date(Date.now() - TWO_HOURS_MS),
    });

    expect(screen.getByText('Saga.cbz')).toBeOnTheScreen();
    expect(screen.getByText('Last opened: ')).toBeOnTheScreen();
    expect(screen.getByText('about 2 hours ago')).toBeOnTheScreen();
    expect(screen.getByText('3/23 Pages')).toBeOnTheScreen();
    expect(screen.getByText('Space opera.')).toBeOnTheScreen();
    expect(screen.getByText('13%')).toBeOnTheScreen();
    expect(screen.getByText('Continue Reading')).toBeOnTheScreen();
  });

  it('offers to start a book never opened, without last-opened lines', async () => {
    // No opening time is given, so the card has to leave out both the label and the relative time.
    await renderInfo({ title: 'Saga', totalPages: 24 });

    expect(screen.queryByText('Last opened: ')).not.toBeOnTheScreen();
    expect(screen.getByText('0/23 Pages')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(screen.getByText('Start Reading')).toBeOnTheScreen();
  });

  // Nine pages have last index 8, so page 1 is exactly 12.5 percent and rounds up to 13%. A book
  // of one page has last index 0 and no ratio to take, so the finished flag alone decides between
  // 0% and 100%.
  it.each([
    { book: 'finished', totalPages: 24, currentPage: 23, isFinished: true, percent: '100%' },
    { book: 'at an exact half percent', totalPages: 9, currentPage: 1, isFinished: false, percent: '13%' },
    { book: 'of one page, finished', totalPages: 1, currentPage: 0, isFinished: true, percent: '100%' },
    { book: 'of one page, unread', totalPages: 1, currentPage: 0, isFinished: false, percent: '0%' },
  ])('shows a book $book at $percent', async ({ totalPages, currentPage, isFinished, percent }) => {
    await renderInfo({ title: 'Saga', totalPages, currentPage, isFinished });

    expect(screen.getByText(percent)).toBeOnTheScreen();
  });

  // The sides equal twice the sum of ring size and stroke: 2 × (32 + 8) = 80 and 2 × (16 + 4) =
  // 40.
  it.each([
    { device: 'a big device', isBigDevice: true, side: 80, hasButton: true },
    { device: 'a phone', isBigDevice: false, side: 40, hasButton: false },
  ])('sizes the ring for $device', async ({ isBigDevice, side, hasButton }) => {
    mockIsBigDevice = isBigDevice;
    // The book is started so that the button, where there is one, carries the text queried below.
    await renderInfo({ title: 'Saga', totalPages: 24, currentPage: 12, isStarted: true });

    expect(screen.getByTestId('circular-progress')).toHaveProp('width', side);
    expect(screen.queryByText('Continue Reading') !== null).toBe(hasButton);
  });

  it.each([
    { target: 'the card', press: () => fireEvent.press(screen.getByText('Saga')) },
    { target: 'its reading button', press: () => fireEvent.press(screen.getByText('Start Reading')) },
  ])('opens the reader from $target', async ({ press }) => {
    const id = await renderInfo({ title: 'Saga', totalPages: 24 });

    press();

    // The count matters for the button: it sits in a card that opens the reader itself, and a
    // press handled by both would push twice.
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith(`/read/${id}`);
  });
});
