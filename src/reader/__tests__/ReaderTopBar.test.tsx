import { fireEvent, screen } from '@testing-library/react-native';

import '@/i18n/i18n';
import { deleteSetting } from '@/settings/settings';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ReaderTopBar } from '../ReaderTopBar';

beforeEach(() => {
  deleteSetting('stretchMode');
  deleteSetting('readerClockEnabled');
});

function renderBar({ showsPictureOptions = true, title = 'Doc' } = {}) {
  renderWithProviders(
    <ReaderTopBar
      title={title}
      showsPictureOptions={showsPictureOptions}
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

test('a PDF has the clock option but not the picture options', () => {
  renderBar({ showsPictureOptions: false });
  expect(screen.getByTestId('reader-clock')).toBeOnTheScreen();
  expect(screen.queryByTestId('reader-stretch')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('reader-filter')).not.toBeOnTheScreen();
});

test.each([
  { name: 'Fill the screen', startsOn: false },
  { name: 'Clock', startsOn: true },
])('$name is a switch that tells whether it is on, and a press flips it', ({ name, startsOn }) => {
  renderBar();
  fireEvent.press(screen.getByRole('switch', { name, checked: startsOn }));
  expect(screen.getByRole('switch', { name, checked: !startsOn })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('switch', { name }));
  expect(screen.getByRole('switch', { name, checked: startsOn })).toBeOnTheScreen();
});
