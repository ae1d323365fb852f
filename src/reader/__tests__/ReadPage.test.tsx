/*
 * Runs the whole reading screen on fake timers and a test database, with the router, keep-awake,
 * analytics and review prompt mocked. openReader stores a book, puts its id in the shared route
 * params and waits until the reader is revealed; a test then swipes, presses back or unmounts, and
 * advances the clock to see what follows. Leaving through the top bar counts a finished book after
 * a delay, while a plain unmount only stores the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import './mockNativeViews';
import '@/i18n/i18n';
import { findComicBook } from '@/library/books/bookQueries';
import type { NewBook } from '@/library/books/bookRecords';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { activateKeepAwake, releaseKeepAwake } from '@/platform/keep-awake';
import { deleteSetting, readSetting, settingAtom, writeSetting } from '@/settings/settings';
import { AnalyticEventName, logEvent } from '@/telemetry/analytics';
import { askForInAppReview } from '@/telemetry/review/askForInAppReview';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, openTestDatabase } from '@/test/testDatabase';

import { ReadPage } from '../ReadPage';
import { advance, layOutGallery, swipeToNextPage, tapPage } from './readerGestures';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the names begin with "mock". Both objects are read inside arrow functions, so they are
 * initialised by the time a component asks for them.
 */
const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn(), push: jest.fn() };
const mockParams: { id: string } = { id: '' };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
jest.mock('@/platform/keep-awake', () => ({ activateKeepAwake: jest.fn(), releaseKeepAwake: jest.fn() }));
// Keeps the real AnalyticEventName, which the assertions compare with, and replaces logEvent
// alone.
jest.mock('@/telemetry/analytics', () => ({
  ...jest.requireActual('@/telemetry/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/telemetry/review/askForInAppReview', () => ({ askForInAppReview: jest.fn(() => Promise.resolve()) }));

let database: LibraryDatabase;

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so canGoBack still answers true.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // The count lives in the settings, not in the test database, so a new database would not reset
  // it.
  deleteSetting('bookFinishedCount');
  database = await openTestDatabase();
});

afterEach(async () => {
  jest.useRealTimers();
  await database.close();
});

const PAGES = Array.from({ length: 5 }, (_, index) => `/data/comics/book/${index}.jpg`);
const finishedCount = () => readSetting('bookFinishedCount');
/**
 * Keeps only the finish events, so other events logged while reading do not upset the expected
 * lengths.
 */
const finishEvents = () =>
  jest.mocked(logEvent).mock.calls.filter(([name]) => name === AnalyticEventName.FinishComicBook);

/**
 * Fields in book override the defaults, being spread last. A test passes its own store when it has
 * to change a setting while the reader is open.
 */
async function openReader(book: Partial<NewBook>, store = createStore()) {
  const id = await addTestBook(database, {
    title: 'Harbor Tales vol.3',
    totalPages: PAGES.length,
    pages: PAGES,
    ...book,
  });
  mockParams.id = id;
  const view = renderWithProviders(<ReadPage />, { database, store });
  // Matches REVEAL_DELAY_MS; until it has passed the screen is black and has no page to find.
  await advance(100);
  await screen.findAllByTestId('page-image');
  layOutGallery();
  return { id, view };
}

/**
 * The bars start hidden, so a tap on the page has to bring up the back action first.
 */
async function pressTopBarBack(): Promise<void> {
  await tapPage();
  fireEvent.press(screen.getByTestId('reader-back'));
}

describe('leaving through the top bar', () => {
  // Pages are indexed 0 to 4: one swipe from 3 reaches the last page, one from 1 stops at 2.
  it.each([
    {
      case: 'reaching the last page just before leaving, its write still waiting',
      book: { currentPage: 3 },
      swipes: 1,
      counted: true,
    },
    {
      case: 'a book finished before it was opened',
      book: { currentPage: 1, isFinished: true },
      swipes: 0,
      counted: true,
    },
    { case: 'a book not finished', book: { currentPage: 1 }, swipes: 1, counted: false },
  ])('tests the stored state 1000 ms after the press: $case', async ({ book, swipes, counted }) => {
    // Starting from 2 tells adding one (3) apart from merely setting the count to 1.
    writeSetting('bookFinishedCount', 2);
    await openReader(book);
    for (let swipe = 0; swipe < swipes; swipe += 1) await swipeToNextPage();
    await pressTopBarBack();

    // The reader is hidden by the press itself, before the clock moves.
    expect(screen.queryByTestId('reader-back')).toBeNull();
    await advance(99);
    expect(mockRouter.back).not.toHaveBeenCalled();
    await advance(1);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);

    // 99 + 1 + 899 makes 999 ms since the press, one short of the test for a finished book.
    await advance(899);
    expect(finishedCount()).toBe(2);
    expect(finishEvents()).toHaveLength(0);
    await advance(1);
    expect(finishedCount()).toBe(counted ? 3 : 2);
    expect(finishEvents()).toEqual(
      counted ? [[AnalyticEventName.FinishComicBook, { name: 'Harbor Tales vol.3' }]] : [],
    );
    expect(askForInAppReview).toHaveBeenCalledTimes(counted ? 1 : 0);
  });

  it('shows the title as stored, dotted parts and all', async () => {
    await openReader({});
    await tapPage();
    expect(screen.getByText('Harbor Tales vol.3')).toBeOnTheScreen();
  });

  it('leaves a book that is not in the library through a black screen with the back action', async () => {
    // No tap is needed here: without a book the reader shows its top bar regardless of whether the
    // controls are hidden.
    mockParams.id = 'ffffffffffffffffffffffff';
    renderWithProviders(<ReadPage />, { database });
    await advance(100);
    fireEvent.press(await screen.findByTestId('reader-back'));
    await advance(1_000);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(finishedCount()).toBe(0);
    expect(askForInAppReview).not.toHaveBeenCalled();
  });
});

describe('leaving through the system back', () => {
  it('stores the last page but never counts the book', async () => {
    const { id, view } = await openReader({ currentPage: 3 });
    await swipeToNextPage();

    // Unmounting without calling onBackPress stands for the system back. The 2000 ms is twice the
    // top bar's delay, so a late count would show up below.
    view.unmount();
    await advance(2_000);
    expect((await findComicBook(database, id))?.isFinished).toBe(true);
    expect(finishedCount()).toBe(0);
    expect(finishEvents()).toHaveLength(0);
    expect(askForInAppReview).not.toHaveBeenCalled();
  });
});

describe('keep-awake', () => {
  it('makes no request when the setting is off', async () => {
    const { view } = await openReader({});
    view.unmount();
    expect(activateKeepAwake).not.toHaveBeenCalled();
    expect(releaseKeepAwake).not.toHaveBeenCalled();
  });

  it('keeps the screen on while open when the setting is on, and follows a change meanwhile', async () => {
    const store = createStore();
    const keepAwake = settingAtom('keepAwake');
    store.set(keepAwake, true);
    const { view } = await openReader({}, store);
    expect(activateKeepAwake).toHaveBeenCalledTimes(1);

    await act(async () => store.set(keepAwake, false));
    expect(releaseKeepAwake).toHaveBeenCalledTimes(1);
    await act(async () => store.set(keepAwake, true));
    expect(activateKeepAwake).toHaveBeenCalledTimes(2);

    // The unmount releases the second request, so two activations are matched by two releases.
    view.unmount();
    expect(releaseKeepAwake).toHaveBeenCalledTimes(2);
  });
});
