import type { PageFit } from '@/library/books/readingChoices';

import { ImageReader } from './ImageReader';
import { useBookSnapshot } from './useBookSnapshot';
import type { ViewerProps } from './ViewerProps';

export type ImageReaderWrapperProps = ViewerProps & {
  /** How each page fits the screen. */
  fit: PageFit;
};

/** The image viewer of an archive book, opened at the page stored when it is built. */
export function ImageReaderWrapper({ id, onPress, onPageChange, direction, fit }: ImageReaderWrapperProps) {
  const book = useBookSnapshot(id);
  if (!book) return null;
  return (
    <ImageReader
      currentPage={book.currentPage}
      pages={book.pages}
      onPress={onPress}
      onPageChange={onPageChange}
      direction={direction}
      fit={fit}
    />
  );
}
