/*
 * Renders the grid card for books stored in a test database and checks which parts appear for each
 * state. `renderCard` stores a book, renders the card by its id and waits until it is on screen;
 * the tests then look parts up by test id, label or text. A new database is opened before each
 * test and closed after it, so no record carries over. The last test changes the database under a
 * mounted card to see it follow.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import '@/i18n/i18n';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { getDeviceFiles } from '@/platform/files';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, openTestDatabase } from '@/test/testDatabase';

import { ComicBookCard } from '../ComicBookCard';
import { getCardConfig } from '../getCardConfig';
import { shownPageLabel } from './shownPageLabel';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name starts with `mock`, so the prefix has to stay.
 */
let mockIsBigDevice = false;
jest.mock('@/ui/theme/isBigDevice', () => ({
  // A getter reads the variable at each access. A plain property would take its value once, when
  // the mocked module loads, and a test could no longer switch devices.
  get isBigDevice() {
    return mockIsBigDevice;
  },
}));

/**
 * Taken from the window the test environment reports, so the expected bar widths do not depend on
 * a fixed screen size.
 */
const { coverWidth } = getCardConfig(Dimensions.get('window'));

let database: LibraryDatabase;

beforeEach(async () => {
  // The device test below may leave this true, and the other tests expect a phone.
  mockIsBigDevice = false;
  database = await openTestDatabase();
});

afterEach(() => database.close());

/**
 * The book goes into the database before rendering because the card receives nothing but an id.
 * The parameter type is borrowed from `addTestBook`, so it follows that helper.
 */
async function renderCard(book: Parameters<typeof addTestBook>[1]): Promise<string> {
  const id = await addTestBook(database, book);
  renderWithProviders(<ComicBookCard id={id} />, { database });
  await screen.findByTestId('comic-book-card');
  return id;
}

/**
 * The style prop may be a nested array; flattening merges it into one object whose properties can
 * be compared.
 */
function barStyle() {
  return StyleSheet.flatten(screen.getByTestId('progress-bar').props.style);
}

describe('ComicBookCard', () => {
  // Labels and bars count page indexes, so 24 pages end at 23. Page 1 gives 1/23, about 0.043,
  // which is above the 0.03 needed for a bar; page 19 gives about 0.826, which is above 0.8 and
  // rounds the right end.
  it.each([
    { state: 'unread', currentPage: 0, isStarted: false, isFinished: false, label: 'pages 0/23', bar: undefined },
    {
      state: 'at its second page',
      currentPage: 1,
      isStarted: true,
      isFinished: false,
      label: 'pages 1/23',
      bar: { width: coverWidth / 23, rightRadius: 0 },
    },
    {
      state: 'near its end',
      currentPage: 19,
      isStarted: true,
      isFinished: false,
      label: 'pages 19/23',
      bar: { width: (coverWidth * 19) / 23, rightRadius: 8 },
    },
    {
      state: 'finished',
      currentPage: 23,
      isStarted: false,
      isFinished: true,
      label: 'pages 23/23',
      bar: { width: coverWidth, rightRadius: 8 },
    },
  ])('shows a 24-page book $state', async ({ currentPage, isStarted, isFinished, label, bar }) => {
    await renderCard({ title: 'Saga.cbz', totalPages: 24, currentPage, isStarted, isFinished });

    expect(shownPageLabel()).toBe(label);
    expect(screen.getByTestId('comic-book-cover')).toBeOnTheScreen();
    expect(screen.queryByTestId('finished-mark') !== null).toBe(isFinished);
    if (bar === undefined) {
      expect(screen.queryByTestId('progress-bar')).not.toBeOnTheScreen();
    } else {
      expect(barStyle()).toMatchObject({
        height: 6,
        borderBottomLeftRadius: 8,
        borderBottomRightRadius: bar.rightRadius,
      });
      // The width is a fraction of the cover width, so it is compared to six decimals instead of
      // exactly.
      expect(barStyle().width).toBeCloseTo(bar.width, 6);
    }
  });

  it('shows a spinner and the info bar alone while the book is imported', async () => {
    // `isFinished` is set on purpose: the finished mark has to stay hidden during an import even
    // when the record asks for it.
    await renderCard({ title: 'Saga.cbz', totalPages: 0, isProcessing: true, isFinished: true });

    expect(screen.getByTestId('comic-book-processing')).toBeOnTheScreen();
    // With no pages stored yet the last index comes out as 0 - 1, hence the -1.
    expect(shownPageLabel()).toBe('pages 0/-1');
    expect(screen.getByRole('button', { name: 'Options for Saga.cbz' })).toBeOnTheScreen();
    for (const part of ['comic-book-cover', 'finished-mark', 'progress-bar']) {
      expect(screen.queryByTestId(part)).not.toBeOnTheScreen();
    }
  });

  it.each([
    { device: 'a phone', isBigDevice: false, shows: 'no title', title: undefined },
    { device: 'a big device', isBigDevice: true, shows: 'the title as stored', title: 'Harbor Tales vol.3' },
  ])('on $device shows $shows', async ({ isBigDevice, title }) => {
    mockIsBigDevice = isBigDevice;
    await renderCard({ title: 'Harbor Tales vol.3', totalPages: 24 });

    // On a phone the query gives null and the optional chain turns that into undefined, which is
    // the title expected in that row.
    expect(screen.queryByText('Harbor Tales vol.3')?.props.children).toBe(title);
  });

  it('shows the cover from the current document directory, whatever root it was stored under', async () => {
    await renderCard({ title: 'Saga.cbz', totalPages: 24, cover: '/an/older/install/comics/book/cover.jpg' });

    const files = getDeviceFiles();
    // The expected address keeps the stored path from `comics/` onwards and puts it under the
    // present document directory.
    const expected = await files.toDisplayUri(`${files.documentDirectory}comics/book/cover.jpg`);
    const image = await screen.findByTestId('comic-book-cover-image');
    // `source` may be one object or an array of them; wrapping and flattening lets one check cover
    // both.
    expect([image.props.source].flat()).toContainEqual(expect.objectContaining({ uri: expected }));
  });

  it('draws nothing once its record is deleted', async () => {
    const id = await renderCard({ title: 'Saga.cbz', totalPages: 24 });

    // The row is deleted directly in the database, not through the card, so the card has to notice
    // the change itself.
    await act(() => database.write(['books'], (tx) => tx.execute('DELETE FROM books WHERE _id = ?', [id])));

    await waitFor(() => expect(screen.queryByTestId('comic-book-card')).not.toBeOnTheScreen());
  });
});
