/*
 * Renders a single image page, fires its image's error handler by hand and checks that a notice
 * takes the picture's place and that the failure is logged with the page's path.
 */
import { act, screen } from '@testing-library/react-native';

import './mockNativeViews';
import '@/i18n/i18n';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ImagePage } from '../ImagePage';

describe('a page of the image viewer', () => {
  it('shows a notice in place of a picture that cannot be loaded, and logs why', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(
      <ImagePage
        item="/data/user/0/app/files/comics/book/3.jpg"
        size={{ width: 400, height: 600 }}
        resizeMode="contain"
      />,
    );
    const page = await screen.findByTestId('page-image');
    expect(screen.queryByText('This page cannot be shown.')).toBeNull();

    // No load really fails here: the test calls the handler itself, and act applies the state
    // change before the next queries run.
    await act(async () => page.props.onError('decoding failed'));
    expect(screen.getByText('This page cannot be shown.')).toBeTruthy();
    expect(screen.queryByTestId('page-image')).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      'A page could not be shown',
      '/data/user/0/app/files/comics/book/3.jpg',
      'decoding failed',
    );
    logged.mockRestore();
  });
});
