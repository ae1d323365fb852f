/*
 * Pins down when the search bar reports its text and to whom. Fake timers stand in for the clock,
 * so each test can stop 1 ms before the 800 ms delay and then step over it. The bar also reports
 * its empty text after appearing, so tests about later input first let that report pass and clear
 * the mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import i18n from '@/i18n/i18n';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ComicBookSearchBar } from '../ComicBookSearchBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act, so that state updates caused by the timers are rendered before the next
 * assertion.
 */
function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Finds the field by the bar's default English placeholder, so it does not work for a bar given
 * its own.
 */
function type(text: string): void {
  fireEvent.changeText(screen.getByPlaceholderText('Search Book'), text);
}

describe('ComicBookSearchBar', () => {
  it('reports the empty text once, 800 ms after it appears', () => {
    const onSearchChange = jest.fn();
    renderWithProviders(<ComicBookSearchBar onSearchChange={onSearchChange} />);

    advance(799);
    expect(onSearchChange).not.toHaveBeenCalled();
    advance(1);
    expect(onSearchChange.mock.calls).toEqual([['']]);
  });

  it('reports fast typing once, with the last text, 800 ms after the last key', () => {
    const onSearchChange = jest.fn();
    renderWithProviders(<ComicBookSearchBar onSearchChange={onSearchChange} />);
    // Lets the report of the initial empty text go by, so that the calls counted below come from
    // typing.
    advance(800);
    onSearchChange.mockClear();

    // The keys fall at 0, 300 and 1000 ms. Each pause is shorter than 800 ms, so b and ba are
    // never reported, and bat is due at 1000 + 800 = 1800 ms.
    type('b');
    advance(300);
    type('ba');
    advance(700);
    type('bat');
    advance(799);
    expect(onSearchChange).not.toHaveBeenCalled();
    advance(1);

    expect(onSearchChange.mock.calls).toEqual([['bat']]);
    // A long quiet spell shows that the report does not repeat.
    advance(5000);
    expect(onSearchChange).toHaveBeenCalledTimes(1);
  });

  it('empties the text from its clear button and reports that 800 ms later', () => {
    const onSearchChange = jest.fn();
    renderWithProviders(<ComicBookSearchBar onSearchChange={onSearchChange} />);
    type('saga');
    advance(800);
    onSearchChange.mockClear();

    fireEvent.press(screen.getByTestId('search-bar-clear-icon'));

    // The field empties at once; just the report waits for the delay.
    expect(screen.getByPlaceholderText('Search Book')).toHaveProp('value', '');
    advance(799);
    expect(onSearchChange).not.toHaveBeenCalled();
    advance(1);
    expect(onSearchChange.mock.calls).toEqual([['']]);
  });

  it('reports to the latest handler it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderWithProviders(<ComicBookSearchBar onSearchChange={first} />);
    type('sa');
    // The handler changes while the report is pending. The text must still arrive, and at the new
    // handler.
    rerender(<ComicBookSearchBar onSearchChange={second} />);
    advance(800);

    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['sa']]);
  });

  it('drops a pending report when it goes away', () => {
    const onSearchChange = jest.fn();
    const { unmount } = renderWithProviders(<ComicBookSearchBar onSearchChange={onSearchChange} />);
    type('sa');
    // Unmounting has to cancel the pending report, or the handler would be called for a bar that
    // no longer exists.
    unmount();
    advance(800);

    expect(onSearchChange).not.toHaveBeenCalled();
  });

  it('shows the given placeholder instead of its own', () => {
    renderWithProviders(<ComicBookSearchBar onSearchChange={jest.fn()} placeholder='"Saga"' />);

    expect(screen.getByPlaceholderText('"Saga"')).toBeOnTheScreen();
  });

  it('names its search and clear buttons in the language of the app', async () => {
    // The i18n instance is shared by the whole file, so the language is set back in finally; a
    // failed assertion would otherwise leave later tests in German.
    await act(() => i18n.changeLanguage('de'));
    try {
      renderWithProviders(<ComicBookSearchBar onSearchChange={jest.fn()} placeholder="Buch suchen" />);
      fireEvent.changeText(screen.getByPlaceholderText('Buch suchen'), 'Saga');
      expect(screen.getByLabelText('Suchen')).toBeOnTheScreen();
      expect(screen.getByLabelText('Löschen')).toBeOnTheScreen();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
