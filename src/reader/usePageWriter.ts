import { useEffect, useState } from 'react';

import type { BookEntity } from '@/library/books/bookRecords';
import { useComicBookActions } from '@/library/books/useComicBookActions';
import { useLetGoStep } from '@/platform/tab-ownership';

import { createPageWriter, type PageWriter } from './createPageWriter';

/**
 * The book's page writes, made once per book so they outlive every rebuild
 * of the viewer. When the caller closes, a page still waiting is stored at
 * once rather than dropped, so the last page turned to before leaving counts;
 * so it is when another tab takes the library over.
 */
export function usePageWriter(book: BookEntity | undefined): PageWriter {
  const { setCurrentPage } = useComicBookActions();
  const bookId = book?._id;
  const [made, setMade] = useState(() => ({ bookId, writer: createPageWriter() }));
  if (made.bookId !== bookId) setMade({ bookId, writer: createPageWriter() });
  const { writer } = made;

  useEffect(() => {
    if (!book) return;
    writer.setWrite((pageIndex) =>
      setCurrentPage(book, pageIndex).catch((error: unknown) =>
        console.error('The current page could not be stored', error),
      ),
    );
  }, [writer, book, setCurrentPage]);

  useLetGoStep(writer.flush);
  useEffect(() => () => void writer.flush(), [writer]);
  return writer;
}
