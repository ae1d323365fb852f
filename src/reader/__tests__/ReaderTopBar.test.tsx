import { screen } from '@testing-library/react-native';

import '@/i18n/i18n';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ReaderTopBar } from '../ReaderTopBar';

test.each(['Precious. 4P Short Stories - 1', 'Harbor Tales vol.3'])('the title %s shows whole, as stored', (title) => {
  renderWithProviders(<ReaderTopBar title={title} showsPictureOptions onBackPress={jest.fn()} onOpenFilter={jest.fn()} />);
  expect(screen.getByText(title)).toBeOnTheScreen();
});
