import { ImageReader } from './ImageReader';
import { useBookSnapshot } from './useBookSnapshot';
import type { ViewerProps } from './ViewerProps';

/** The image viewer of an archive book, opened at the page stored when it is built. */
export function ImageReaderWrapper({ id, onPress, onPageChange, direction }: ViewerProps) {
  const book = useBookSnapshot(id);
  if (!book) return null;
  return (
    <ImageReader
      currentPage={book.currentPage}
      pages={book.pages}
      onPress={onPress}
      onPageChange={onPageChange}
      direction={direction}
    />
  );
}
