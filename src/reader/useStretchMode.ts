import { STORAGE_STRETCH_MODE } from '@/settings/storageKeys';
import { useStorageState } from '@/settings/useStorageState';

/** How a page fills the screen: "fit" keeps its proportions, "fill" stretches it. Stored text may hold anything. */
export type StretchMode = 'fit' | 'fill' | (string & {});

export type StretchModeConfig = {
  stretchMode: StretchMode;
  setStretchMode: (mode: StretchMode) => void;
};

export function useStretchMode(): StretchModeConfig {
  const [stretchMode, setStretchMode] = useStorageState<StretchMode>(STORAGE_STRETCH_MODE, 'fit');
  return { stretchMode, setStretchMode };
}
