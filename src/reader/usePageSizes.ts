import { useEffect, useState } from 'react';

import type { BookToRead } from '@/library/books/bookQueries';
import { storePageSizes, type PageSizes } from '@/library/books/pageSizes';
import { readPageSizes } from '@/library/books/readPageSizes';
import { useLibraryDatabase } from '@/library/db/liveQueries';

type SizedBook = Pick<BookToRead, '_id' | 'pages' | 'pageSizes'>;

const NO_SIZES: PageSizes = [];

// The sizes of the book read last, kept while the app runs: a reader built
// anew for the same book (a new layout, the screen turned) finds them at
// once, even before they reach the library.
let remembered: { bookId: string; paths: string; sizes: Promise<PageSizes> } | undefined;

async function readAndStore(paths: readonly string[], store: (sizes: PageSizes) => Promise<void>): Promise<PageSizes> {
  const { sizes, isEveryFileRead } = await readPageSizes(paths);
  // A file that could not be opened now may open later: its page is not kept as one of unknown size.
  if (isEveryFileRead) {
    store(sizes).catch((error: unknown) => console.error('The page sizes could not be stored', error));
  }
  return sizes;
}

function sizesOfBook(
  bookId: string,
  paths: readonly string[],
  store: (sizes: PageSizes) => Promise<void>,
): Promise<PageSizes> {
  const pathsKey = paths.join('\n');
  if (remembered?.bookId !== bookId || remembered.paths !== pathsKey) {
    remembered = { bookId, paths: pathsKey, sizes: readAndStore(paths, store) };
  }
  return remembered.sizes;
}

/**
 * The sizes of a book's pages (`paths`, the full paths of its stored ones):
 * those kept with the book at once; else, while `isWanted`, once read from
 * the files' heads, and then kept with it; until then, and while not
 * wanted, nothing. The sizes given are always those of `paths`, never of an
 * earlier list.
 */
export function usePageSizes(
  book: SizedBook | undefined,
  paths: readonly string[],
  isWanted: boolean,
): PageSizes | undefined {
  const database = useLibraryDatabase();
  const [read, setRead] = useState<{ paths: readonly string[]; sizes: PageSizes }>();
  const stored = book?.pageSizes;
  useEffect(() => {
    // A list not yet known (the book still being read) would only push the sizes read before out of memory.
    if (!isWanted || !book || stored || paths.length === 0) return;
    let isCurrent = true;
    sizesOfBook(book._id, paths, (sizes) => storePageSizes(database, book, sizes)).then(
      (sizes) => {
        if (isCurrent) setRead({ paths, sizes });
      },
      (error: unknown) => {
        // Pages of unknown size still pair, as tall ones.
        console.error('The page sizes could not be read', error);
        if (isCurrent) setRead({ paths, sizes: paths.map(() => undefined) });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [book, paths, isWanted, stored, database]);
  if (!book) return undefined;
  if (stored) return stored;
  if (!isWanted) return undefined;
  if (paths.length === 0) return NO_SIZES;
  return read?.paths === paths ? read.sizes : undefined;
}
