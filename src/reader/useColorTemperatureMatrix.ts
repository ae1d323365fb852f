import { useMemo } from 'react';

import { useTemperatureValue } from '@/bluelight/useSchedule';
import type { ColorMatrix } from '@/platform/color-matrix';

import { colorTemperatureMatrix } from './colorTemperatureMatrix';

/** The blue light filter's tint at its stored strength, which the schedule and the filter dialog change. */
export function useColorTemperatureMatrix(): ColorMatrix {
  const { temperatureValue } = useTemperatureValue();
  return useMemo(() => colorTemperatureMatrix(temperatureValue), [temperatureValue]);
}
