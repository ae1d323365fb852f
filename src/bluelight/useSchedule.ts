import { useEffect, useEffectEvent } from 'react';

import { useSetting } from '@/settings/settings';

import { getColorTemperatureForTime } from './schedule';

const REFRESH_INTERVAL_MS = 30_000;

export type TemperatureValue = {
  /** Strength of the warm tint, 0 (none) to 0.5. */
  temperatureValue: number;
  setTemperatureValue: (value: number) => void;
  /** Whether the strength follows the bedtime schedule. */
  isAuto: boolean;
  setIsAuto: (value: boolean) => void;
};

export function useTemperatureValue(): TemperatureValue {
  const [temperatureValue, setTemperatureValue] = useSetting('colorTemperatureValue');
  const [isAuto, setIsAuto] = useSetting('colorTemperatureAuto');
  return { temperatureValue, setTemperatureValue, isAuto, setIsAuto };
}

export type BedtimeValue = {
  /** Hour and minute, two digits each, such as "21:00". */
  bedtime: string;
  setBedtime: (value: string) => void;
};

export function useBedtimeValue(): BedtimeValue {
  const [bedtime, setBedtime] = useSetting('bedTime');
  return { bedtime, setBedtime };
}

/**
 * While automatic mode is on, stores the scheduled strength at once and then
 * every 30 s. The bedtime is read when each run happens, so choosing a new one
 * does not start a run of its own: the next one simply uses it.
 */
export function useColorTemperatureForTime(): void {
  const { isAuto, setTemperatureValue } = useTemperatureValue();
  const { bedtime } = useBedtimeValue();

  const update = useEffectEvent(() => {
    setTemperatureValue(getColorTemperatureForTime(bedtime, new Date()));
  });

  useEffect(() => {
    if (!isAuto) return;
    update();
    const timer = setInterval(update, REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isAuto]);
}
