import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs a callback after a delay, unless the screen has closed by then: a
 * navigation scheduled from a screen must not fire once the user has left it.
 */
export function useScreenTimeout(): (callback: () => void, milliseconds: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback((callback: () => void, milliseconds: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      callback();
    }, milliseconds);
    timers.current.add(timer);
  }, []);
}
