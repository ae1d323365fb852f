/*
 * Mounts the whole reader over a test database and checks what swipes, the slider and the options
 * of the bars leave behind, both in the stored book and in the props of the page views.
 * `renderReader` adds a book and waits until its first view is up, and `stored` reads the book
 * back from the same database. Fake timers hold back the delayed page write, so a test moves the
 * clock with `advance` and can look at the book before and after the write lands. Tests that swipe
 * lay the gallery out first, while the PDF tests call the handlers found in the view's props.
 */
import { act, within, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Dimensions } from 'react-native';

import './mockNativeViews';
import '@/i18n/i18n';
import { findComicBook } from '@/library/books/bookQueries';
import type { NewBook } from '@/library/books/bookRecords';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { readSetting, settingAtom, writeSetting } from '@/settings/settings';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, openTestDatabase } from '@/test/testDatabase';

import { colorTemperatureMatrix } from '../colorTemperatureMatrix';
import { Reader } from '../Reader';
import { advance, gallery, layOutGallery, swipeToNextPage, tapPage } from './readerGestures';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() }),
}));

/**
 * Replaced before every test. `renderReader` and `stored` read it when they are called, so they
 * work only inside a test.
 */
let database: LibraryDatabase;

beforeEach(async () => {
  jest.useFakeTimers();
  database = await openTestDatabase();
});

// Real timers come back before the close is awaited, so nothing the close may wait for depends on
// a clock that no test moves any more.
afterEach(async () => {
  jest.useRealTimers();
  await database.close();
});

/**
 * Indexes run from 0 to 9, so page 9 is the last one wherever these tests speak of a stored page.
 */
const TEN_PAGES = Array.from({ length: 10 }, (_, index) => `/data/user/0/app/files/comics/book/${index}.jpg`);

/**
 * The overrides are spread last, so a test can replace any default, including the page count and
 * the list of pages. The book loads asynchronously, hence the wait for a view; which view depends
 * on the type, as a PDF never shows a `page-image`. The default store is made anew on each call,
 * so atoms set by one test do not reach the next.
 */
async function renderReader(book: Partial<NewBook> = {}, store = createStore()) {
  const id = await addTestBook(database, {
    title: 'Saga.cbz',
    totalPages: TEN_PAGES.length,
    pages: TEN_PAGES,
    ...book,
  });
  const view = renderWithProviders(<Reader id={id} onBackPress={jest.fn()} />, { database, store });
  await screen.findAllByTestId(book.type === 'pdf' ? 'pdf-view' : 'page-image');
  return { id, view };
}

/**
 * Throws for a missing book, so that callers can read its fields without a null check and a lost
 * book fails with a clear message.
 */
async function stored(id: string) {
  const book = await findComicBook(database, id);
  if (!book) throw new Error('the book is gone');
  return book;
}

describe('page writes of the image viewer', () => {
  it('stores only the last of quick page turns from 3 to 7, 500 ms after the last one', async () => {
    const { id } = await renderReader({ currentPage: 2 });
    layOutGallery();
    // This first turn goes from page 2 to 3 and is given its full 500 ms, so the quick turns start
    // from a page that is already stored.
    await swipeToNextPage();
    await advance(500);
    expect((await stored(id)).currentPage).toBe(3);
    // Spied on after the first write has landed, so the count covers the four quick turns alone.
    const writes = jest.spyOn(database, 'write');

    for (let swipe = 0; swipe < 4; swipe += 1) await swipeToNextPage();
    // The four swipes went from 3 to 7. After 460 ms the wait is not over and the book still says
    // 3; the next 60 ms make 520, past the 500 ms delay, and one write stores 7.
    await advance(460);
    expect((await stored(id)).currentPage).toBe(3);
    expect(writes).not.toHaveBeenCalled();

    await advance(60);
    expect((await stored(id)).currentPage).toBe(7);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('stores a page still waiting at once when the reader closes, and only once', async () => {
    const { id, view } = await renderReader({ currentPage: 8 });
    layOutGallery();
    const writes = jest.spyOn(database, 'write');
    await swipeToNextPage();

    // Closed straight after the swipe, before the clock is moved on, so the page can only have
    // been stored by the unmount itself.
    view.unmount();
    // Page 9 is the last index of ten, which is why the same write also marks the book finished.
    expect(await stored(id)).toMatchObject({ currentPage: 9, isFinished: true });
    // A full second is twice the write delay: a timer left running after the unmount would show up
    // here as a second write.
    await advance(1_000);
    expect(writes).toHaveBeenCalledTimes(1);
  });
});

describe('the page slider', () => {
  it('stores the chosen page at once, drops a page still waiting and reopens the viewer there with the bars shown', async () => {
    const { id } = await renderReader({ currentPage: 2 });
    layOutGallery();
    const first = gallery();
    // Leaves page 3 waiting to be written, which is the write the slider has to drop.
    await swipeToNextPage();
    await tapPage();

    await act(async () => fireEvent(screen.getByTestId('pagination-slider'), 'slidingComplete', 8));
    await screen.findAllByTestId('page-image');

    // A different gallery element means the viewer was mounted anew instead of being scrolled, so
    // its `initialIndex` has to carry the chosen page.
    expect(gallery()).not.toBe(first);
    expect(gallery().props.initialIndex).toBe(8);
    // The label counts from zero as the store does: page 8 of a last index of 9.
    await waitFor(() => expect(screen.getByTestId('pagination-label')).toHaveTextContent('8 / 9'));
    // Had the waiting page 3 kept its timer, it would have overwritten the 8 within this second.
    await advance(1_000);
    expect((await stored(id)).currentPage).toBe(8);
  });
});

describe('the PDF viewer', () => {
  // `pages` is emptied to replace the ten picture paths that `renderReader` fills in by default.
  const pdfBook: Partial<NewBook> = { type: 'pdf', pdf: '/data/comics/book/book.pdf', totalPages: 6, pages: [] };

  // The view counts pages from 1 and the book from 0, so 5 is stored as 4 and 6 as 5. With six
  // pages, index 5 is the last and finishes the book.
  it.each([
    { viewPage: 5, storedPage: 4, isFinished: false },
    { viewPage: 6, storedPage: 5, isFinished: true },
  ])(
    'opens at view page 1 for stored page 0 and stores view page $viewPage as $storedPage',
    async ({ viewPage, storedPage, isFinished }) => {
      const { id } = await renderReader({ ...pdfBook, currentPage: 0 });
      const view = screen.getByTestId('pdf-view');
      expect(view.props.initialPage).toBe(1);

      await act(async () => view.props.onPageChanged(viewPage));
      // One millisecond short of the delay nothing is stored yet; the single one after it
      // completes the 500.
      await advance(499);
      expect((await stored(id)).currentPage).toBe(0);
      await advance(1);
      expect(await stored(id)).toMatchObject({ currentPage: storedPage, isFinished });
    },
  );

  it('offers the clock toggle and the filter but not stretching, and shows the clock', async () => {
    await renderReader({ ...pdfBook });
    // The bars start hidden, and their buttons can be found only after a tap has shown them.
    await act(async () => screen.getByTestId('pdf-view').props.onSingleTap());
    expect(screen.getByTestId('reader-back')).toBeOnTheScreen();
    expect(screen.queryByTestId('reader-stretch')).toBeNull();
    expect(screen.getByTestId('reader-filter')).toBeOnTheScreen();
    expect(screen.getByTestId('reader-clock')).toBeOnTheScreen();
    // The time differs from run to run, so just its shape is matched: two digits, a colon, two
    // digits.
    expect(screen.getByText(/^\d\d:\d\d$/)).toBeOnTheScreen();
  });

  it('opens the filter dialog from the top bar and tints the pages as the filter changes, keeping the view', async () => {
    // The test keeps the store it hands over, so it can change the setting under a reader that is
    // already open.
    const store = createStore();
    await renderReader({ ...pdfBook }, store);
    const opened = screen.getByTestId('pdf-view');
    expect(opened.props.colorMatrix).toEqual(colorTemperatureMatrix(0));
    await act(async () => opened.props.onSingleTap());
    fireEvent.press(screen.getByTestId('reader-filter'));
    expect(await screen.findByText('Blue Light Filter')).toBeOnTheScreen();

    await act(async () => store.set(settingAtom('colorTemperatureValue'), 0.5));
    expect(screen.getByTestId('pdf-view').props.colorMatrix).toEqual(colorTemperatureMatrix(0.5));
    // Compares identity, not equality: a new matrix must reach the mounted view without replacing
    // it.
    expect(screen.getByTestId('pdf-view')).toBe(opened);
  });
  it('offers no fit for a PDF, whose pages fit its width', async () => {
    await renderReader({ ...pdfBook });
    await act(async () => screen.getByTestId('pdf-view').props.onSingleTap());
    fireEvent.press(screen.getByTestId('reader-reading-mode'));
    // Checked first, so that the absences below are those of an open dialog and not of one that
    // never appeared.
    expect(screen.getByTestId('reading-direction-ltr')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-fit-screen')).toBeNull();
    expect(screen.queryByTestId('page-layout-single')).toBeNull();
    expect(screen.queryByTestId('vertical-strip-switch')).toBeNull();
  });
});

describe('picture options', () => {
  it('switches an unknown stored stretch mode to "fit", then to "fill"', async () => {
    const store = createStore();
    // The unknown value goes into both the saved settings and this test's atom store, so the
    // reader and `readSetting` start from the same state.
    writeSetting('stretchMode', 'zoom');
    store.set(settingAtom('stretchMode'), 'zoom');
    await renderReader({}, store);
    await tapPage();
    expect(screen.getByTestId('reader-stretch')).not.toBeChecked();

    // The switch is on for "fill" alone. Leaving "zoom" for "fit" therefore changes how pages are
    // drawn but keeps the switch off, and it takes a second press to turn it on.
    fireEvent.press(screen.getByTestId('reader-stretch'));
    expect(readSetting('stretchMode')).toBe('fit');
    expect(screen.getByTestId('reader-stretch')).not.toBeChecked();
    expect(screen.getAllByTestId('page-image')[0].props.resizeMode).toBe('contain');

    fireEvent.press(screen.getByTestId('reader-stretch'));
    expect(readSetting('stretchMode')).toBe('fill');
    expect(screen.getByTestId('reader-stretch')).toBeChecked();
    expect(screen.getAllByTestId('page-image')[0].props.resizeMode).toBe('stretch');
  });

  it('hides the clock from its toggle and tints the shown pages as the filter changes, keeping the gallery', async () => {
    const store = createStore();
    await renderReader({}, store);
    const opened = gallery();
    await tapPage();
    expect(screen.getByText(/^\d\d:\d\d$/)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('reader-clock'));
    expect(screen.queryByText(/^\d\d:\d\d$/)).toBeNull();
    expect(screen.getByTestId('reader-clock')).not.toBeChecked();

    expect(screen.getAllByTestId('page-image')[0].props.matrix).toEqual(colorTemperatureMatrix(0));
    await act(async () => store.set(settingAtom('colorTemperatureValue'), 0.5));
    // The gallery can hold more than one page at a time, so the tint is checked on all of them and
    // not just on the first.
    for (const page of screen.getAllByTestId('page-image'))
      expect(page.props.matrix).toEqual(colorTemperatureMatrix(0.5));
    expect(gallery()).toBe(opened);
  });

  it('fits the pages as chosen in the reading mode dialog, keeps the fit with the book, and stretches over it', async () => {
    const { id } = await renderReader();
    // Expected sizes are worked out from the simulated window instead of being written down as
    // fixed numbers.
    const window = Dimensions.get('window');
    await tapPage();
    fireEvent.press(screen.getByTestId('reader-reading-mode'));
    expect(screen.getByTestId('page-fit-screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('page-fit-height'));
    // The fit is saved with the book asynchronously, so the database is asked until it answers
    // "height".
    await waitFor(async () => expect((await stored(id)).pageFit).toBe('height'));
    fireEvent.press(screen.getByText('Close'));

    const [page] = await screen.findAllByTestId('page-image');
    // Reports the picture's size by hand, as no file is decoded here. Fitted by height, 100×200
    // grows by window height / 200, so its width becomes 100 × height / 200, half the window's
    // height.
    await act(async () => page.props.onNaturalSize({ width: 100, height: 200 }));
    expect(screen.getAllByTestId('page-image')[0].props.style).toEqual({
      width: window.height / 2,
      height: window.height,
    });

    // Stretching wins over the chosen fit: the page takes the window's width and height whatever
    // its own proportions.
    fireEvent.press(screen.getByTestId('reader-stretch'));
    expect(screen.getAllByTestId('page-image')[0].props.style).toEqual({ width: window.width, height: window.height });
  });

  it('lays the pages out two at a time, then as one strip that sets direction, layout and fit aside', async () => {
    // Silences the expected warning about page sizes and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { id } = await renderReader();
    await tapPage();
    fireEvent.press(screen.getByTestId('reader-reading-mode'));
    fireEvent.press(screen.getByTestId('page-layout-double'));
    await waitFor(async () => expect((await stored(id)).pageLayout).toBe('double'));
    // The pages' files cannot be read here, so they pair as tall pages: the cover alone, then two.
    await waitFor(() => expect(within(screen.getByTestId('child-1')).getAllByTestId('page-image')).toHaveLength(2));
    expect(warn).toHaveBeenCalledWith(
      'The sizes of 10 of 10 pages could not be read',
      expect.any(String),
      expect.anything(),
    );
    warn.mockRestore();

    // The dialog stays open from here on, so its choices can be seen to go and come back as the
    // switch is flipped.
    fireEvent.press(screen.getByTestId('vertical-strip-switch'));
    await waitFor(async () => expect((await stored(id)).verticalStrip).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('reading-direction-ltr')).toBeNull());
    expect(screen.queryByTestId('page-layout-double')).toBeNull();
    expect(screen.queryByTestId('page-fit-screen')).toBeNull();
    expect(await screen.findByTestId('vertical-strip')).toBeOnTheScreen();

    // Switching the strip off brings the layout choice back.
    fireEvent.press(screen.getByTestId('vertical-strip-switch'));
    await waitFor(async () => expect((await stored(id)).verticalStrip).toBe(false));
    expect(await screen.findByTestId('page-layout-double')).toBeOnTheScreen();
    warn.mockRestore();
  });
});
