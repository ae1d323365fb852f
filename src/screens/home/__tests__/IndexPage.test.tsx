/*
 * Runs the home route against a real test database, with only the router replaced by a mock. A
 * test seeds its records first, then renders and waits for the library's answer, and then checks
 * the sections by their test ids or the routes pushed. The database is opened anew for each test,
 * while the router mock and the window size are shared and therefore reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Dimensions } from 'react-native';

import '@/i18n/i18n';
import { listCollections } from '@/library/collections/collectionQueries';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { settingAtom } from '@/settings/settings';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, addTestCollection, openTestDatabase } from '@/test/testDatabase';

import { IndexPage } from '../IndexPage';

/**
 * Jest lifts the jest.mock call above this declaration and lets its factory refer to outer
 * variables only if their names begin with "mock", so keep that prefix.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };

jest.mock('expo-router', () => ({
  // The arrow function reads mockRouter when a component renders, by which time the constant has
  // been initialised.
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => true }),
  // Focus callbacks are never run in these tests, so nothing that depends on them can be checked
  // here.
  useFocusEffect: () => undefined,
}));

const PORTRAIT = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };

/**
 * Dimensions.set also notifies its listeners, so components already mounted render again with the
 * new size. Call it inside act once something is on screen.
 */
function setWindow({ width, height }: { width: number; height: number }): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

let database: LibraryDatabase;

beforeEach(async () => {
  // The router mock outlives a test, so calls recorded by an earlier one would otherwise count
  // towards the next one's expectations.
  jest.clearAllMocks();
  // The landscape case leaves the window turned, so the size has to be set back.
  setWindow(PORTRAIT);
  database = await openTestDatabase();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await database.close();
});

/** A state cell store in which the slides are finished (unless told otherwise) and the closing notice accepted. */
function onboardedStore(hasBeenOnboarded = true) {
  const store = createStore();
  store.set(settingAtom('onboardingComplete'), hasBeenOnboarded);
  store.set(settingAtom('onboardingModalComplete'), true);
  return store;
}

/**
 * Seed the database before calling this. The search bar appears without waiting for the library,
 * so finding it isn't enough: the second wait lasts until either the empty notice or some section
 * has rendered. Without it, a check that something is absent could pass just because nothing had
 * loaded yet.
 */
async function renderHome(): Promise<void> {
  renderWithProviders(<IndexPage />, { database, store: onboardedStore() });
  await screen.findByLabelText('Search Book');
  // The sections show once the library has answered; the empty notice or any section will do.
  await waitFor(() =>
    expect(screen.queryAllByText("It's Empty Here").length + screen.queryAllByTestId(SECTION).length).toBeGreaterThan(
      0,
    ),
  );
}

/**
 * In milliseconds; used as the step between dates so that the order of records is unambiguous.
 */
const HOUR = 3_600_000;
/**
 * Matches active and inactive dots alike; the closing anchor keeps out their container, whose id
 * is "started-list-dots".
 */
const DOT = /^started-list-dot(-active)?$/;
const SECTION = /^home-(suggestion|started-list|collection-list|book-list)$/;

/**
 * Inserts run together, but Promise.all returns the results in index order, so position 0 belongs
 * to "Book 1". Creation dates rise by an hour per index, which makes the highest number the newest
 * book. The extra fields are spread last and can override the title or the date.
 */
function addBooks(count: number, fields: (index: number) => Record<string, unknown> = () => ({})): Promise<string[]> {
  return Promise.all(
    Array.from({ length: count }, (_, index) =>
      addTestBook(database, { title: `Book ${index + 1}`, createdAt: new Date(index * HOUR), ...fields(index) }),
    ),
  );
}

/**
 * The pattern requires a number in brackets, so a button without its count isn't found and the
 * lookup throws.
 */
function seeAllButton(sectionTestId: string) {
  return within(screen.getByTestId(sectionTestId)).getByRole('button', { name: /^See All \(\d+\)$/ });
}

/**
 * Returns the ids in the order the cells appear on screen, which lets a test check sorting as well
 * as content.
 */
function shownBookIds(): string[] {
  return screen.getAllByTestId(/^book-cell-/).map((cell) => String(cell.props.testID).replace('book-cell-', ''));
}

describe('IndexPage', () => {
  it('shows only the slides until the onboarding is finished', async () => {
    await addBooks(2);
    renderWithProviders(<IndexPage />, { database, store: onboardedStore(false) });

    // Waiting for the slide's text first makes the absence checks below meaningful, since the page
    // has rendered by then.
    expect(await screen.findByText('Welcome to Pagelark!')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search Book')).toBeNull();
    expect(screen.queryByLabelText('Settings')).toBeNull();
    expect(screen.queryByTestId('home-action-menu')).toBeNull();
    expect(screen.queryAllByTestId(SECTION)).toHaveLength(0);
  });

  it('shows the header, the empty notice and the action menu, and no section, in an empty library', async () => {
    await renderHome();

    expect(screen.getByText("It's Empty Here")).toBeOnTheScreen();
    expect(screen.getByText('Add your favorite comics and sort them as you wish')).toBeOnTheScreen();
    expect(screen.getByLabelText('Settings')).toBeOnTheScreen();
    expect(screen.getByTestId('home-action-menu')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(SECTION)).toHaveLength(0);
    // The banner sits in the same list as the sections, which an empty library never renders.
    expect(screen.queryByTestId('rate-us-banner')).toBeNull();
  });

  it('shows only the collections section when there are collections but no books', async () => {
    // One collection and no books: the empty notice requires both counts to be 0, so a single
    // collection is enough to replace it.
    await addTestCollection(database, { title: 'Avengers' });
    await renderHome();

    expect(await screen.findByTestId('home-collection-list')).toBeOnTheScreen();
    expect(seeAllButton('home-collection-list')).toHaveTextContent('See All (1)');
    expect(screen.queryByText("It's Empty Here")).toBeNull();
    expect(screen.queryByTestId('home-suggestion')).toBeNull();
    expect(screen.queryByTestId('home-started-list')).toBeNull();
    expect(screen.queryByTestId('home-book-list')).toBeNull();
  });

  it('suggests the newest unfinished book when no book is started, and shows no carousel', async () => {
    // Created at hours 0, 1 and 2, so "Book 3" is the newest and the one expected as the
    // suggestion.
    await addBooks(3);
    await renderHome();

    const suggestion = await screen.findByTestId('home-suggestion');
    expect(within(suggestion).getByText('Reading Suggestion')).toBeOnTheScreen();
    expect(within(suggestion).getByText('Book 3')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-started-list')).toBeNull();
  });

  it('shows one started book as a single carousel page without dots, and hides the suggestion', async () => {
    // Only index 0 is started, so the carousel must show "Book 1" even though it is the oldest by
    // creation date.
    await addBooks(3, (index) => (index === 0 ? { isStarted: true, startedAt: new Date(HOUR), currentPage: 2 } : {}));
    await renderHome();

    const carousel = await screen.findByTestId('home-started-list');
    expect(within(carousel).getAllByTestId('started-list-page')).toHaveLength(1);
    expect(within(carousel).getByText('Book 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('started-list-dots')).toBeNull();
    expect(screen.queryByTestId('home-suggestion')).toBeNull();
    expect(seeAllButton('home-started-list')).toHaveTextContent('See All (1)');
  });

  it('shows the five most recently started of eight started books, with five dots and the count of all eight', async () => {
    // Start dates run from hour 0 for "Book 1" to hour 7 for "Book 8". Newest first and cut at
    // five, that leaves 8 down to 4, while the header's count still covers all eight.
    await addBooks(8, (index) => ({ isStarted: true, startedAt: new Date(index * HOUR), currentPage: 1 }));
    await renderHome();

    const carousel = await screen.findByTestId('home-started-list');
    expect(within(carousel).getAllByTestId('started-list-page')).toHaveLength(5);
    expect(
      within(carousel)
        .getAllByText(/^Book \d$/)
        .map((title) => title.props.children),
    ).toEqual(['Book 8', 'Book 7', 'Book 6', 'Book 5', 'Book 4']);
    expect(within(carousel).getAllByTestId(DOT)).toHaveLength(5);
    // Compares the element itself, not just its look: before any scroll the active dot has to be
    // the first one.
    expect(within(carousel).getByTestId('started-list-dot-active')).toBe(within(carousel).getAllByTestId(DOT)[0]);
    expect(seeAllButton('home-started-list')).toHaveTextContent('See All (8)');
  });

  it('moves the active dot with the page the carousel rests on', async () => {
    await addBooks(3, (index) => ({ isStarted: true, startedAt: new Date(index * HOUR), currentPage: 1 }));
    await renderHome();
    const carousel = await screen.findByTestId('home-started-list');
    const scroller = within(carousel).UNSAFE_getByProps({ pagingEnabled: true });

    // An offset of 2 × 412 = 824 divided by the portrait width gives page 2, which is the third
    // dot.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 2 * PORTRAIT.width, y: 0 } } });

    const dots = within(carousel).getAllByTestId(DOT);
    expect(dots[2].props.testID).toBe('started-list-dot-active');
  });

  it('shows the four newest of seven books in portrait and six in landscape, with the count of all seven', async () => {
    const ids = await addBooks(7);
    await renderHome();

    // Dropping the first three of seven ids leaves books 4 to 7, and reversing them puts the
    // newest first. In landscape just the oldest is dropped, so books 7 down to 2 are expected.
    await waitFor(() => expect(shownBookIds()).toEqual(ids.slice(3).reverse()));
    expect(seeAllButton('home-book-list')).toHaveTextContent('See All (7)');

    // The size changes while the page is mounted, so act is needed to let the resulting render
    // finish.
    act(() => setWindow(LANDSCAPE));

    await waitFor(() => expect(shownBookIds()).toEqual(ids.slice(1).reverse()));
    expect(seeAllButton('home-book-list')).toHaveTextContent('See All (7)');
  });

  it.each([
    ['home-started-list', '/book/started'],
    ['home-collection-list', '/collection/all'],
    ['home-book-list', '/book/search'],
  ])('opens the whole list from the "See All" of %s', async (section, route) => {
    // One started book fills both the carousel and the book list, and the collection fills the
    // third section, so the same data serves each row of the table.
    await addBooks(1, () => ({ isStarted: true, startedAt: new Date(HOUR), currentPage: 1 }));
    await addTestCollection(database, { title: 'Avengers' });
    await renderHome();
    await screen.findByTestId(section);

    fireEvent.press(seeAllButton(section));

    expect(mockRouter.push).toHaveBeenCalledWith(route);
  });

  it.each([
    ['Search Book', '/book/search'],
    ['Send Feedback', '/settings/feedback'],
    ['Settings', '/settings'],
  ])('opens the screen of the header control %s', async (label, route) => {
    // No records are needed, because the header doesn't depend on what the library holds.
    await renderHome();
    fireEvent.press(screen.getByLabelText(label));
    expect(mockRouter.push).toHaveBeenCalledWith(route);
  });

  it('closes the action menu on a press beside it', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Add to library' }));
    expect(screen.getByRole('button', { name: 'Add Book' })).toBeOnTheScreen();

    // The backdrop is hidden from assistive technology and has no role or label to query by, hence
    // the test id.
    fireEvent.press(screen.getByTestId('home-action-menu-backdrop'));
    expect(screen.queryByRole('button', { name: 'Add Book' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add to library' })).toBeCollapsed();
  });

  it('creates a collection from the action menu and lands on it', async () => {
    await renderHome();

    const menuButton = screen.getByRole('button', { name: 'Add to library' });
    expect(menuButton).toBeCollapsed();
    expect(screen.queryByRole('button', { name: 'Create Collection' })).toBeNull();

    fireEvent.press(menuButton);
    // The button keeps the same name whether open or closed; only its expanded state tells the two
    // apart.
    expect(screen.getByRole('button', { name: 'Add to library' })).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Add Book' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Create Collection' }));

    // The push happens after the collection has been stored, so waiting for it also guarantees
    // that the record can be read back and its id compared with the route.
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
    const { collections } = await listCollections(database);
    expect(collections.map((collection) => collection.title)).toEqual(['New Collection']);
    expect(mockRouter.push).toHaveBeenCalledWith(`/collection/${collections[0]._id}`);
  });
});
