/*
 * Keeps the reader's clock switch in stored settings through the shared storage hook, counting it
 * as on until a stored value says otherwise.
 */
import { STORAGE_READER_CLOCK_ENABLED } from '@/settings/storageKeys';
import { useStorageState } from '@/settings/useStorageState';

export type ReaderClockConfig = {
  isReaderClockEnabled: boolean;
  setReaderClockEnabled: (enabled: boolean) => void;
};

export function useIsReaderClockEnabled(): ReaderClockConfig {
  const [isReaderClockEnabled, setReaderClockEnabled] = useStorageState(STORAGE_READER_CLOCK_ENABLED, true);
  return { isReaderClockEnabled, setReaderClockEnabled };
}
