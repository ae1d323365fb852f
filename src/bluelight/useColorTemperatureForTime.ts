import { useEffect, useEffectEvent } from 'react';

import { getColorTemperatureForTime } from './getColorTemperatureForTime';
import { useBedtimeValue } from './useBedtimeValue';
import { useTemperatureValue } from './useTemperatureValue';

const REFRESH_INTERVAL_MS = 30_000;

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
