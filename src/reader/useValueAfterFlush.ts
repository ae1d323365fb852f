import { useEffect, useState } from 'react';

/**
 * `value` as it was when `flush` last resolved: a new value is held back
 * until what `flush` writes (the page turned to) is stored, so a viewer
 * built anew for it opens at that page. The first value that is not
 * undefined is taken at once: nothing was shown for the one before.
 */
export function useValueAfterFlush<T>(value: T | undefined, flush: () => Promise<void>): T | undefined {
  const [settled, setSettled] = useState(value);
  if (settled === undefined && value !== undefined) setSettled(value);
  useEffect(() => {
    if (Object.is(value, settled) || settled === undefined) return;
    let isCurrent = true;
    flush()
      .catch((error: unknown) => console.error('The page could not be stored before the viewer changed', error))
      .finally(() => {
        if (isCurrent) setSettled(value);
      });
    return () => {
      isCurrent = false;
    };
  }, [value, settled, flush]);
  return settled === undefined ? value : settled;
}
