/*
 * Mounts the edit screen over a test database that is opened anew for each case and checks two
 * outcomes: the router call and the title left in the database. The route id reaches the screen
 * through a shared mock object, so each case first stores a collection, then renders with its id.
 * Results are read back through the collection queries and not from the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import '@/i18n/i18n';
import { findCollection, listCollections } from '@/library/collections/collectionQueries';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestCollection, openTestDatabase } from '@/test/testDatabase';

import { EditCollectionPage } from '../EditCollectionPage';

/**
 * The name must start with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables only under that prefix.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };
const mockParams: { id?: string } = {};

jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

describe('EditCollectionPage', () => {
  let database: LibraryDatabase;

  beforeEach(async () => {
    // Clears the recorded calls but keeps the implementations, so canGoBack still answers true in
    // each case.
    jest.clearAllMocks();
    database = await openTestDatabase();
  });

  afterEach(() => database.close());

  function renderPage(id: string) {
    // Must be set before rendering, as the mocked hook hands out this same object.
    mockParams.id = id;
    renderWithProviders(<EditCollectionPage />, { database });
  }

  it.each([
    { typed: 'Saga, Deluxe & Co', stored: 'Saga, Deluxe & Co' },
    { typed: '', stored: '' },
  ])('stores the title exactly as typed ("$typed") and goes back', async ({ typed, stored }) => {
    const { _id: id } = await addTestCollection(database, { title: 'Saga' });
    renderPage(id);
    const field = await screen.findByDisplayValue('Saga');

    fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // Polled, because the write may finish after the screen has already gone back.
    await waitFor(async () => expect((await findCollection(database, id))?.title).toBe(stored));
  });

  it('leaves the title as it was when the back action is taken', async () => {
    const { _id: id } = await addTestCollection(database, { title: 'Saga' });
    renderPage(id);
    fireEvent.changeText(await screen.findByDisplayValue('Saga'), 'Other');
    fireEvent.press(screen.getByLabelText('Back'));

    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await findCollection(database, id))?.title).toBe('Saga');
  });

  it('shows no field for an id that names no collection and changes nothing on save', async () => {
    await addTestCollection(database, { title: 'Saga' });
    // Well-formed, but not the id of the one collection stored above.
    renderPage('0123456789abcdef01234567');
    await screen.findByText('Edit Collection');
    await waitFor(() => expect(screen.queryByLabelText('Title')).toBeNull());

    fireEvent.press(screen.getByTestId('collection-edit-save'));
    const { collections } = await listCollections(database);
    expect(collections.map((collection) => collection.title)).toEqual(['Saga']);
  });
});
