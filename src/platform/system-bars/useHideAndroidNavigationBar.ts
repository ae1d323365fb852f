import { useEffect } from 'react';

import { setNavigationBarVisible } from './systemBars';

/** Hides the Android navigation bar while the caller is mounted; a swipe from the edge still shows it briefly. */
export function useHideAndroidNavigationBar(): void {
  useEffect(() => {
    setNavigationBarVisible(false);
    return () => setNavigationBarVisible(true);
  }, []);
}
