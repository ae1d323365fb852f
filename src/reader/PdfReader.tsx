/*
 * Shows a stored PDF book and reports the pages turned to. PdfReader looks up the book and mounts
 * PdfBookView once there is one; that component gathers the file's address, window size, tint and
 * tap setting for the view. Page changes come back through useIndexChanges as stored indexes.
 */
import { useWindowDimensions } from 'react-native';

import type { BookEntity } from '@/library/books/bookRecords';
import { getDbPageIndex, getReaderPageIndex } from '@/library/books/pageIndex';
import { toFullPath, useDisplayUri } from '@/library/books/storedFiles';
import { PdfView } from '@/platform/pdf-view';
import { useSetting } from '@/settings/settings';

import { useBookSnapshot } from './useBookSnapshot';
import { useColorTemperatureMatrix } from './useColorTemperatureMatrix';
import { useIndexChanges } from './useIndexChanges';
import type { ViewerProps } from './ViewerProps';

const logPdfError = (error: unknown) => console.error('The PDF could not be shown', error);

type PdfBookViewProps = Omit<ViewerProps, 'id'> & { book: BookEntity };

/**
 * Separate from PdfReader because its hooks read the book's fields, so a book must exist before
 * they run.
 */
function PdfBookView({ book, onPress, onPageChange, direction }: PdfBookViewProps) {
  const { width, height } = useWindowDimensions();
  const uri = useDisplayUri(toFullPath(book.pdf));
  const { onIndexChange } = useIndexChanges(book.currentPage, onPageChange);
  const [turnsOnTap] = useSetting('tapToTurnPages');
  const colorMatrix = useColorTemperatureMatrix();
  // Stays below the hooks, as React needs the same ones called on every render.
  if (!uri) return null;
  // Stored index 4 opens as page 5, and a turn to page 6 is passed on as index 5.
  return (
    <PdfView
      uri={uri}
      initialPage={getReaderPageIndex(book, book.currentPage)}
      width={width}
      height={height}
      colorMatrix={colorMatrix}
      onPageChanged={(page) => onIndexChange(getDbPageIndex(book, page))}
      direction={direction}
      turnsOnTap={turnsOnTap}
      onSingleTap={onPress}
      onError={logPdfError}
    />
  );
}

/**
 * The PDF viewer, opened at the page stored when it is built and tinted by
 * the blue light filter; the view counts pages from 1, the book from 0.
 */
export function PdfReader({ id, onPress, onPageChange, direction }: ViewerProps) {
  const book = useBookSnapshot(id);
  if (!book) return null;
  return <PdfBookView book={book} onPress={onPress} onPageChange={onPageChange} direction={direction} />;
}
