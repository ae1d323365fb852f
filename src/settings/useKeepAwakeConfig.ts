/*
 * Binds the caller to the shared keepAwake setting; the toggle is rebuilt when the value changes,
 * so it negates the value last drawn.
 */
import { useCallback } from 'react';

import { useSetting } from './settings';

export type KeepAwakeConfig = {
  shouldKeepAwake: boolean;
  toggleKeepAwake: () => void;
};

export function useKeepAwakeConfig(): KeepAwakeConfig {
  const [shouldKeepAwake, setShouldKeepAwake] = useSetting('keepAwake');
  const toggleKeepAwake = useCallback(
    () => setShouldKeepAwake(!shouldKeepAwake),
    [shouldKeepAwake, setShouldKeepAwake],
  );
  return { shouldKeepAwake, toggleKeepAwake };
}
