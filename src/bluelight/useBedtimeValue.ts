import { STORAGE_BED_TIME } from '@/settings/storageKeys';
import { useStorageState } from '@/settings/useStorageState';

export type BedtimeValue = {
  /** Hour and minute, two digits each, such as "21:00". */
  bedtime: string;
  setBedtime: (value: string) => void;
};

export function useBedtimeValue(): BedtimeValue {
  const [bedtime, setBedtime] = useStorageState(STORAGE_BED_TIME, '21:00');
  return { bedtime, setBedtime };
}
