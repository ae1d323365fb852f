import { useEffect } from 'react';

import { markAppReady } from '@/platform/app-ready';

/** Mounted beside the screen stack: its first mount means the first screen can take input. */
export function AppReadyMarker() {
  useEffect(markAppReady, []);
  return null;
}
