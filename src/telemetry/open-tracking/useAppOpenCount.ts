/*
 * Binds a component to the stored number of app starts, with 0 as the fallback, and returns its
 * setter.
 */
import { STORAGE_APP_OPEN_COUNT } from '@/settings/storageKeys';
import { useStorageState } from '@/settings/useStorageState';

export type AppOpenCount = {
  appOpenCount: number;
  setAppOpenCount: (count: number) => void;
};

export function useAppOpenCount(): AppOpenCount {
  const [appOpenCount, setAppOpenCount] = useStorageState(STORAGE_APP_OPEN_COUNT, 0);
  return { appOpenCount, setAppOpenCount };
}
