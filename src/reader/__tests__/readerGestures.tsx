import { act, fireEvent, screen } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Gallery } from 'react-native-zoom-toolkit';

const SCREEN = { width: 750, height: 1334 };
// The gallery's slide to the next page, and a frame to spare.
const SLIDE_MS = 320;

export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

export const gallery = () => screen.UNSAFE_getByType(Gallery);

/** Lays the gallery out on the simulated screen, as the first layout pass does on a device. */
export function layOutGallery(): void {
  fireEvent(screen.getByTestId('root'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
}

/** A quick swipe from right to left, then the page's slide into place. */
export async function swipeToNextPage(): Promise<void> {
  const at = (x: number, state: State) => ({ state, x, absoluteX: x, y: 600, absoluteY: 600, velocityX: -2_000, velocityY: 0 });
  await act(async () =>
    fireGestureHandler<PanGesture>(getByGestureTestId('pan'), [
      { ...at(600, State.BEGAN), translationX: 0 },
      { ...at(600, State.ACTIVE), translationX: 0 },
      { ...at(300, State.ACTIVE), translationX: -300 },
      { ...at(300, State.END), translationX: -300 },
    ]),
  );
  await advance(SLIDE_MS);
}

/** A single tap on the page, which shows or hides the reader's bars. */
export async function tapPage(): Promise<void> {
  await act(async () => gallery().props.onTap({}, 0));
}
