/*
 * Drives the edit screen against a database opened anew for each test, with the router, the route
 * parameters and the deployment config replaced by shared objects. A test adds its records, sets
 * the config if it needs the lookup, and only then renders, because the screen takes its id and
 * config from those objects. After acting on the fields it reads the record back from the
 * database, so it checks what was written and not merely what is displayed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import '@/i18n/i18n';
import { findComicBook } from '@/library/books/bookQueries';
import type { BookEntity } from '@/library/books/bookRecords';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, addTestCollection, openTestDatabase } from '@/test/testDatabase';

import { EditComicPage } from '../EditComicPage';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer only to outside
 * variables whose names begin with "mock", so the prefix on these three has to stay.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };
/**
 * Changed in place and never replaced, since the mocked hook hands out this very object.
 */
const mockParams: { id: string } = { id: '' };
const mockConfig: { metadataServiceHost?: string; metadataServiceKey?: string } = {};

jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
// Read when the screen renders, so each test sets the deployment it needs.
jest.mock('@/platform/deployment', () => ({
  // A plain property would be evaluated as soon as the factory runs, possibly before mockConfig
  // has its value; the getter puts that off until the config is read.
  get deploymentConfig() {
    return mockConfig;
  },
}));

let database: LibraryDatabase;

beforeEach(async () => {
  // Clearing forgets the recorded calls, which lets save expect exactly one call of back in each
  // test.
  jest.clearAllMocks();
  // The config object outlives a test, so keys set by configure would otherwise still be there in
  // the next one.
  delete mockConfig.metadataServiceHost;
  delete mockConfig.metadataServiceKey;
  database = await openTestDatabase();
});

afterEach(async () => {
  // Puts back console.warn after the test that silences it.
  jest.restoreAllMocks();
  await database.close();
});

async function openEditScreen(id: string): Promise<void> {
  // Has to come before the render, which reads the id from this object.
  mockParams.id = id;
  renderWithProviders(<EditComicPage />, { database });
  // The title field appears once the form is drawn. A book that does not exist never gets one, so
  // the test for that case renders the screen itself.
  await screen.findByLabelText('Title');
}

async function stored(id: string): Promise<BookEntity | undefined> {
  return findComicBook(database, id);
}

async function save(): Promise<void> {
  fireEvent.press(screen.getByTestId('book-edit-save'));
  // Going back is the sign that saving is done. The tests read the record straight afterwards, so
  // they rely on the screen writing before it leaves.
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
}

describe('book edit screen', () => {
  it('seeds the fields from the record and stores a changed title and description', async () => {
    const id = await addTestBook(database, { title: 'Saga 01', description: 'Space opera' });
    await openEditScreen(id);
    expect(screen.getByLabelText('Title')).toHaveProp('value', 'Saga 01');
    expect(screen.getByLabelText('Description')).toHaveProp('value', 'Space opera');

    fireEvent.changeText(screen.getByLabelText('Title'), 'Saga, Chapter One');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Alana and Marko');
    await save();

    expect(await stored(id)).toMatchObject({ title: 'Saga, Chapter One', description: 'Alana and Marko' });
  });

  it('keeps the stored title and description when their fields are cleared', async () => {
    const id = await addTestBook(database, { title: 'Saga 01', description: 'Space opera' });
    await openEditScreen(id);

    // Both fields are empty when saved, yet the record must still read "Saga 01" and "Space
    // opera": an emptied field does not erase the stored text.
    fireEvent.changeText(screen.getByLabelText('Title'), '');
    fireEvent.changeText(screen.getByLabelText('Description'), '');
    await save();

    expect(await stored(id)).toMatchObject({ title: 'Saga 01', description: 'Space opera' });
  });

  it('leaves the record as it was when going back after typing', async () => {
    const id = await addTestBook(database, { title: 'Saga 01' });
    await openEditScreen(id);

    fireEvent.changeText(screen.getByLabelText('Title'), 'Something else');
    fireEvent.press(screen.getByLabelText('Back'));

    // Checked without waiting, so Back has to leave at once, in the same press.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect((await stored(id))?.title).toBe('Saga 01');
  });

  it('offers every collection by title, descending, checks those holding the book and stores the new choice', async () => {
    const id = await addTestBook(database, { title: 'Saga 01' });
    // The collections are added in ascending order of title, so the descending list expected below
    // cannot come from the order of insertion.
    const avengers = await addTestCollection(database, { title: 'Avengers' }, [id]);
    const marvel = await addTestCollection(database, { title: 'Marvel' });
    const zombies = await addTestCollection(database, { title: 'Zombies' });
    await openEditScreen(id);

    // Looks the chip up again on each call, so every expectation sees its state after the latest
    // press.
    const chip = (collectionId: string) => screen.getByTestId(`collection-chip-${collectionId}`);
    // openEditScreen waits only for the title field; the collections may arrive later.
    await waitFor(() => expect(screen.getByText('Collections')).toBeOnTheScreen());
    const titles = screen.getAllByText(/^(Zombies|Marvel|Avengers)$/).map((element) => element.props.children);
    expect(titles).toEqual(['Zombies', 'Marvel', 'Avengers']);
    expect(chip(avengers._id)).toBeSelected();
    expect(chip(zombies._id)).not.toBeSelected();

    // The choice starts as Avengers, grows to Avengers and Zombies, shrinks to Zombies, and ends
    // as Zombies and Marvel.
    fireEvent.press(chip(zombies._id));
    fireEvent.press(chip(avengers._id));
    fireEvent.press(chip(marvel._id));
    expect(chip(avengers._id)).not.toBeSelected();
    expect(chip(zombies._id)).toBeSelected();
    await save();

    // Both sides are sorted because the order in which the ids are stored is not part of what is
    // tested.
    expect((await stored(id))?.collections.sort()).toEqual([marvel._id, zombies._id].sort());
  });

  it('takes the book out of every collection when all chips are deselected', async () => {
    const id = await addTestBook(database, { title: 'Saga 01' });
    const avengers = await addTestCollection(database, { title: 'Avengers' }, [id]);
    await openEditScreen(id);

    fireEvent.press(await screen.findByTestId(`collection-chip-${avengers._id}`));
    await save();

    expect((await stored(id))?.collections).toEqual([]);
  });

  it('shows no collections label in a library without collections', async () => {
    const id = await addTestBook(database, { title: 'Saga 01' });
    await openEditScreen(id);
    expect(screen.queryByText('Collections')).toBeNull();
    expect(screen.queryAllByTestId(/^collection-chip-[0-9a-f]{24}$/)).toHaveLength(0);
  });

  it.each([
    ['pdf', 'pdf'],
    ['archive', 'archive'],
  ] as const)('shows the file type %s', async (type, shown) => {
    const id = await addTestBook(database, { title: 'Saga 01', type });
    await openEditScreen(id);
    expect(within(screen.getByTestId('book-edit-file-type')).getByText(shown)).toBeOnTheScreen();
  });

  it('draws no form and saves nothing for a book that does not exist', async () => {
    // Shaped like a record id, but no book has been added to the fresh database.
    mockParams.id = '0123456789abcdef01234567';
    renderWithProviders(<EditComicPage />, { database });
    await screen.findByText('Edit Book');
    // Nothing on screen announces that a book is missing, so the test gives the load 50 ms.
    // Checked at once, the missing fields could just mean that loading had not finished.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByLabelText('Title')).toBeNull();
    expect(screen.queryByTestId('book-edit-save')).toBeNull();
  });
});

describe('description lookup', () => {
  const fetchMock = jest.fn<Promise<unknown>, [string]>();

  beforeEach(() => {
    // A reset also drops the response a test has set, which the clearing in the outer beforeEach
    // would leave in place.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  // Call it before openEditScreen. Both values are needed, since the service counts as absent when
  // either one is missing.
  function configure(): void {
    mockConfig.metadataServiceHost = 'metadata.example.test';
    mockConfig.metadataServiceKey = '0123456789abcdef0123456789abcdef01234567';
  }

  it('is not offered when the deployment names no metadata service', async () => {
    // Only the host is set, so this covers the half-configured case: a host without a key must not
    // offer the lookup.
    mockConfig.metadataServiceHost = 'metadata.example.test';
    const id = await addTestBook(database, { title: 'Saga 01' });
    await openEditScreen(id);
    expect(screen.queryByTestId('description-lookup')).toBeNull();
  });

  it('fills the description field from the first result for the title in the field, without saving it', async () => {
    configure();
    fetchMock.mockResolvedValue({
      ok: true,
      status: 200,
      // The markup in this result must be gone from the field: the expected text is "An epic space
      // opera."
      json: () => Promise.resolve({ results: [{ description: '<p>An <b>epic</b> space opera.</p>' }] }),
    });
    const id = await addTestBook(database, { title: 'Saga 01', description: 'Old text' });
    await openEditScreen(id);

    // Typed but not saved, so the query tells the two titles apart: it must be "Saga" from the
    // field, not the stored "Saga 01".
    fireEvent.changeText(screen.getByLabelText('Title'), 'Saga');
    fireEvent.press(screen.getByRole('button', { name: 'Look up the description' }));

    await waitFor(() => expect(screen.getByLabelText('Description')).toHaveProp('value', 'An epic space opera.'));
    expect(new URL(fetchMock.mock.calls[0][0]).searchParams.get('query')).toBe('Saga');
    expect((await stored(id))?.description).toBe('Old text');
  });

  it('leaves the description field as it was when the lookup fails', async () => {
    configure();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A rejected promise stands for a request that got no response at all, unlike a response with
    // an error status.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const id = await addTestBook(database, { title: 'Saga 01', description: 'Old text' });
    await openEditScreen(id);

    fireEvent.press(screen.getByTestId('description-lookup'));

    await waitFor(() => expect(screen.getByTestId('description-lookup')).toBeOnTheScreen());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Description')).toHaveProp('value', 'Old text');
  });
});
