/*
 * Runs the schedule without a screen and checks when it writes the strength. Each test freezes the
 * clock, mounts the manager through startApp and moves time on by hand. A marker value is stored
 * beforehand, so a write shows as its replacement and silence as its survival.
 */
import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ReactNode } from 'react';

import { readSetting, settingAtom, writeSetting } from '@/settings/settings';
import { renderHookWithProviders } from '@/test/renderWithProviders';

import { TemperatureManager } from '../TemperatureManager';
import { useBedtimeValue, useTemperatureValue } from '../useSchedule';

/**
 * No scheduled strength can equal this: they are half of a number in hundredths, so they come in
 * steps of 0.005.
 */
const SENTINEL = 0.321;

function storedStrength(): number {
  return readSetting('colorTemperatureValue');
}

/**
 * Mounts the manager as at app start, with automatic mode already stored as
 * `isAuto`; the result gives a screen's view of the filter settings.
 */
function startApp(isAuto: boolean) {
  const store = createStore();
  // Set before the first render, so the manager finds the mode at mount rather than seeing it
  // change.
  store.set(settingAtom('colorTemperatureAuto'), isAuto);
  function App({ children }: { children: ReactNode }) {
    return (
      <>
        <TemperatureManager />
        {children}
      </>
    );
  }
  return renderHookWithProviders(() => ({ ...useTemperatureValue(), ...useBedtimeValue() }), { store, wrapper: App });
}

async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  writeSetting('colorTemperatureValue', SENTINEL);
});

afterEach(() => jest.useRealTimers());

describe('TemperatureManager', () => {
  it('stores the scheduled strength at start in automatic mode and again every 30 s', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 20, 45, 50) });
    const { unmount } = startApp(true);
    // Seconds are ignored: 20:45 is 18.75 on the schedule's scale, where the ramp has not yet left
    // 0.
    expect(storedStrength()).toBe(0);

    // 20:46:20: the evening ramp has begun.
    await advance(30_000);
    // 20:46 becomes 18.77, the attenuation (20.25 - 18.77) / 1.5 rounds to 0.99, and 0.5 * (1 -
    // 0.99) is 0.005.
    expect(storedStrength()).toBeCloseTo(0.005, 12);

    // An unchanged strength is written again too.
    writeSetting('colorTemperatureValue', SENTINEL);
    await advance(29_999);
    expect(storedStrength()).toBe(SENTINEL);
    await advance(1);
    expect(storedStrength()).toBeCloseTo(0.005, 12);

    unmount();
    // A timer left over here would go on writing after the manager is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('writes nothing while automatic mode is off', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 22, 30) });
    startApp(false);
    await advance(5 * 60_000);
    expect(storedStrength()).toBe(SENTINEL);
    // Switched off, the manager holds no timer at all, rather than one that wakes and does
    // nothing.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('computes at once when switched on, and stops with the last strength kept when switched off', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 21, 30) });
    const { result } = startApp(false);

    act(() => result.current.setIsAuto(true));
    expect(storedStrength()).toBe(0.25);
    expect(result.current.temperatureValue).toBe(0.25);

    act(() => result.current.setIsAuto(false));
    // This reaches 22:15, where a running schedule would have stored 0.5.
    await advance(45 * 60_000);
    expect(storedStrength()).toBe(0.25);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('uses a new bedtime from the next run on, without a run of its own', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 21, 30) });
    const { result } = startApp(true);
    expect(storedStrength()).toBe(0.25);

    writeSetting('colorTemperatureValue', SENTINEL);
    act(() => result.current.setBedtime('22:00'));
    expect(storedStrength()).toBe(SENTINEL);

    await advance(30_000);
    // Half past nine is 18.5 for a 22:00 bedtime, before the ramp, so the strength is 0; the old
    // bedtime would have given 0.25 again.
    expect(storedStrength()).toBe(0);
  });
});
