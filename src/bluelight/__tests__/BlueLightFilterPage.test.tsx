/*
 * Drives the filter page through its visible controls and checks both the screen and the stored
 * settings. A fixed clock and fake timers make the scheduled strength and the dialog's delay
 * exact. Most cases run TemperatureManager beside the page, so switching automatic mode on has a
 * schedule to start; the last one mounts two bare forms to show that they share their values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import '@/i18n/i18n';
import { readSetting, writeSetting } from '@/settings/settings';
import { renderWithProviders } from '@/test/renderWithProviders';
import { paperTheme } from '@/ui/theme/paperTheme';

import { BlueLightFilterForm } from '../BlueLightFilterForm';
import { BlueLightFilterPage } from '../BlueLightFilterPage';
import { TemperatureManager } from '../TemperatureManager';

const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };

// The hook reads mockRouter when it is called, not when the factory runs, so the constant is set
// by then. Jest lifts this call above the imports and accepts the outside variable because its
// name starts with "mock".
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Reads the settings themselves, so a test can tell a stored value from one that is merely shown.
 */
const stored = {
  strength: () => readSetting('colorTemperatureValue'),
  isAuto: () => readSetting('colorTemperatureAuto'),
  bedtime: () => readSetting('bedTime'),
};

// The dialog's fade-out, which starts on the render after it is closed.
const FADE_OUT_MS = 1_000;

// The fill of a bedtime choice in the dialog (the last button showing the text).
function choiceColour(choice: string): unknown {
  // Starts at the text and climbs to the nearest ancestor with a background. The last match is
  // taken because the page's own button may show the same time and comes first.
  let node: ReactTestInstance | null = screen.getAllByText(choice).at(-1) ?? null;
  while (node) {
    const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (fill) return fill;
    node = node.parent;
  }
  return undefined;
}

const automaticSwitch = () => screen.getByLabelText('Automatic Adjustment');
const slider = () => screen.getByLabelText('Intensity');

// The page with the schedule running beside it, as in the root layout.
async function renderPage(): Promise<void> {
  renderWithProviders(
    <>
      <BlueLightFilterPage />
      <TemperatureManager />
    </>,
  );
  // Waiting for the title lets the first render settle before a test touches the controls.
  await screen.findByText('Blue Light Filter');
}

async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so canGoBack goes on answering true.
  jest.clearAllMocks();
  // Half an hour after the 21:00 bedtime is halfway down the evening ramp, where the strength is
  // 0.25.
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 21, 30) });
});

afterEach(() => jest.useRealTimers());

describe('BlueLightFilterPage', () => {
  it('shows the notice above the form and goes back from its app bar', async () => {
    await renderPage();
    expect(screen.getByText(/^Please note that the blue light filter is currently experimental/)).toBeOnTheScreen();
    expect(screen.getByText('Automatic Adjustment')).toBeOnTheScreen();
    expect(screen.getByText('Bedtime')).toBeOnTheScreen();
    expect(screen.getByText('Intensity')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('switches automatic mode on, which stores the scheduled strength at once and moves the slider', async () => {
    await renderPage();
    expect(automaticSwitch()).toHaveProp('on', false);

    fireEvent(automaticSwitch(), 'valueChange', true);

    expect(stored.isAuto()).toBe(true);
    expect(automaticSwitch()).toHaveProp('on', true);
    // Bedtime 21:00 at 21:30.
    expect(stored.strength()).toBe(0.25);
    expect(slider()).toHaveProp('value', 0.25);
  });

  it('stores the released slider position in hundredths and ends automatic mode', async () => {
    await renderPage();
    fireEvent(automaticSwitch(), 'valueChange', true);

    // Dragging reports valueChange, which must leave the stored strength alone until the release.
    fireEvent(slider(), 'valueChange', 0.4);
    expect(stored.strength()).toBe(0.25);

    fireEvent(slider(), 'slidingComplete', 0.257);
    expect(stored.strength()).toBe(0.26);
    expect(stored.isAuto()).toBe(false);
    expect(automaticSwitch()).toHaveProp('on', false);

    // The schedule no longer overwrites the chosen strength.
    await advance(60_000);
    // With automatic mode still on, the run at 21:31 would have stored 0.255.
    expect(stored.strength()).toBe(0.26);
  });

  it('stores a chosen bedtime at once and closes the dialog 500 ms later', async () => {
    await renderPage();
    fireEvent.press(screen.getByText('21:00'));
    await screen.findByText('Select your favorite bedtime');
    // The first match is the button on the page; the 15 choices of the dialog follow, in half
    // hours from 20:00 past midnight to 03:00.
    expect(screen.getAllByText(/^\d\d:\d\d$/).map((choice) => choice.props.children)).toEqual([
      '21:00',
      '20:00',
      '20:30',
      '21:00',
      '21:30',
      '22:00',
      '22:30',
      '23:00',
      '23:30',
      '00:00',
      '00:30',
      '01:00',
      '01:30',
      '02:00',
      '02:30',
      '03:00',
    ]);

    fireEvent.press(screen.getByText('23:30'));
    expect(stored.bedtime()).toBe('23:30');
    // The new time now stands on the page's button as well as in the dialog, which is still open.
    expect(screen.getAllByText('23:30')).toHaveLength(2);

    expect(choiceColour('23:30')).toBe(paperTheme.colors.primary);
    expect(choiceColour('21:00')).toBe(paperTheme.colors.secondaryContainer);

    // Stepping 499 ms and then 1 ms pins the close to the 500 ms mark.
    await advance(499);
    expect(screen.getByText('Select your favorite bedtime')).toBeOnTheScreen();
    await advance(1);
    await advance(FADE_OUT_MS);
    expect(screen.queryByText('Select your favorite bedtime')).not.toBeOnTheScreen();
    expect(screen.getByText('23:30')).toBeOnTheScreen();
  });

  it('stores the bedtime already shown again and closes as for any choice', async () => {
    await renderPage();
    fireEvent.press(screen.getByText('21:00'));
    await screen.findByText('Select your favorite bedtime');
    // Changes the stored value behind the screen, which still shows 21:00. Finding 21:00 in the
    // settings afterwards proves that the press wrote it, though the choice was already
    // highlighted.
    writeSetting('bedTime', '20:00');

    fireEvent.press(screen.getAllByText('21:00')[1]);
    expect(stored.bedtime()).toBe('21:00');

    await advance(500);
    await advance(FADE_OUT_MS);
    expect(screen.queryByText('Select your favorite bedtime')).not.toBeOnTheScreen();
  });

  it('keeps two forms on the same values', async () => {
    renderWithProviders(
      <>
        <BlueLightFilterForm />
        <BlueLightFilterForm />
      </>,
    );
    const [firstSwitch, secondSwitch] = screen.getAllByLabelText('Automatic Adjustment');
    const [firstSlider, secondSlider] = screen.getAllByLabelText('Intensity');

    // Acts on one form and checks the other, in both directions.
    fireEvent(secondSwitch, 'valueChange', true);
    expect(firstSwitch).toHaveProp('on', true);

    fireEvent(firstSlider, 'slidingComplete', 0.3);
    expect(secondSlider).toHaveProp('value', 0.3);
    expect(secondSwitch).toHaveProp('on', false);
  });
});
