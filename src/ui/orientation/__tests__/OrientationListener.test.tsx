/*
 * Checks that one listener feeds the device's orientation into shared state that several screens
 * read. A fake device stands in for the platform service: a test decides when the first reading is
 * answered and when the device turns. Two labels bound to the hook show the raw value and its
 * kind, which proves that a change reaches every reader. The order of reading and turn matters,
 * and one test reverses it.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Orientation } from '@/platform/orientation';
import { renderWithProviders } from '@/test/renderWithProviders';

import { OrientationListener } from '../OrientationListener';
import { useOrientation } from '../useOrientation';

type Listener = (orientation: Orientation) => void;

// A device whose first reading and later turns the test decides.
const mockDevice = {
  listeners: new Set<Listener>(),
  answerReading: undefined as Listener | undefined,
  // Answers the latest pending reading; before a listener has asked for one, this does nothing.
  resolveReading(orientation: Orientation) {
    this.answerReading?.(orientation);
  },
  turn(orientation: Orientation) {
    for (const listener of this.listeners) listener(orientation);
  },
};

// The factory runs while the imports load, before mockDevice is assigned, so it is touched only
// inside the methods called later. The real module is spread in first to keep the Orientation
// values.
jest.mock('@/platform/orientation', () => ({
  ...jest.requireActual('@/platform/orientation'),
  orientationService: {
    // The promise stays pending until the test calls resolveReading, which leaves room for a turn
    // to come first.
    getOrientation: () =>
      new Promise((resolve) => {
        mockDevice.answerReading = resolve;
      }),
    addOrientationChangeListener: (listener: Listener) => {
      mockDevice.listeners.add(listener);
      // Removing takes the listener out of the set, so the size of the set tells whether the
      // component has unsubscribed.
      return { remove: () => mockDevice.listeners.delete(listener) };
    },
  },
}));

function OrientationLabel({ name }: { name: string }) {
  const { orientation, isLandscape, isPortrait } = useOrientation();
  return <Text testID={name}>{`${orientation} ${isLandscape ? 'landscape' : ''}${isPortrait ? 'portrait' : ''}`}</Text>;
}

function renderScreens() {
  return renderWithProviders(
    <>
      <OrientationListener />
      <OrientationLabel name="reader" />
      <OrientationLabel name="home" />
    </>,
  );
}

function shown(name: string) {
  return screen.getByTestId(name).props.children;
}

// The fake device is shared by all tests, so listeners of an earlier one are dropped first.
beforeEach(() => mockDevice.listeners.clear());

describe('OrientationListener and useOrientation', () => {
  it('start in portrait up before the device answers', () => {
    renderScreens();
    expect(shown('reader')).toBe(`${Orientation.PORTRAIT_UP} portrait`);
  });

  it('take the orientation read on mount', async () => {
    renderScreens();
    // The async act also waits for the promise callback, where the reading is stored.
    await act(async () => mockDevice.resolveReading(Orientation.LANDSCAPE_RIGHT));
    expect(shown('reader')).toBe(`${Orientation.LANDSCAPE_RIGHT} landscape`);
  });

  it.each([
    [Orientation.LANDSCAPE_LEFT, 'landscape'],
    [Orientation.LANDSCAPE_RIGHT, 'landscape'],
    [Orientation.PORTRAIT_DOWN, 'portrait'],
    [Orientation.UNKNOWN, 'portrait'],
    [Orientation.PORTRAIT_UP, 'portrait'],
  ])('redraw every bound screen when turned to %i (%s)', async (orientation, kind) => {
    renderScreens();
    await act(async () => mockDevice.resolveReading(Orientation.PORTRAIT_UP));
    // Turning to landscape left first makes the later portrait rows real changes instead of
    // repeats of the starting value.
    act(() => mockDevice.turn(Orientation.LANDSCAPE_LEFT));
    act(() => mockDevice.turn(orientation));
    expect(shown('reader')).toBe(`${orientation} ${kind}`);
    expect(shown('home')).toBe(`${orientation} ${kind}`);
  });

  it('keep a change reported before the first reading arrives', async () => {
    renderScreens();
    act(() => mockDevice.turn(Orientation.LANDSCAPE_LEFT));
    // This reading is answered last but was asked for before the turn, so it must not overwrite
    // it.
    await act(async () => mockDevice.resolveReading(Orientation.PORTRAIT_UP));
    expect(shown('reader')).toBe(`${Orientation.LANDSCAPE_LEFT} landscape`);
  });

  it('stop listening when unmounted', () => {
    const { unmount } = renderScreens();
    // Two labels are on screen, yet only the listener component subscribes to the device.
    expect(mockDevice.listeners.size).toBe(1);
    unmount();
    expect(mockDevice.listeners.size).toBe(0);
  });
});
