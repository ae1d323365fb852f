import { useEffect, useRef } from 'react';

import type { PageKeyHandlers } from './types';

// Keys meant for a field or a slider (the filter dialog has one) are not page turns.
function isTypingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target.isContentEditable ||
    ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName) ||
    target.getAttribute('role') === 'slider'
  );
}

/** The left and right arrow keys turn the page while the caller is mounted. */
export function usePageKeys(handlers: PageKeyHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || isTypingTarget(event.target))
        return;
      if (event.key === 'ArrowLeft') latest.current.onPreviousPage();
      else if (event.key === 'ArrowRight') latest.current.onNextPage();
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
}
