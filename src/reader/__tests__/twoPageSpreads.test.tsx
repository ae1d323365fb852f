import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import './mockNativeViews';
import './mockPageTurnViews';
import '@/i18n/i18n';
import { findBookToRead, findComicBook, useComicBook } from '@/library/books/bookQueries';
import { writePageSizes } from '@/library/books/pageSizes';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { getDeviceFiles } from '@/platform/files';
import type { ReadingDirection } from '@/platform/pdf-view';
import { makeJpeg } from '@/test/fixtures/makeJpeg';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, openTestDatabase } from '@/test/testDatabase';

import { ImageReaderWrapper } from '../ImageReaderWrapper';
import { usePageWriter } from '../usePageWriter';
import { pageKeys, runFramesOnPageClock, WRITE_MS } from './pageTurnHarness';
import { advance, layOutGallery, SLIDE_MS } from './readerGestures';

const TALL = { width: 60, height: 90 };
const WIDE = { width: 120, height: 60 };

// Stable, as the reader's own: a viewer given new props re-renders, and the test renderer's reanimated then restarts
// the gallery's position, cutting a slide short.
const onPress = jest.fn();
let database: LibraryDatabase;

beforeEach(async () => {
  jest.useFakeTimers();
  runFramesOnPageClock();
  database = await openTestDatabase();
});

afterEach(async () => {
  jest.useRealTimers();
  await database.close();
});

/** A book of real pictures of these sizes in the device's library folder, stored as the importer stores pages. */
async function addBookOfPages(name: string, sizes: { width: number; height: number }[], currentPage = 0) {
  const files = getDeviceFiles();
  const folder = `${files.documentDirectory}comics/${name}`;
  if (!(await files.info(folder)).exists) {
    await files.makeDirectory(`${files.documentDirectory}comics`).catch(() => undefined);
    await files.makeDirectory(folder);
  }
  const pages = await Promise.all(
    sizes.map(async ({ width, height }, index) => {
      const path = `${folder}/${index}.jpg`;
      await files.writeBytes(path, makeJpeg(index, width, height));
      return `/data/user/0/app/files/comics/${name}/${index}.jpg`;
    }),
  );
  return addTestBook(database, { title: `${name}.cbz`, totalPages: pages.length, pages, currentPage });
}

function TwoPageViewer({ id, direction }: { id: string; direction: ReadingDirection }) {
  const { comicBook } = useComicBook(id);
  const pageWriter = usePageWriter(comicBook);
  if (!comicBook) return null;
  return (
    <ImageReaderWrapper
      id={id}
      onPress={onPress}
      onPageChange={pageWriter.schedule}
      direction={direction}
      fit="screen"
      arrangement="double"
    />
  );
}

async function open(id: string, direction: ReadingDirection = 'ltr') {
  renderWithProviders(<TwoPageViewer id={id} direction={direction} />, { database });
  // The pages' sizes are read from their files before the first spread is drawn.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await screen.findAllByTestId('page-spread', {}, { timeout: 5_000 });
  layOutGallery();
  await advance(100);
}

/** The page numbers of the spread at `index`, in the order they are laid out and whether they run mirrored. */
function spreadAt(index: number): { pages: number[]; mirrored: boolean } {
  const row = within(screen.getByTestId(`child-${index}`)).getByTestId('page-spread');
  const pages = within(row)
    .getAllByTestId('page-image')
    .map((image) => Number(/(\d+)\.jpg$/.exec(String(image.props.uri))?.[1]));
  return { pages, mirrored: StyleSheet.flatten(row.props.style).flexDirection === 'row-reverse' };
}

async function storedPage(id: string): Promise<number | undefined> {
  await advance(SLIDE_MS + WRITE_MS);
  return (await findComicBook(database, id))?.currentPage;
}

// The gallery draws the spread shown and two on each side, so each book opens near the spreads it looks at.
describe('two pages side by side', () => {
  it('shows the cover alone, pairs, a wide page alone and an odd last page alone, storing each spread', async () => {
    const id = await addBookOfPages('odd', [TALL, TALL, TALL, WIDE, TALL, TALL, TALL], 5);
    await open(id);
    expect([1, 2, 3, 4].map((index) => spreadAt(index).pages)).toEqual([[1, 2], [3], [4, 5], [6]]);
    expect(spreadAt(3).mirrored).toBe(false);

    // The last spread stores the last page, so the book counts as finished.
    await act(async () => pageKeys.current?.onRightArrow());
    expect(await storedPage(id)).toBe(6);
    await act(async () => pageKeys.current?.onLeftArrow());
    await act(async () => pageKeys.current?.onLeftArrow());
    expect(await storedPage(id)).toBe(3);
    await act(async () => pageKeys.current?.onFirstPage());
    expect(await storedPage(id)).toBe(0);
    expect(spreadAt(0).pages).toEqual([0]);
  });

  it('ends an even book on a pair holding its last page, and opens at the spread of the stored page', async () => {
    const id = await addBookOfPages('even', [TALL, TALL, TALL, TALL, TALL, TALL], 4);
    await open(id);
    expect(spreadAt(2).pages).toEqual([3, 4]);
    await act(async () => pageKeys.current?.onRightArrow());
    expect(await storedPage(id)).toBe(5);
    expect(spreadAt(3).pages).toEqual([5]);
  });

  it('keeps the sizes read with the book and pairs by those when the book opens again', async () => {
    const id = await addBookOfPages('kept', [TALL, TALL, WIDE, TALL, TALL], 1);
    await open(id);
    await waitFor(async () => expect((await findBookToRead(database, id))?.pageSizes).toBeDefined());
    const book = await findBookToRead(database, id);
    expect(book?.pageSizes).toEqual([TALL, TALL, WIDE, TALL, TALL]);
    screen.unmount();

    // Sizes kept with the book are not read from the files again: these make the second page wide.
    await database.write(['bookPages'], (tx) =>
      writePageSizes(tx, id, book?.pages ?? [], [TALL, WIDE, TALL, TALL, TALL]),
    );
    await open(id);
    expect([0, 1, 2].map((index) => spreadAt(index).pages)).toEqual([[0], [1], [2, 3]]);
  });

  it('lays the earlier page of a pair on the right from right to left, the left arrow going on', async () => {
    const id = await addBookOfPages('manga', [TALL, TALL, TALL, TALL, TALL], 3);
    await open(id, 'rtl');
    expect(spreadAt(1)).toEqual({ pages: [1, 2], mirrored: true });
    expect(spreadAt(2)).toEqual({ pages: [3, 4], mirrored: true });
    await act(async () => pageKeys.current?.onRightArrow());
    expect(await storedPage(id)).toBe(1);
    await act(async () => pageKeys.current?.onLeftArrow());
    expect(await storedPage(id)).toBe(4);
  });
});
