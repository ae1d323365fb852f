import { useEffect } from 'react';

import { activateKeepAwake, releaseKeepAwake } from '@/platform/keep-awake';
import { useKeepAwakeConfig } from '@/settings/useKeepAwakeConfig';

/** Keeps the screen on while the caller is mounted, if the user asked for it; follows the setting live. */
export function useKeepAwakeIfNeeded(): void {
  const { shouldKeepAwake } = useKeepAwakeConfig();
  useEffect(() => {
    if (!shouldKeepAwake) return;
    activateKeepAwake();
    return releaseKeepAwake;
  }, [shouldKeepAwake]);
}
