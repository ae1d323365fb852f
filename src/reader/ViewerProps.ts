import type { ReadingDirection } from '@/platform/pdf-view';

/** What the reader gives the viewer of either book type. */
export type ViewerProps = {
  /** Record id text of the book. */
  id: string;
  /** A single tap on a page. */
  onPress: () => void;
  /** The page turned to, as a stored page index. */
  onPageChange: (pageIndex: number) => void;
  /** The way the pages run; a viewer is built anew for another. */
  direction: ReadingDirection;
};
