/*
 * Renders the image reader right to left on a book in a test database, turns pages by drag, key or
 * tap, and checks the outcome by reading the page back from that database. Each test opens the
 * ten-page book at an index counted from 0, acts through the shared gesture helpers or the page
 * keys, then lets fake time run past the slide and the delayed write. Time moves only when a test
 * advances it, so a gesture can be made to land in the middle of a slide. Layout tests compare
 * page offsets, which mirror those of left-to-right reading.
 */
import { act, screen } from '@testing-library/react-native';

import './mockNativeViews';
import './mockPageTurnViews';
import '@/i18n/i18n';
import { findComicBook, useComicBook } from '@/library/books/bookQueries';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, openTestDatabase } from '@/test/testDatabase';

import { ImageReaderWrapper } from '../ImageReaderWrapper';
import { usePageWriter } from '../usePageWriter';
import { FRAME_MS, pageKeys, runFramesOnPageClock, WRITE_MS } from './pageTurnHarness';
import {
  advance,
  dragAcrossPage,
  dragRightAcrossPage,
  layOutGallery,
  pageOffset,
  SLIDE_MS,
  tapPage,
} from './readerGestures';

// The simulated screen's width.
const SCREEN_WIDTH = 750;
const TEN_PAGES = Array.from({ length: 10 }, (_, index) => `/data/user/0/app/files/comics/book/${index}.jpg`);

/**
 * One function for the whole file, so the viewer gets the same prop on every render; its calls are
 * cleared before each test because the tap tests count them.
 */
const onPress = jest.fn();
let database: LibraryDatabase;

beforeEach(async () => {
  onPress.mockClear();
  jest.useFakeTimers();
  runFramesOnPageClock();
  database = await openTestDatabase();
});

afterEach(async () => {
  // Real timers come back first, so closing the database does not run on a clock that nothing
  // advances any more.
  jest.useRealTimers();
  await database.close();
});

/**
 * The image viewer of a book whose pages run right to left, storing the pages
 * turned to as the reader does, and like it built once the book is read.
 */
function RightToLeftViewer({ id }: { id: string }) {
  const { comicBook } = useComicBook(id);
  const pageWriter = usePageWriter(comicBook);
  // There is no book until the query has answered. The return stands below both hooks because
  // hooks must run in the same order on every render.
  if (!comicBook) return null;
  return (
    <ImageReaderWrapper
      id={id}
      onPress={onPress}
      onPageChange={pageWriter.schedule}
      direction="rtl"
      fit="screen"
      arrangement="single"
    />
  );
}

async function openAtPage(currentPage: number): Promise<string> {
  const id = await addTestBook(database, {
    title: 'Saga.cbz',
    totalPages: TEN_PAGES.length,
    pages: TEN_PAGES,
    currentPage,
  });
  renderWithProviders(<RightToLeftViewer id={id} />, { database });
  // The gallery is mounted only once the book is read, and laying it out looks its root up at once
  // and throws if it is missing, so this wait has to come first.
  await screen.findAllByTestId('page-image');
  layOutGallery();
  // The gallery's animated reactions start on the next frames.
  await advance(100);
  return id;
}

/** The page stored once a slide under way has ended and the write after it has landed. */
async function storedPage(id: string): Promise<number | undefined> {
  // Waits out the slide, then the write's delay. Called between two gestures it would let the
  // first slide end, so tests of a turn made mid-slide call it only after the last one.
  await advance(SLIDE_MS + WRITE_MS);
  return (await findComicBook(database, id))?.currentPage;
}

describe('page turns by swiping, pages running right to left', () => {
  it('lays the next page out left of the one shown and the one before right of it', async () => {
    await openAtPage(2);
    // The shown page sits at 0; page 3 waits one screen width to the left at -750 and page 1 at
    // 750.
    expect(pageOffset(2)).toBe(0);
    expect(pageOffset(3)).toBe(-SCREEN_WIDTH);
    expect(pageOffset(1)).toBe(SCREEN_WIDTH);
  });

  it('turns to the next page for a swipe to the right, which slides in from the left', async () => {
    const id = await openAtPage(2);
    await dragRightAcrossPage({ distance: 300, velocityX: 2_000 });
    // Three frames in, the slide has begun but not ended, so page 3 must lie strictly between -750
    // and 0. An instant jump would fail here.
    await advance(3 * FRAME_MS);
    const midway = pageOffset(3);
    expect(midway).toBeGreaterThan(-SCREEN_WIDTH);
    expect(midway).toBeLessThan(0);
    expect(await storedPage(id)).toBe(3);
    // Reading the stored page has already run the slide to its end, so page 3 now rests at 0.
    expect(pageOffset(3)).toBe(0);
  });

  it('turns back a page for a swipe to the left', async () => {
    const id = await openAtPage(2);
    await dragAcrossPage({ distance: 300, velocityX: -2_000 });
    expect(await storedPage(id)).toBe(1);
  });

  it('turns to the next page for a slow drag to the right past 120 points', async () => {
    const id = await openAtPage(2);
    // The finger lifts at speed 0, so distance alone has to turn the page: it goes from 50 to 180
    // points.
    await dragRightAcrossPage({ distance: 130, velocityX: 0 });
    expect(await storedPage(id)).toBe(3);
  });

  it('turns back a page for a slow drag to the left over a third of its width', async () => {
    const id = await openAtPage(2);
    await dragAcrossPage({ distance: 250, velocityX: -100 });
    expect(await storedPage(id)).toBe(1);
  });

  it('leaves the page where it is for a slow drag of a few points', async () => {
    const id = await openAtPage(2);
    await dragRightAcrossPage({ distance: 60, velocityX: 100 });
    // The book was added at page 2, so this holds whether no write is made or page 2 is written
    // again.
    expect(await storedPage(id)).toBe(2);
  });

  it('turns one page more for a swipe that lands while the page before is still sliding', async () => {
    const id = await openAtPage(2);
    await dragRightAcrossPage({ distance: 300, velocityX: 2_000 });
    // 120 of the slide's 320 ms have passed, so the second swipe meets a moving page. It must
    // count from page 3, the one being turned to, and end on 4.
    await advance(120);
    await dragRightAcrossPage({ distance: 300, velocityX: 2_000 });
    expect(await storedPage(id)).toBe(4);
  });

  it('turns one page more for a slow drag that stops the page before midway and goes on past it', async () => {
    const id = await openAtPage(2);
    await dragRightAcrossPage({ distance: 300, velocityX: 2_000 });
    await advance(120);
    // With no speed at release, the turn rests on where the drag leaves the page that it caught
    // while moving.
    await dragRightAcrossPage({ distance: 200, velocityX: 0 });
    expect(await storedPage(id)).toBe(4);
  });
});

describe('page keys, pages running right to left', () => {
  it('turns forward for the left arrow and back for the right arrow', async () => {
    const id = await openAtPage(2);
    await act(async () => pageKeys.current?.onLeftArrow());
    expect(await storedPage(id)).toBe(3);
    // Two presses with no time advanced between them: the second must count from the first one's
    // target, 3 to 2 to 1.
    await act(async () => pageKeys.current?.onRightArrow());
    await act(async () => pageKeys.current?.onRightArrow());
    expect(await storedPage(id)).toBe(1);
  });

  it('turns forward for Page Down and back for Page Up, and shows the last page for End', async () => {
    const id = await openAtPage(2);
    await act(async () => pageKeys.current?.onNextPage());
    expect(await storedPage(id)).toBe(3);
    await act(async () => pageKeys.current?.onPreviousPage());
    expect(await storedPage(id)).toBe(2);
    await act(async () => pageKeys.current?.onLastPage());
    // Page 9 is the last index of the ten pages.
    expect(await storedPage(id)).toBe(9);
  });

  it('turns one page more for the left arrow pressed while the page is still sliding', async () => {
    const id = await openAtPage(2);
    await dragRightAcrossPage({ distance: 300, velocityX: 2_000 });
    await advance(120);
    // The key follows the same rule as a second swipe: it goes on from page 3, although that page
    // has not yet come to rest.
    await act(async () => pageKeys.current?.onLeftArrow());
    expect(await storedPage(id)).toBe(4);
  });
});

describe('page turns by tapping, pages running right to left', () => {
  it('turns forward a page for a tap on the left third', async () => {
    const id = await openAtPage(2);
    // The screen's thirds meet at 250 and 500 points, so 100 falls in the left one, 375 in the
    // middle and 600 in the right.
    await tapPage(100);
    expect(await storedPage(id)).toBe(3);
    // A tap that turns the page must not reach the press handler as well.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('turns back a page for a tap on the right third', async () => {
    const id = await openAtPage(2);
    await tapPage(600);
    expect(await storedPage(id)).toBe(1);
  });

  it('leaves a tap on the middle third to the bars', async () => {
    const id = await openAtPage(2);
    await tapPage(375);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(await storedPage(id)).toBe(2);
  });
});
