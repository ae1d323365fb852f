import { useEffect } from 'react';

import { setStatusBarVisible } from './systemBars';

/** Hides the status bar, fading, while the caller is mounted. */
export function useHideStatusBar(): void {
  useEffect(() => {
    setStatusBarVisible(false);
    return () => setStatusBarVisible(true);
  }, []);
}
