import { useColorTemperatureForTime } from './useSchedule';

/** Keeps the automatic filter schedule running whatever screen is shown; draws nothing. */
export function TemperatureManager() {
  useColorTemperatureForTime();
  return null;
}
