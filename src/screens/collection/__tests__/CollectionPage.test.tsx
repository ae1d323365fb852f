/*
 * Runs the whole collection page against a test database, with the router replaced by mocks. Tests
 * seed books and a collection, put its id into the mocked route parameters and render the page.
 * From there they press and type as a user would, except that a drag is replaced by calling the
 * grid's onReorder. Results are checked on screen, in the database or in the router's recorded
 * calls. Many steps wait, because queries, searching and dialogs finish later than the press that
 * starts them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '@/i18n/i18n';
import { listAllComicBooks } from '@/library/books/bookQueries';
import { findCollection } from '@/library/collections/collectionQueries';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, addTestCollection, openTestDatabase } from '@/test/testDatabase';

import { CollectionPage } from '../CollectionPage';
import { SortableCoverGrid } from '../SortableCoverGrid';

/**
 * One shared object, so the page and the assertions see the same functions. canGoBack decides
 * whether leaving the page calls back or replace.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };
/**
 * Changed in place by renderPage, because the mocked hook keeps returning this same object.
 */
const mockParams: { id?: string } = {};

jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

// Longer than the search bar's pause and the deferred drawing of the grid.
// Dialogs animate out; on a loaded machine that takes a while.
const SETTLE = { timeout: 10_000 };
// A dialog's closing fade runs on real timers and takes about as long as SETTLE under the test renderer.
const TWO_DIALOGS = 15_000;

describe('CollectionPage', () => {
  let database: LibraryDatabase;

  beforeEach(async () => {
    jest.clearAllMocks();
    // clearAllMocks forgets the calls but keeps return values, so a false set by a deletion case
    // would otherwise last into the next test.
    mockRouter.canGoBack.mockReturnValue(true);
    database = await openTestDatabase();
  });

  afterEach(() => database.close());

  // Adds the books in shelf order and returns their ids in that order, which is also the
  // collection's starting order.
  async function seedCollection(title = 'Saga', shelf: { title: string; isFinished?: boolean }[] = []) {
    const bookIds: string[] = [];
    for (const book of shelf) bookIds.push(await addTestBook(database, book));
    const collection = await addTestCollection(database, { title }, bookIds);
    return { collectionId: collection._id, bookIds };
  }

  function renderPage(id: string) {
    // The id must be in place before rendering, as the page reads it from the route while it
    // draws.
    mockParams.id = id;
    renderWithProviders(<CollectionPage />, { database });
  }

  // Throws while no grid is drawn, for instance before loading ends or when the list is empty, so
  // first reads belong inside waitFor. Calling it anew each time gives the current props.
  const grid = () => screen.UNSAFE_getByType(SortableCoverGrid);

  async function openMenuEntry(label: string) {
    fireEvent.press(await screen.findByRole('button', { name: 'Collection options' }));
    fireEvent.press(await screen.findByText(label));
  }

  it('shows the title between quotation marks as the search hint, an ampersand unescaped', async () => {
    const { collectionId } = await seedCollection('Tom & Jerry');
    renderPage(collectionId);
    expect(await screen.findByPlaceholderText('"Tom & Jerry"')).toBeOnTheScreen();
  });

  it('allows dragging only while every book is shown, with no search and the filter "all"', async () => {
    const { collectionId } = await seedCollection('Saga', [
      { title: 'Batman' },
      { title: 'Saga One', isFinished: true },
      { title: 'Bone' },
    ]);
    renderPage(collectionId);
    await waitFor(() => expect(grid().props.ids).toHaveLength(3), SETTLE);
    expect(grid().props.sortEnabled).toBe(true);

    // One of the three books is finished, so this filter leaves a single cell, and a single cell
    // is not the complete list.
    fireEvent.press(screen.getByText('Finished (1)'));
    await waitFor(() => expect(grid().props.ids).toHaveLength(1), SETTLE);
    expect(grid().props.sortEnabled).toBe(false);

    fireEvent.press(screen.getByText('See All (3)'));
    await waitFor(() => expect(grid().props.ids).toHaveLength(3), SETTLE);
    expect(grid().props.sortEnabled).toBe(true);

    fireEvent.changeText(screen.getByPlaceholderText('"Saga"'), 'b');
    // Batman and Bone contain a "b" and Saga One does not, so the count drops from 3 to 2. Waiting
    // for the label shows that the search has taken effect before sorting is checked.
    await waitFor(() => expect(screen.getByText('See All (2)')).toBeOnTheScreen(), SETTLE);
    expect(grid().props.sortEnabled).toBe(false);
  });

  it('stores the dragged order in the collection and opens the reader on a press', async () => {
    const { collectionId, bookIds } = await seedCollection('Saga', [{ title: 'A' }, { title: 'B' }, { title: 'C' }]);
    const [a, b, c] = bookIds;
    renderPage(collectionId);
    await waitFor(() => expect(grid().props.ids).toEqual([a, b, c]), SETTLE);

    // Stands in for a finished drag, because real gestures are not played here. It enters after
    // the grid's own check that the cell moved.
    await act(async () => grid().props.onReorder([c, a, b]));
    await waitFor(async () => {
      // Read again from the database, so the test proves the stored order and not merely what the
      // screen shows.
      const stored = await findCollection(database, collectionId);
      expect(stored?.books.map((book) => book._id)).toEqual([c, a, b]);
    });
    // The new order must also come back to the grid through the page's query.
    await waitFor(() => expect(grid().props.ids).toEqual([c, a, b]));

    fireEvent.press(screen.getByTestId(`collection-book-cell-${a}`));
    expect(mockRouter.push).toHaveBeenCalledWith(`/read/${a}`);
  });

  it('shows the empty notice with every count at 0 when the search matches no book', async () => {
    const { collectionId } = await seedCollection('Saga', [{ title: 'Batman' }]);
    renderPage(collectionId);
    await screen.findByText('See All (1)');
    fireEvent.changeText(screen.getByPlaceholderText('"Saga"'), 'zzz');
    // The search takes effect after a pause, hence the long timeout. Once the notice is there, the
    // four counts can be read without further waiting.
    expect(await screen.findByText("It's Empty Here", {}, SETTLE)).toBeOnTheScreen();
    ['See All (0)', 'Reading (0)', 'Not Started (0)', 'Finished (0)'].forEach((label) =>
      expect(screen.getByText(label)).toBeOnTheScreen(),
    );
  });

  it(
    'empties the collection after confirmation, keeping its books in the library',
    async () => {
      const { collectionId } = await seedCollection('Saga', [{ title: 'Batman' }, { title: 'Bone' }]);
      renderPage(collectionId);
      await screen.findByText('See All (2)');

      await openMenuEntry('Empty');
      const question = await screen.findByText('Remove all books from this collection?');
      expect(question).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Cancel'));
      // The first dialog has to be gone before the menu is opened again, or the second round could
      // find the texts of the old one.
      await waitFor(() => expect(screen.queryByText('Remove all books from this collection?')).toBeNull(), SETTLE);
      // Cancelling must leave both books in the collection.
      expect((await findCollection(database, collectionId))?.books).toHaveLength(2);

      await openMenuEntry('Empty');
      fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
      expect(await screen.findByText("It's Empty Here")).toBeOnTheScreen();
      expect((await findCollection(database, collectionId))?.books).toEqual([]);
      // Emptying cuts the link between collection and books; the library still counts both.
      expect((await listAllComicBooks(database)).allBooksCount).toBe(2);
      // Unlike deleting, emptying stays on the page.
      expect(mockRouter.back).not.toHaveBeenCalled();
    },
    TWO_DIALOGS,
  );

  // A collection opened from its address has no screen below: leaving it lands on the home screen.
  it.each([
    { below: 'the screen it came from', canGoBack: true, backs: 1, replaced: [] },
    { below: 'nothing', canGoBack: false, backs: 0, replaced: [['/']] },
  ])(
    'deletes the collection after confirmation and leaves it with $below below, keeping its books',
    async ({ canGoBack, backs, replaced }) => {
      // Overrides the true from beforeEach before the page is drawn. With false, leaving must
      // replace the page with the home screen.
      mockRouter.canGoBack.mockReturnValue(canGoBack);
      const { collectionId } = await seedCollection('Saga', [{ title: 'Batman' }]);
      renderPage(collectionId);
      await screen.findByText('See All (1)');

      await openMenuEntry('Delete');
      const dialog = await screen.findByText('Delete this collection?');
      expect(dialog).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));

      // Checked without waiting, since the page leaves in the same press that starts the deletion;
      // the database is polled afterwards for the result.
      expect(mockRouter.back).toHaveBeenCalledTimes(backs);
      expect(mockRouter.replace.mock.calls).toEqual(replaced);
      await waitFor(async () => expect(await findCollection(database, collectionId)).toBeUndefined());
      expect((await listAllComicBooks(database)).allBooksCount).toBe(1);
    },
  );

  it('opens the edit screen a second after the menu entry', async () => {
    const { collectionId } = await seedCollection();
    renderPage(collectionId);
    await openMenuEntry('Edit');
    // Holds right after the press, because the page delays the navigation by 1000 ms. The wait
    // below runs on real time and ends well within its 10 seconds.
    expect(mockRouter.push).not.toHaveBeenCalled();
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith(`/collection/edit/${collectionId}`), SETTLE);
  });

  it.each(['0123456789abcdef01234567', 'not-an-id'])(
    'draws only the header for %s, which names no collection',
    async (id) => {
      // A collection with a book exists, so a page that fell back to some other record would show
      // counts and fail the checks below.
      await seedCollection('Saga', [{ title: 'Batman' }]);
      renderPage(id);
      expect(await screen.findByTestId('collection-menu-button')).toBeOnTheScreen();
      // Absence cannot be awaited, so the test gives the queries 300 ms of real time before it
      // looks for what must not appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(screen.queryByText(/See All/)).toBeNull();
      expect(screen.queryByText("It's Empty Here")).toBeNull();
      expect(screen.queryByTestId('collection-add-books')).toBeNull();
    },
  );
});
