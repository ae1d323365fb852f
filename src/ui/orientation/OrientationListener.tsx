import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { orientationService } from '@/platform/orientation';

import { orientationAtom } from './orientationAtom';

/** Keeps the shared orientation current for the life of the app; draws nothing. */
export function OrientationListener() {
  // Setting without reading: the listener itself need not redraw on a turn.
  const setOrientation = useSetAtom(orientationAtom);

  useEffect(() => {
    // A change reported while the first reading is in flight is newer than it.
    let hasChanged = false;
    let isMounted = true;
    const subscription = orientationService.addOrientationChangeListener((orientation) => {
      hasChanged = true;
      setOrientation(orientation);
    });
    orientationService
      .getOrientation()
      .then((orientation) => {
        if (isMounted && !hasChanged) setOrientation(orientation);
      })
      .catch((error: unknown) => console.warn('Reading the screen orientation failed', error));
    return () => {
      isMounted = false;
      subscription.remove();
    };
  }, [setOrientation]);

  return null;
}
