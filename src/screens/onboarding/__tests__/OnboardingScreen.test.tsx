/*
 * Drives the onboarding slides by button, swipe and rotation, and checks the page through the dots
 * and the button caption. Layout does not scroll under jest, so swipes are simulated as events
 * with chosen offsets, and the scroller's own movement is checked through its mocked scrollTo.
 * Stored flags are read straight from the MMKV instance that the settings code shares.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import '@/i18n/i18n';
import { Orientation } from '@/platform/orientation';
import { renderWithProviders } from '@/test/renderWithProviders';
import { orientationAtom } from '@/ui/orientation/orientationAtom';

import { OnboardingScreen } from '../OnboardingScreen';

// One instance for all callers, so that device below is the store the settings code writes to.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const device = actual.createMMKV();
  return { ...actual, createMMKV: () => device };
});

const device = createMMKV();
// The window of the test renderer.
const WIDTH = 750;

// The scroller's instance methods are shared mocks under jest.
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

function scrollEvent(x: number) {
  return { nativeEvent: { contentOffset: { x, y: 0 } } };
}

/**
 * Gives -1 when no dot is selected, which matches no page and so fails expectPage.
 */
function activeIndicator(): number {
  return screen.getAllByTestId('slide-indicator').findIndex((dot) => dot.props.accessibilityState?.selected);
}

/**
 * With three slides page 2 is the last, where the caption must be Get Started; on pages 0 and 1 it
 * must be Next. Checking both captions also catches the two showing together.
 */
function expectPage(page: number): void {
  expect(activeIndicator()).toBe(page);
  const isLast = page === 2;
  expect(screen.queryByText('Get Started') !== null).toBe(isLast);
  expect(screen.queryByText('Next') !== null).toBe(!isLast);
}

// The scrollTo mock sits on the prototype and outlives each rendered screen, so calls from an
// earlier test would otherwise still be counted.
beforeEach(() => {
  device.clearAll();
  scrollTo.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('OnboardingScreen', () => {
  it('shows the three slides in order', () => {
    renderWithProviders(<OnboardingScreen />);
    for (const title of ['Welcome to Pagelark!', 'Organize Your Comics', 'Seamless Reading Experience']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expectPage(0);
  });

  it('moves on with Next and finishes with Get Started, which completes only the slides', () => {
    renderWithProviders(<OnboardingScreen />);

    fireEvent.press(screen.getByTestId('onboarding-next'));
    expectPage(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, animated: true });
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expectPage(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: true });

    fireEvent.press(screen.getByTestId('onboarding-get-started'));

    expect(device.getString('onboarding_complete')).toBe('true');
    expect(device.getString('onboarding_modal_complete')).toBeUndefined();
  });

  it('follows swipes to the nearest whole page', () => {
    renderWithProviders(<OnboardingScreen />);
    const slides = screen.getByTestId('onboarding-slides');

    // 1.4 widths round down to page 1, and 1.6 widths below round up to page 2.
    fireEvent(slides, 'momentumScrollEnd', scrollEvent(1.4 * WIDTH));
    expectPage(1);
    fireEvent(slides, 'momentumScrollEnd', scrollEvent(1.6 * WIDTH));
    expectPage(2);
    fireEvent(slides, 'momentumScrollEnd', scrollEvent(WIDTH));
    expectPage(1);
    // Reaching the last page by swipe does not complete the slides; that takes the button.
    expect(device.getString('onboarding_complete')).toBeUndefined();
  });

  it('follows a swipe reported only by scroll events once they pause, but not while held', () => {
    jest.useFakeTimers();
    renderWithProviders(<OnboardingScreen />);
    const slides = screen.getByTestId('onboarding-slides');

    fireEvent(slides, 'scrollBeginDrag', scrollEvent(0));
    fireEvent.scroll(slides, scrollEvent(0.7 * WIDTH));
    // Far longer than the 150 ms rest delay, yet no page change may follow, because scroll events
    // during a drag start no timer.
    act(() => jest.advanceTimersByTime(1000));
    expectPage(0);

    // Letting go starts the rest timer with 0.7 widths, which would round to page 1. The two
    // scroll events restart it before it can fire, so just the final offset of two widths is
    // reported, giving page 2.
    fireEvent(slides, 'scrollEndDrag', scrollEvent(0.7 * WIDTH));
    fireEvent.scroll(slides, scrollEvent(0.9 * WIDTH));
    fireEvent.scroll(slides, scrollEvent(2 * WIDTH));
    act(() => jest.advanceTimersByTime(1000));
    expectPage(2);
  });

  it.each([
    ['landscape left', Orientation.LANDSCAPE_LEFT],
    ['landscape right', Orientation.LANDSCAPE_RIGHT],
  ])('returns to the first slide when turned to %s', (_case, orientation) => {
    const { store } = renderWithProviders(<OnboardingScreen />);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expectPage(2);

    // Just the orientation changes here, not the window width, so the return to page 0 comes from
    // the new key on the slides.
    act(() => store.set(orientationAtom, orientation));

    expectPage(0);
  });

  it('keeps its page when the device only turns upside down', () => {
    const { store } = renderWithProviders(<OnboardingScreen />);
    fireEvent.press(screen.getByTestId('onboarding-next'));

    // Upside down is still portrait, so the key stays the same and the slides keep their state.
    act(() => store.set(orientationAtom, Orientation.PORTRAIT_DOWN));

    expectPage(1);
  });
});
