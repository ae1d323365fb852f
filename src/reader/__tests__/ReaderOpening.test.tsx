/*
 * Checks what opening a book does before any page is turned: the book gets its opening time, and
 * is finished if its first page is also its last. It also checks where the clock stands with the
 * bars hidden and shown. Timers are real here, so results that arrive later are awaited by
 * polling.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import './mockNativeViews';
import '@/i18n/i18n';
import { findComicBook } from '@/library/books/bookQueries';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { writeSetting } from '@/settings/settings';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, openTestDatabase } from '@/test/testDatabase';

import { Reader } from '../Reader';
import { tapPage } from './readerGestures';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() }),
}));

let database: LibraryDatabase;

beforeEach(async () => {
  database = await openTestDatabase();
});

// Returns the promise of the close, so the next test starts only once it has settled.
afterEach(() => database.close());

// A book opens on index 0. Of twelve pages that is not the last, so it stays unfinished; of one
// page it is, so opening alone finishes it.
test.each([
  ['a book left on its first page is last opened all the same', 12, false],
  ['a one-page book is finished by opening it', 1, true],
])('%s', async (_label, totalPages, finished) => {
  const pages = Array.from({ length: totalPages }, (_, index) => `/data/user/0/app/files/comics/book/${index}.jpg`);
  const id = await addTestBook(database, { title: 'Opened', totalPages, pages });
  // Taken before the reader is mounted, so a `lastOpenedAt` at or after it must come from this
  // opening.
  const before = Date.now();

  renderWithProviders(<Reader id={id} onBackPress={jest.fn()} />, { database });
  await screen.findAllByTestId('page-image');

  await waitFor(async () =>
    expect((await findComicBook(database, id))?.lastOpenedAt?.getTime()).toBeGreaterThanOrEqual(before),
  );
  expect((await findComicBook(database, id))?.isFinished).toBe(finished);
});

test('the clock moves below the top bar while the bars show, so the bar never covers it', async () => {
  writeSetting('readerClockEnabled', true);
  const pages = Array.from({ length: 3 }, (_, index) => `/data/user/0/app/files/comics/book/${index}.jpg`);
  const id = await addTestBook(database, { title: 'Clocked', totalPages: 3, pages });
  renderWithProviders(<Reader id={id} onBackPress={jest.fn()} />, { database });
  await screen.findAllByTestId('page-image');
  // A function, because the style has to be read afresh after the tap; flattening merges a style
  // given as a list.
  const clockTop = () => StyleSheet.flatten(screen.getByTestId('reader-clock-strip').props.style).top;
  expect(clockTop()).toBe('5%');

  await tapPage();

  expect(screen.getByTestId('reader-back')).toBeOnTheScreen();
  // The position changes from a percentage to a number of points. A "5%" left in place would fail
  // here, since the matcher compares numbers.
  expect(clockTop()).toBeGreaterThanOrEqual(64);
});
