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

// Space presses a focused button or switch rather than turning the page.
function isPressableTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    ['BUTTON', 'A'].includes(target.tagName) ||
    ['button', 'link', 'switch', 'checkbox', 'radio', 'menuitem', 'tab'].includes(target.getAttribute('role') ?? '')
  );
}

function pageKeyHandler(event: KeyboardEvent, handlers: PageKeyHandlers): (() => void) | undefined {
  switch (event.key) {
    case 'ArrowLeft':
      return handlers.onLeftArrow;
    case 'ArrowRight':
      return handlers.onRightArrow;
    case 'PageUp':
      return handlers.onPreviousPage;
    case 'PageDown':
      return handlers.onNextPage;
    case ' ':
      if (isPressableTarget(event.target)) return undefined;
      return event.shiftKey ? handlers.onPreviousPage : handlers.onNextPage;
    case 'Home':
      return handlers.onFirstPage;
    case 'End':
      return handlers.onLastPage;
    default:
      return undefined;
  }
}

/**
 * While the caller is mounted, Page Up and Shift+Space turn back a page,
 * Page Down and Space forward, and each arrow key towards the page on its
 * side; Home shows the first page and End the last.
 */
export function usePageKeys(handlers: PageKeyHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || isTypingTarget(event.target))
        return;
      const handler = pageKeyHandler(event, latest.current);
      if (!handler) return;
      event.preventDefault();
      handler();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
}
