/*
 * Renders the details page against a database opened anew for each test and checks what it shows
 * for full, sparse and deleted books. The route id comes from a shared object, so each test stores
 * its book and sets the id before rendering. Presses that navigate are checked on the mocked
 * router, as no other screen is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import i18n from '@/i18n/i18n';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, openTestDatabase } from '@/test/testDatabase';

import { ViewComicPage } from '../ViewComicPage';

const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };
const mockParams: { id: string } = { id: '' };

// Both hooks are functions that read the mock objects only when the page calls them, by which time
// the objects exist.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

let database: LibraryDatabase;

beforeEach(async () => {
  jest.clearAllMocks();
  database = await openTestDatabase();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await database.close();
});

describe('ViewComicPage', () => {
  it("shows the book's card, opens the reader from it and its menu from the header", async () => {
    mockParams.id = await addTestBook(database, { title: 'Saga 01' });
    renderWithProviders(<ViewComicPage />, { database });

    expect(await screen.findByText('Saga 01')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('comic-book-info'));
    expect(mockRouter.push).toHaveBeenCalledWith(`/read/${mockParams.id}`);

    fireEvent.press(screen.getByTestId('book-details-menu'));
    expect(await screen.findByText('Mark as finished')).toBeOnTheScreen();
  });

  it.each([
    ['en', ['Writer: Ann Author', 'Penciller: Pat Pencil', 'Publisher: Harbour Comics', 'Year: 1998']],
    ['de', ['Autor: Ann Author', 'Zeichner: Pat Pencil', 'Verlag: Harbour Comics', 'Jahr: 1998']],
  ])('shows the creators, publisher and year the book holds, labelled (%s)', async (language, lines) => {
    // The i18n instance is shared by the tests in this file, so the language is set before the
    // render and put back to English at the end.
    await act(() => i18n.changeLanguage(language));
    mockParams.id = await addTestBook(database, {
      title: 'Night Watch #3: The Long Night',
      description: 'The watch holds the bridge until dawn.',
      writer: 'Ann Author',
      penciller: 'Pat Pencil',
      publisher: 'Harbour Comics',
      year: 1998,
    });
    renderWithProviders(<ViewComicPage />, { database });

    // Title and description come from the record and read the same in both languages; only the
    // labels in the lines below are translated.
    expect(await screen.findByText('Night Watch #3: The Long Night')).toBeOnTheScreen();
    expect(screen.getByText('The watch holds the bridge until dawn.')).toBeOnTheScreen();
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    await act(() => i18n.changeLanguage('en'));
  });

  it('shows only the fields the book holds, and none of their lines where it holds none', async () => {
    const tagged = await addTestBook(database, { title: 'Saga 01', publisher: 'Harbour Comics' });
    mockParams.id = tagged;
    const { unmount } = renderWithProviders(<ViewComicPage />, { database });
    expect(await screen.findByText('Publisher: Harbour Comics')).toBeOnTheScreen();
    expect(screen.queryByTestId('book-writer')).toBeNull();
    expect(screen.queryByTestId('book-year')).toBeNull();
    // The first page goes away before the shared id changes, so the second half looks at a page
    // that has only known "Saga 02".
    unmount();

    mockParams.id = await addTestBook(database, { title: 'Saga 02' });
    renderWithProviders(<ViewComicPage />, { database });
    expect(await screen.findByText('Saga 02')).toBeOnTheScreen();
    expect(screen.queryByTestId('book-creators')).toBeNull();
  });

  it('keeps only its header once the book is deleted', async () => {
    mockParams.id = await addTestBook(database, { title: 'Saga 01' });
    renderWithProviders(<ViewComicPage />, { database });
    await screen.findByText('Saga 01');

    // Deletes the row directly while the page is mounted, not through the menu, so the page has to
    // learn of it from the database.
    await act(() => database.write(['books'], (tx) => tx.execute('DELETE FROM books WHERE _id = ?', [mockParams.id])));

    // The deletion reaches the page asynchronously, hence the wait with a generous limit of ten
    // seconds.
    await waitFor(() => expect(screen.queryByTestId('comic-book-info')).toBeNull(), { timeout: 10_000 });
    expect(screen.getByTestId('book-details-menu')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockRouter.back).toHaveBeenCalled();
  });
});
