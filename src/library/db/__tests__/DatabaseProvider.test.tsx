/*
 * Checks what appears in place of the library when this tab does not own it or the store fails to
 * open, and how the library comes back. The provider's only child is one text, so finding that
 * text tells that the store is open and the children are drawn. Ownership cases run two in-memory
 * tabs and render one of them; failure cases swap the `open` function instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import '@/i18n/i18n';
import { INITIAL_PROCESSING_BOOK_STATE, processingBookState } from '@/library/books/processingBookState';
import { DatabaseOpenError } from '@/platform/database';
import { createMemoryTabs } from '@/platform/tab-ownership/__tests__/memoryTabs';
import { renderWithProviders } from '@/test/renderWithProviders';
import { openTestDatabase } from '@/test/testDatabase';

import type { LibraryDatabase } from '../libraryDatabase';

const OTHER_TAB = 'Pagelark is open in another tab.';

let database: LibraryDatabase;

beforeEach(async () => {
  database = await openTestDatabase();
});

afterEach(async () => {
  jest.restoreAllMocks();
  // After the hand-over case the provider has already closed this database, so `close` has to bear
  // a second call.
  await database.close();
});

/** Lets the tabs' messages and lock grants go round. */
async function settle(): Promise<void> {
  // Each round lets one turn of pending promise callbacks run, and `act` applies the React updates
  // they cause. A longer chain of messages would need more than ten rounds.
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
}

async function twoTabs() {
  const tabs = createMemoryTabs();
  const first = tabs.open();
  // The first tab must have claimed the library before the second opens; that makes the first the
  // owner and the second the one that waits.
  await settle();
  const second = tabs.open();
  await settle();
  return { first, second };
}

describe('the library in a tab that does not own it', () => {
  it('shows that another tab has it, and "Use here" takes it over', async () => {
    const { first, second } = await twoTabs();
    renderWithProviders(<Text>the library</Text>, { database, ownership: second.ownership });
    expect(screen.getByText(OTHER_TAB)).toBeTruthy();
    expect(screen.queryByText('the library')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Use here' }));
    expect(await screen.findByText('the library')).toBeTruthy();
    expect(first.ownership.getState()).toBe('waiting');
  });

  it('lets go once the running import has ended, closing the store before the other tab takes over', async () => {
    const { first, second } = await twoTabs();
    const store = createStore();
    // Processing without an error counts as a running batch, which holds up the release.
    store.set(processingBookState, { ...INITIAL_PROCESSING_BOOK_STATE, isProcessing: true, countToProcess: 2 });
    // The spy still calls the real `close`, so the store does get closed.
    const close = jest.spyOn(database, 'close');
    renderWithProviders(<Text>the library</Text>, { database, ownership: first.ownership, store });
    await screen.findByText('the library');

    second.ownership.takeOver();
    await settle();
    // While releasing, the tab already hides the library, but the store stays open and the other
    // tab keeps waiting until the batch ends.
    expect(screen.getByText(OTHER_TAB)).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    expect(second.ownership.getState()).toBe('waiting');

    // Ending the batch frees the waiting step; then the store closes, and after that the second
    // tab becomes owner.
    await act(async () => store.set(processingBookState, INITIAL_PROCESSING_BOOK_STATE));
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(second.ownership.getState()).toBe('owner');
    expect(screen.getByText(OTHER_TAB)).toBeTruthy();
  });
});

describe('a library that does not open', () => {
  // Each row gives the case, the error that `open` rejects with and the text expected on screen;
  // the last stands for errors that fit no known reason.
  it.each([
    [
      'written by a newer version',
      new DatabaseOpenError('newer-version', 'at version 9'),
      'Your library was saved by a newer version of Pagelark. Update the app to open it.',
    ],
    [
      'damaged',
      Object.assign(new Error('file is not a database'), { code: 'SQLITE_NOTADB' }),
      "Your library's data is damaged and cannot be read. Nothing has been deleted.",
    ],
    ['refused for a reason nobody can tell', new Error('worker gone'), 'Your library could not be opened.'],
  ])('shows why when it is %s, and logs the error only', async (_case, error, text) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(<Text>the library</Text>, { open: () => Promise.reject(error) });
    expect(await screen.findByText(text)).toBeTruthy();
    // The raw message belongs in the log and must not reach the screen.
    expect(screen.queryByText(error.message)).toBeNull();
    expect(logged).toHaveBeenCalledWith('The library database could not be opened', error);
  });

  it('opens it on "Try again"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call fails and later ones give the test database. A retry has to call `open` again
    // rather than reuse the rejected promise, hence exactly two calls.
    const open = jest
      .fn<Promise<LibraryDatabase>, []>()
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValue(database);
    renderWithProviders(<Text>the library</Text>, { open });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('the library')).toBeTruthy();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
