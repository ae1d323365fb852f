/*
 * Renders the reader's top bar by itself and checks its title, which options it offers and how its
 * switches flip. The switches work on saved settings, so these are cleared before each test and
 * `renderBar` then shows the defaults.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import '@/i18n/i18n';
import { deleteSetting } from '@/settings/settings';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ReaderTopBar } from '../ReaderTopBar';

// The presses in the last test change these settings, and its `startsOn` values hold only for
// settings that were never saved.
beforeEach(() => {
  deleteSetting('stretchMode');
  deleteSetting('readerClockEnabled');
});

function renderBar({ showsStretchOption = true, title = 'Doc' } = {}) {
  renderWithProviders(
    <ReaderTopBar
      title={title}
      showsStretchOption={showsStretchOption}
      showsFilterOption
      showsClockOption
      onBackPress={jest.fn()}
      onOpenFilter={jest.fn()}
    />,
  );
}

test.each(['Precious. 4P Short Stories - 1', 'Harbor Tales vol.3'])('the title %s shows whole, as stored', (title) => {
  renderBar({ title });
  expect(screen.getByText(title)).toBeOnTheScreen();
});

test('a PDF has the clock and the filter options but not stretching', () => {
  renderBar({ showsStretchOption: false });
  expect(screen.getByTestId('reader-clock')).toBeOnTheScreen();
  expect(screen.getByTestId('reader-filter')).toBeOnTheScreen();
  expect(screen.queryByTestId('reader-stretch')).not.toBeOnTheScreen();
});

// `startsOn` is the default of each setting: stretching off, the clock on.
test.each([
  { name: 'Fill the screen', startsOn: false },
  { name: 'Clock', startsOn: true },
])('$name is a switch that tells whether it is on, and a press flips it', ({ name, startsOn }) => {
  renderBar();
  // The query doubles as a check: `getByRole` throws unless a switch of that name is in the given
  // state.
  fireEvent.press(screen.getByRole('switch', { name, checked: startsOn }));
  expect(screen.getByRole('switch', { name, checked: !startsOn })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('switch', { name }));
  expect(screen.getByRole('switch', { name, checked: startsOn })).toBeOnTheScreen();
});
