import { useCallback } from 'react';

import { STORAGE_KEEP_AWAKE } from './storageKeys';
import { useStorageState } from './useStorageState';

export type KeepAwakeConfig = {
  shouldKeepAwake: boolean;
  toggleKeepAwake: () => void;
};

export function useKeepAwakeConfig(): KeepAwakeConfig {
  const [shouldKeepAwake, setShouldKeepAwake] = useStorageState(STORAGE_KEEP_AWAKE, false);
  const toggleKeepAwake = useCallback(() => setShouldKeepAwake(!shouldKeepAwake), [shouldKeepAwake, setShouldKeepAwake]);
  return { shouldKeepAwake, toggleKeepAwake };
}
