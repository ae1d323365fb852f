import { useMemo } from 'react';

import type { PageFit } from '@/library/books/readingChoices';
import { toFullPath } from '@/library/books/storedFiles';

import { ImageReader } from './ImageReader';
import type { PageArrangement } from './pageArrangement';
import { pairPages, singlePages } from './spreads';
import { StripReader } from './StripReader';
import { useBookSnapshot } from './useBookSnapshot';
import { usePageSizes } from './usePageSizes';
import type { ViewerProps } from './ViewerProps';

export type ImageReaderWrapperProps = ViewerProps & {
  /** How each page fits the screen, where the pages turn. */
  fit: PageFit;
  arrangement: PageArrangement;
};

const NO_PAGES: readonly string[] = [];

/**
 * The viewer of an archive book, opened at the page stored when it is
 * built. Pairs of pages and the strip are laid out by the pages' sizes,
 * kept with the book or else read from their files first; the screen
 * stays black until they are known. Single pages are shown at once, drawn
 * at their size where it is kept with the book.
 */
export function ImageReaderWrapper({
  id,
  onPress,
  onPageChange,
  direction,
  fit,
  arrangement,
}: ImageReaderWrapperProps) {
  const book = useBookSnapshot(id);
  const pages = useMemo(() => book?.pages.map((page) => toFullPath(page)) ?? NO_PAGES, [book]);
  const pageSizes = usePageSizes(book, pages, arrangement !== 'single');
  const spreads = useMemo(() => {
    if (arrangement === 'single') return singlePages(pages.length);
    return pageSizes && arrangement === 'double' ? pairPages(pageSizes) : undefined;
  }, [arrangement, pages, pageSizes]);
  if (!book) return null;
  if (arrangement === 'strip') {
    return pageSizes ? (
      <StripReader
        currentPage={book.currentPage}
        pages={pages}
        pageSizes={pageSizes}
        onPress={onPress}
        onPageChange={onPageChange}
      />
    ) : null;
  }
  return spreads ? (
    <ImageReader
      currentPage={book.currentPage}
      pages={pages}
      spreads={spreads}
      pageSizes={pageSizes}
      onPress={onPress}
      onPageChange={onPageChange}
      direction={direction}
      fit={fit}
    />
  ) : null;
}
