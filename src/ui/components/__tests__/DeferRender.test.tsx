/*
 * Checks that a placeholder stands in for the children until a delay has run out, and that
 * unmounting early is quiet. Fake timers are installed before each test and removed after it, so
 * the tests move the clock by hand. Advances are wrapped in act so that the state change is
 * rendered before the next check.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { DeferRender } from '../DeferRender';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DeferRender', () => {
  it('shows the activity indicator first and the content 250 ms later', () => {
    renderWithProviders(
      <DeferRender>
        <Text>List</Text>
      </DeferRender>,
    );
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('List')).toBeNull();

    // 249 ms is the last moment before the switch; the single millisecond below completes the 250.
    act(() => jest.advanceTimersByTime(249));
    expect(screen.queryByText('List')).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('List')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('is harmless when the screen closes before the delay', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = renderWithProviders(
      <DeferRender>
        <Text>List</Text>
      </DeferRender>,
    );
    // Unmounting comes before the clock moves, so a timer left behind would fire here on a closed
    // component.
    unmount();
    act(() => jest.advanceTimersByTime(250));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
