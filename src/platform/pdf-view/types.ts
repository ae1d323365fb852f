import type { ColorMatrix } from '@/platform/color-matrix';

/** The way a book's pages run: left to right, or right to left, the next page coming from the left. */
export type ReadingDirection = 'ltr' | 'rtl';

export type PdfViewProps = {
  /** Address of the stored PDF file. */
  uri: string;
  /** Page shown first, counted from 1; read once, when the view is built. */
  initialPage: number;
  width: number;
  height: number;
  /** The colour matrix the pages are drawn through, the blue light filter's tint; it may change at any time. */
  colorMatrix: ColorMatrix;
  /** The page now shown, counted from 1. */
  onPageChanged: (page: number) => void;
  /** The way the pages run: a swipe to the right, the left arrow and the left third turn forward from right to left. */
  direction: ReadingDirection;
  /** Whether a single tap on the left or right third of the screen turns back or forward a page. */
  turnsOnTap: boolean;
  /** A single tap that turns no page. */
  onSingleTap: () => void;
  onError: (error: unknown) => void;
};
