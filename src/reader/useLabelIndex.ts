import { useState } from 'react';

/**
 * The page index the slider's label shows: it follows the thumb while the
 * user drags, and goes back to the stored page whenever that changes.
 */
export function useLabelIndex(storedPage: number): [number, (index: number) => void] {
  const [labelIndex, setLabelIndex] = useState(storedPage);
  const [followedPage, setFollowedPage] = useState(storedPage);
  if (followedPage !== storedPage) {
    setFollowedPage(storedPage);
    setLabelIndex(storedPage);
  }
  return [labelIndex, setLabelIndex];
}
