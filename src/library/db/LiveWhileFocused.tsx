import { useCallback, useSyncExternalStore, type ReactNode } from 'react';

import { LiveQueriesPausedContext } from './liveQueries';

/** A screen as its navigator tells of it: whether it is the one shown, and when that changes. */
export type ScreenFocus = {
  isFocused: () => boolean;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

export type LiveWhileFocusedProps = { screen: ScreenFocus; children: ReactNode };

/**
 * Keeps the live reads of a screen current only while it is the one shown.
 * Covered by another (the home screen under the reader, whose page writes
 * would re-run its every list), its reads keep their results; those that a
 * write made stale run again as soon as it is shown.
 */
export function LiveWhileFocused({ screen, children }: LiveWhileFocusedProps) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stopFocus = screen.addListener('focus', onChange);
      const stopBlur = screen.addListener('blur', onChange);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [screen],
  );
  const isFocused = useSyncExternalStore(subscribe, () => screen.isFocused());
  return <LiveQueriesPausedContext.Provider value={!isFocused}>{children}</LiveQueriesPausedContext.Provider>;
}
