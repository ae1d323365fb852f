/*
 * Renders the collections overview against a fresh test database and checks how order, dragging,
 * opening and creation pass between grid, database and router. Dragging is driven by calling the
 * grid's own callback, since no gesture is simulated. Each case waits for the grid or the router
 * to show that the asynchronous work is done before it looks further.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '@/i18n/i18n';
import { listCollections } from '@/library/collections/collectionQueries';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestCollection, openTestDatabase } from '@/test/testDatabase';

import { ShowAllCollectionsPage } from '../ShowAllCollectionsPage';
import { SortableCoverGrid } from '../SortableCoverGrid';

const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

describe('ShowAllCollectionsPage', () => {
  let database: LibraryDatabase;

  beforeEach(async () => {
    jest.clearAllMocks();
    database = await openTestDatabase();
  });

  afterEach(() => database.close());

  function renderPage() {
    renderWithProviders(<ShowAllCollectionsPage />, { database });
  }

  // Looked up again at each call, so that the props are those of the latest render.
  const grid = () => screen.UNSAFE_getByType(SortableCoverGrid);

  it('shows the collections in the stored order, draggable, and stores a dragged order', async () => {
    // The sort orders 0, 2 and 1 differ from the order of creation, so the expected A, C, B can't
    // come from insertion order.
    const a = await addTestCollection(database, { title: 'A', sortOrder: 0 });
    const b = await addTestCollection(database, { title: 'B', sortOrder: 2 });
    const c = await addTestCollection(database, { title: 'C', sortOrder: 1 });
    renderPage();
    await waitFor(() => expect(grid().props.ids).toEqual([a._id, c._id, b._id]));
    expect(grid().props.sortEnabled).toBe(true);

    // The callback takes the full list of ids in their new order.
    await act(async () => grid().props.onReorder([b._id, a._id, c._id]));
    await waitFor(() => expect(grid().props.ids).toEqual([b._id, a._id, c._id]));

    fireEvent.press(screen.getByTestId(`collection-cell-${a._id}`));
    expect(mockRouter.push).toHaveBeenCalledWith(`/collection/${a._id}`);
  });

  it('creates a collection with the default title and opens it', async () => {
    renderPage();
    fireEvent.press(await screen.findByLabelText('Create Collection'));
    // The push carries the new id, so once it has happened the collection can be read from the
    // database.
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));

    const { collections } = await listCollections(database);
    expect(collections.map(({ title, books }) => ({ title, books }))).toEqual([{ title: 'New Collection', books: [] }]);
    expect(mockRouter.push).toHaveBeenCalledWith(`/collection/${collections[0]._id}`);
  });
});
