import { useEffect } from 'react';

import { activateKeepAwake, releaseKeepAwake } from './keepAwake';

/** Keeps the screen from dimming or locking for as long as the caller is mounted. */
export function useForceKeepAwake(): void {
  useEffect(() => {
    activateKeepAwake();
    return releaseKeepAwake;
  }, []);
}
