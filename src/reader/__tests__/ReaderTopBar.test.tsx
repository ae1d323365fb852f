import { screen } from '@testing-library/react-native';

import '@/i18n/i18n';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ReaderTopBar } from '../ReaderTopBar';

test.each(['Precious. 4P Short Stories - 1', 'Harbor Tales vol.3'])('the title %s shows whole, as stored', (title) => {
  renderWithProviders(<ReaderTopBar title={title} showsPictureOptions showsClockOption onBackPress={jest.fn()} onOpenFilter={jest.fn()} />);
  expect(screen.getByText(title)).toBeOnTheScreen();
});

test('a PDF has the clock option but not the picture options', () => {
  renderWithProviders(
    <ReaderTopBar title="Doc" showsPictureOptions={false} showsClockOption onBackPress={jest.fn()} onOpenFilter={jest.fn()} />,
  );
  expect(screen.getByTestId('reader-clock')).toBeOnTheScreen();
  expect(screen.queryByTestId('reader-stretch')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('reader-filter')).not.toBeOnTheScreen();
});
