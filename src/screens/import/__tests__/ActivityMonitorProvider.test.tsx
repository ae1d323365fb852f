/*
 * Drives the import dialog by writing to the state store directly, so no real import runs. The
 * component reacts to the shared state as it would during a batch, and the keep-awake module is
 * mocked so its calls can be counted. A final table checks the progress calculation on its own,
 * without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import i18n from '@/i18n/i18n';
import {
  importProgressFraction,
  INITIAL_PROCESSING_BOOK_STATE,
  processingBookState,
  type ProcessingBookState,
} from '@/library/books/processingBookState';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ActivityMonitorProvider } from '../ActivityMonitorProvider';

// Both mocks return resolved promises, matching the asynchronous functions they replace.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

// Lets the dialog's show and hide animations run out; a real import always outlasts them.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

const ERROR_TEXT =
  'Invalid archive format. Please upload a valid comic book file in one of the following formats: PDF, CBZ, CBR, CB7, CBT, ZIP, RAR, 7Z, TAR.';

describe('ActivityMonitorProvider', () => {
  // The expectations are English texts, so the language is fixed before the first render.
  beforeAll(() => i18n.changeLanguage('en'));
  beforeEach(() => jest.clearAllMocks());

  function renderMonitor() {
    const view = renderWithProviders(<ActivityMonitorProvider />);
    // Merges the given fields over the previous state; those left out keep their values, such as
    // the file name when a batch ends.
    const set = (state: Partial<ProcessingBookState>) =>
      act(() => view.store.set(processingBookState, (previous) => ({ ...previous, ...state })));
    return { ...view, set };
  }

  it('shows nothing and keeps nothing awake before an import', () => {
    renderMonitor();
    expect(screen.queryByText('Importing')).toBeNull();
    expect(activateKeepAwakeAsync).not.toHaveBeenCalled();
  });

  it('shows the progress of a running batch without any button, keeping the screen awake', async () => {
    const { set } = renderMonitor();
    set({ isProcessing: true, countToProcess: 4, countProcessed: 2, currentFileName: 'Saga 3.cbz' });

    expect(screen.getByText('Importing')).toBeOnTheScreen();
    expect(screen.getByText('processed 2/4 books')).toBeOnTheScreen();
    expect(screen.getByText('Saga 3.cbz')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(screen.queryByText('Close')).toBeNull();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);

    // The opening animation has to finish before the state changes, and the closing one before the
    // dialog's absence can be checked.
    await settle();
    set({ isProcessing: false, countToProcess: 0, countProcessed: 0 });
    await settle();
    expect(screen.queryByText('Importing')).toBeNull();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });

  // The word follows the batch size, not the number done: 1 of 1 reads "book", 1 of 2 reads
  // "books".
  it.each([
    { countProcessed: 0, countToProcess: 1, text: 'processed 0/1 book' },
    { countProcessed: 1, countToProcess: 1, text: 'processed 1/1 book' },
    { countProcessed: 1, countToProcess: 2, text: 'processed 1/2 books' },
  ])('counts a batch of $countToProcess in its own number: $text', ({ countProcessed, countToProcess, text }) => {
    const { set } = renderMonitor();
    set({ isProcessing: true, countToProcess, countProcessed, currentFileName: 'Saga 1.cbz' });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('after a failure shows the error until Close, which resets the counters but keeps the file name', async () => {
    const { set, store } = renderMonitor();
    // isProcessing stays true alongside the error, because that flag is what keeps the dialog up
    // until Close is pressed.
    set({ isProcessing: true, hasError: true, countToProcess: 4, countProcessed: 2, currentFileName: 'Broken.cbz' });

    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    await settle();
    fireEvent.press(screen.getByText('Close'));

    // Close passes the flags and the two counters but no file name, so "Broken.cbz" remains while
    // the rest returns to its initial value.
    expect(store.get(processingBookState)).toEqual({ ...INITIAL_PROCESSING_BOOK_STATE, currentFileName: 'Broken.cbz' });
    await settle();
    expect(screen.queryByText('Importing')).toBeNull();
  });

  // The fraction is the files done plus the share of the next, divided by the total: (1 + 0.5) / 4
  // = 0.375. An empty batch gives 0 instead of a division by zero, and (2 + 1) / 2 is held at 1.
  it.each([
    [0, 0, 0, 0],
    [1, 4, 0, 0.25],
    [1, 4, 0.5, 0.375],
    [0, 1, 0.3, 0.3],
    [2, 2, 0, 1],
    // A share left over from the file just done does not push the bar past the end.
    [2, 2, 1, 1],
  ])(
    'fills the bar to %p of %p files, %p of the next, as %p',
    (countProcessed, countToProcess, currentFileShare, fraction) => {
      expect(importProgressFraction({ countProcessed, countToProcess, currentFileShare })).toBe(fraction);
    },
  );
});
