import { useCallback, useRef } from 'react';

/**
 * Passes on only real page turns: viewers also report the page they open
 * at, and storing that again would only touch the book's dates.
 */
export function useIndexChanges(initialIndex: number, onChange: (index: number) => void) {
  const shown = useRef(initialIndex);
  const onIndexChange = useCallback(
    (index: number) => {
      if (index === shown.current) return;
      shown.current = index;
      onChange(index);
    },
    [onChange],
  );
  return { onIndexChange };
}
