import { act, fireEvent, screen } from '@testing-library/react-native';
import { State, type PanGesture, type PinchGesture, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Gallery } from 'react-native-zoom-toolkit';

const SCREEN = { width: 750, height: 1334 };
// The gallery's slide to the next page, and a frame to spare.
export const SLIDE_MS = 320;

export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

export const gallery = () => screen.UNSAFE_getByType(Gallery);

/** How far right of the screen's left edge the gallery now draws the page at `index`. */
export function pageOffset(index: number): number {
  const { transform } = getAnimatedStyle(screen.getByTestId(`child-${index}`)) as {
    transform: { translateX: number }[];
  };
  return transform[0].translateX;
}

/** Lays the gallery out on the simulated screen, as the first layout pass does on a device. */
export function layOutGallery(size: { width: number; height: number } = SCREEN): void {
  fireEvent(screen.getByTestId('root'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
}

/** The phone turned on its side: the gallery is laid out anew, wider than tall. */
export function turnScreen(): void {
  layOutGallery({ width: SCREEN.height, height: SCREEN.width });
}

type Drag = {
  /** How far the finger moves from right to left once the drag has started. */
  distance: number;
  /** The finger's speed as it lifts, in points a second; negative to the left. */
  velocityX: number;
};

/** A finger put down `fromX` points from the screen's left, moved by `movedX` (negative to the left) and lifted. */
async function dragSideways(fromX: number, movedX: number, velocityX: number): Promise<void> {
  const at = (x: number, state: State) => ({ state, x, absoluteX: x, y: 600, absoluteY: 600, velocityX, velocityY: 0 });
  await act(async () =>
    fireGestureHandler<PanGesture>(getByGestureTestId('pan'), [
      { ...at(fromX, State.BEGAN), translationX: 0 },
      { ...at(fromX, State.ACTIVE), translationX: 0 },
      { ...at(fromX + movedX, State.ACTIVE), translationX: movedX },
      { ...at(fromX + movedX, State.END), translationX: movedX },
    ]),
  );
}

/** A finger dragged across the page from right to left and lifted; the page is left to slide on its own. */
export async function dragAcrossPage({ distance, velocityX }: Drag): Promise<void> {
  await dragSideways(700, -distance, velocityX);
}

/**
 * A finger dragged `distance` points across the page from left to right,
 * lifted at `velocityX` (positive to the right); the page is left to slide on its own.
 */
export async function dragRightAcrossPage({ distance, velocityX }: Drag): Promise<void> {
  await dragSideways(50, distance, velocityX);
}

/** A quick swipe from right to left, then the page's slide into place. */
export async function swipeToNextPage(): Promise<void> {
  await dragAcrossPage({ distance: 300, velocityX: -2_000 });
  await advance(SLIDE_MS);
}

/** Two fingers spread apart on the page and lifted, zooming it to `scale`. */
export async function pinchPage(scale: number): Promise<void> {
  const at = (state: State, by: number) => ({ state, scale: by, focalX: 375, focalY: 667, velocity: 0 });
  await act(async () =>
    fireGestureHandler<PinchGesture>(getByGestureTestId('pinch'), [
      at(State.BEGAN, 1),
      at(State.ACTIVE, 1),
      at(State.ACTIVE, scale),
      at(State.END, scale),
    ]),
  );
}

/** A single tap on the page `x` points from the screen's left, as the gallery reports it once a double tap is ruled out. */
export async function tapPage(x: number = SCREEN.width / 2): Promise<void> {
  await act(async () => gallery().props.onTap({ x, absoluteX: x, y: 600, absoluteY: 600 }, 0));
}

/**
 * A finger put down on the page `x` points from the screen's left and lifted
 * at once, through the gallery's own tap handling; what it calls comes on
 * the next turn of the (fake) timers.
 */
export async function touchPage(x: number): Promise<void> {
  const at = (state: State) => ({ state, x, absoluteX: x, y: 600, absoluteY: 600 });
  await act(async () =>
    fireGestureHandler<TapGesture>(getByGestureTestId('tap'), [at(State.BEGAN), at(State.ACTIVE), at(State.END)]),
  );
  await advance(0);
}
