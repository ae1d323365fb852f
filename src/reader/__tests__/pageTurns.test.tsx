/*
 * Drives the reader's gallery with drags, taps, pinches and page keys, and checks which page ends
 * up in the database. `openAtPage` brings up a ten-page book with its gallery laid out, and
 * `storedPage` lets the slide and the delayed write finish before it reads the page. Many tests
 * act again 100 or 120 ms into a slide, which works because frames run on the fake clock and a
 * slide takes its real length of time. Page keys are called through the handlers that the viewer
 * left in `pageKeys`.
 */
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import './mockNativeViews';
import './mockPageTurnViews';
import '@/i18n/i18n';
import { findComicBook } from '@/library/books/bookQueries';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { settingAtom } from '@/settings/settings';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, openTestDatabase } from '@/test/testDatabase';

import { Reader } from '../Reader';
import { FRAME_MS, pageKeys, runFramesOnPageClock, WRITE_MS } from './pageTurnHarness';
import {
  advance,
  dragAcrossPage,
  layOutGallery,
  pageOffset,
  pinchPage,
  SLIDE_MS,
  swipeToNextPage,
  tapPage,
  touchPage,
  turnScreen,
} from './readerGestures';

const TEN_PAGES = Array.from({ length: 10 }, (_, index) => `/data/user/0/app/files/comics/book/${index}.jpg`);

let database: LibraryDatabase;

// The order matters: faking the timers also replaces `requestAnimationFrame`, so the test's own
// frames have to be put in afterwards to stay in place.
beforeEach(async () => {
  jest.useFakeTimers();
  runFramesOnPageClock();
  database = await openTestDatabase();
});

afterEach(async () => {
  jest.useRealTimers();
  await database.close();
});

/**
 * Returns the book's id for `storedPage`. A test that needs a setting in place from the start
 * passes its own store.
 */
async function openAtPage(currentPage: number, store = createStore()): Promise<string> {
  const id = await addTestBook(database, {
    title: 'Saga.cbz',
    totalPages: TEN_PAGES.length,
    pages: TEN_PAGES,
    currentPage,
  });
  renderWithProviders(<Reader id={id} onBackPress={jest.fn()} />, { database, store });
  await screen.findAllByTestId('page-image');
  layOutGallery();
  // The gallery's animated reactions start on the next frames.
  await advance(100);
  return id;
}

/** The page stored once a slide under way has ended and the write after it has landed. */
async function storedPage(id: string): Promise<number | undefined> {
  // Moves the clock itself, so anything meant to happen during a slide has to come before this
  // call.
  await advance(SLIDE_MS + WRITE_MS);
  return (await findComicBook(database, id))?.currentPage;
}

describe('page turns by swiping', () => {
  it('turns the page for a slow drag over a third of its width', async () => {
    const id = await openAtPage(2);
    // 250 of 750 points at a low speed: here the distance turns the page, not a fling.
    await dragAcrossPage({ distance: 250, velocityX: -100 });
    expect(await storedPage(id)).toBe(3);
  });

  it('turns the page for a drag past 120 points on a wide page, however slow', async () => {
    const id = await openAtPage(2);
    // 130 points are only about a sixth of the 750, so the fixed limit of 120 is what turns this
    // page, with no speed to help.
    await dragAcrossPage({ distance: 130, velocityX: 0 });
    expect(await storedPage(id)).toBe(3);
  });

  it('slides to the page that a slow drag turns to, rather than jumping there', async () => {
    await openAtPage(2);
    // Let go 250 points in, the next page has 500 points to come.
    await dragAcrossPage({ distance: 250, velocityX: -100 });
    await advance(3 * FRAME_MS);
    // After three frames, 48 ms, the next page must be on its way: 0 would mean that it had jumped
    // into place, 500 that it had not moved since the finger was lifted.
    const midway = pageOffset(3);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(500);
    await advance(SLIDE_MS);
    expect(pageOffset(3)).toBe(0);
  });

  it('leaves the page where it is for a slow drag of a few points', async () => {
    const id = await openAtPage(2);
    // 60 points reach neither limit, so the book should still be at page 2. The fast swipe that
    // follows then ends at 3; a 4 would mean that the short drag had turned a page too.
    await dragAcrossPage({ distance: 60, velocityX: -100 });
    // The end of a drag is handled before the next touch comes, as a device does.
    await advance(FRAME_MS);
    await dragAcrossPage({ distance: 300, velocityX: -2_000 });
    await advance(320);
    expect(await storedPage(id)).toBe(3);
  });

  it('turns one page more for a swipe that lands while the page before is still sliding', async () => {
    const id = await openAtPage(2);
    await dragAcrossPage({ distance: 300, velocityX: -2_000 });
    // 120 ms is well inside the 300 ms of a slide, so the second swipe catches page 3 still
    // moving. Both turns must count: 2, 3, then 4.
    await advance(120);
    await swipeToNextPage();
    expect(await storedPage(id)).toBe(4);
  });

  it('turns one page more for a slow drag that stops the page before midway and goes on past it', async () => {
    const id = await openAtPage(2);
    await dragAcrossPage({ distance: 300, velocityX: -2_000 });
    await advance(120);
    // Counted from where the slide was stopped, not from the page it was heading for.
    await dragAcrossPage({ distance: 200, velocityX: 0 });
    expect(await storedPage(id)).toBe(4);
  });

  it('turns one page more for the arrow key pressed while the page is still sliding', async () => {
    const id = await openAtPage(2);
    await dragAcrossPage({ distance: 300, velocityX: -2_000 });
    await advance(120);
    // The key has to count from the page being slid to, 3, and so reach 4; counted from the page
    // last at rest it would stop at 3.
    await act(async () => pageKeys.current?.onNextPage());
    await advance(320);
    expect(await storedPage(id)).toBe(4);
  });

  it('still turns pages after a pinch whose settling was cut short by the phone turning', async () => {
    const id = await openAtPage(2);
    // Pinched below its normal size, the page has to settle back, and the screen turns 100 ms into
    // that.
    await pinchPage(0.7);
    await advance(100);
    turnScreen();
    // Leaves ample time for anything still moving to come to rest, so the swipe tests whether the
    // gallery accepts turns again.
    await advance(1_000);
    await swipeToNextPage();
    expect(await storedPage(id)).toBe(3);
  });

  it('still turns pages after a pinch made while the page before was sliding in', async () => {
    const id = await openAtPage(2);
    await dragAcrossPage({ distance: 300, velocityX: -2_000 });
    await advance(100);
    // The pinch lands during the slide from 2 to 3. The final 4 shows that this turn was kept and
    // that the later swipe added one more.
    await pinchPage(0.7);
    await advance(1_000);
    await swipeToNextPage();
    expect(await storedPage(id)).toBe(4);
  });
});

describe('page turns by tapping', () => {
  // The simulated screen is 750 points wide: its thirds end at 250 and 500.
  const barsShown = () => screen.queryByTestId('reader-back') !== null;

  it('turns forward a page for a tap on the right third, leaving the bars hidden', async () => {
    const id = await openAtPage(2);
    // 600 lies beyond 500, in the right third.
    await tapPage(600);
    expect(await storedPage(id)).toBe(3);
    expect(barsShown()).toBe(false);
  });

  it('turns back a page for a tap on the left third', async () => {
    const id = await openAtPage(2);
    await tapPage(100);
    expect(await storedPage(id)).toBe(1);
    expect(barsShown()).toBe(false);
  });

  it('shows the bars for a tap on the middle third and keeps the page', async () => {
    const id = await openAtPage(2);
    // 375 is the exact middle of the 750 points.
    await tapPage(375);
    expect(barsShown()).toBe(true);
    expect(await storedPage(id)).toBe(2);
  });

  it('slides a single page for a tap by the screen edge, where the gallery would jump one of its own', async () => {
    const id = await openAtPage(2);
    // Five points from the right edge, as the 5 further down is from the left. The offset above 0
    // after three frames shows that the page is sliding and has not jumped.
    await touchPage(745);
    await advance(3 * FRAME_MS);
    expect(pageOffset(3)).toBeGreaterThan(0);
    expect(await storedPage(id)).toBe(3);
    await touchPage(5);
    expect(await storedPage(id)).toBe(2);
  });

  it('turns one page more for a tap while the page before is still sliding', async () => {
    const id = await openAtPage(2);
    await tapPage(600);
    // Still inside the first slide, so the second tap must add to it: 2, 3, then 4.
    await advance(120);
    await tapPage(600);
    expect(await storedPage(id)).toBe(4);
  });

  it('turns a zoomed-in page by the thirds of the screen', async () => {
    const id = await openAtPage(2);
    // Twice the normal size, so the page is wider than the screen when the tap comes; 700 still
    // counts as the right third and turns it.
    await pinchPage(2);
    await advance(1_000);
    await tapPage(700);
    expect(await storedPage(id)).toBe(3);
  });

  it('stays on the first page for a tap on the left third', async () => {
    const id = await openAtPage(0);
    // There is no page before index 0. The tap is still taken as a turn, so the bars stay hidden
    // as well.
    await tapPage(100);
    expect(await storedPage(id)).toBe(0);
    expect(barsShown()).toBe(false);
  });

  it('only shows and hides the bars for a tap anywhere while tapping to turn is off', async () => {
    const store = createStore();
    // Set before the reader is mounted, so it opens with tapping to turn already off.
    store.set(settingAtom('tapToTurnPages'), false);
    const id = await openAtPage(2, store);
    // The same spots, 600 and 100, turn pages in the tests above; here the first tap shows the
    // bars, the second hides them, and page 2 stays.
    await tapPage(600);
    expect(barsShown()).toBe(true);
    await tapPage(100);
    expect(barsShown()).toBe(false);
    expect(await storedPage(id)).toBe(2);
  });
});

describe('page keys', () => {
  it('turns back a page for the left arrow and forward for the right arrow', async () => {
    const id = await openAtPage(2);
    await act(async () => pageKeys.current?.onLeftArrow());
    expect(await storedPage(id)).toBe(1);
    // Both presses come without moving the clock in between, so the second meets the first turn
    // still under way: from 1 to 3.
    await act(async () => pageKeys.current?.onRightArrow());
    await act(async () => pageKeys.current?.onRightArrow());
    expect(await storedPage(id)).toBe(3);
  });

  it('shows the last page for End and the first for Home', async () => {
    const id = await openAtPage(2);
    // Index 9 is the last of the ten pages.
    await act(async () => pageKeys.current?.onLastPage());
    expect(await storedPage(id)).toBe(9);
    await act(async () => pageKeys.current?.onFirstPage());
    expect(await storedPage(id)).toBe(0);
  });

  it('shows the last page for End pressed while a page is still sliding', async () => {
    const id = await openAtPage(2);
    await act(async () => pageKeys.current?.onNextPage());
    await advance(120);
    // End has to replace the slide to page 3 that is under way, not wait for it or be lost to it.
    await act(async () => pageKeys.current?.onLastPage());
    expect(await storedPage(id)).toBe(9);
    // Going back from here must give 8, which shows that the viewer now counts from page 9 and not
    // from the interrupted turn.
    await act(async () => pageKeys.current?.onPreviousPage());
    expect(await storedPage(id)).toBe(8);
  });
});
