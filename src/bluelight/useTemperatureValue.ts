import { STORAGE_COLOR_TEMPERATURE_AUTO, STORAGE_COLOR_TEMPERATURE_VALUE } from '@/settings/storageKeys';
import { useStorageState } from '@/settings/useStorageState';

export type TemperatureValue = {
  /** Strength of the warm tint, 0 (none) to 0.5. */
  temperatureValue: number;
  setTemperatureValue: (value: number) => void;
  /** Whether the strength follows the bedtime schedule. */
  isAuto: boolean;
  setIsAuto: (value: boolean) => void;
};

export function useTemperatureValue(): TemperatureValue {
  const [temperatureValue, setTemperatureValue] = useStorageState(STORAGE_COLOR_TEMPERATURE_VALUE, 0);
  const [isAuto, setIsAuto] = useStorageState(STORAGE_COLOR_TEMPERATURE_AUTO, false);
  return { temperatureValue, setTemperatureValue, isAuto, setIsAuto };
}
