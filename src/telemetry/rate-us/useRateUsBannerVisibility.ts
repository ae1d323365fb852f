/*
 * Keeps the banner's visibility under a storage key, true until another value is stored, and
 * returns it with its setter by name.
 */
import { STORAGE_RATE_US_BANNER_VISIBILITY } from '@/settings/storageKeys';
import { useStorageState } from '@/settings/useStorageState';

export type RateUsBannerVisibility = {
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
};

export function useRateUsBannerVisibility(): RateUsBannerVisibility {
  const [isVisible, setIsVisible] = useStorageState(STORAGE_RATE_US_BANNER_VISIBILITY, true);
  return { isVisible, setIsVisible };
}
