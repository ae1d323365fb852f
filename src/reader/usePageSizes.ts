import { useEffect, useState } from 'react';

import type { Size } from './fittedSize';
import { readPageSizes } from './readPageSizes';

type PageSizes = readonly (Size | undefined)[];

const NO_SIZES: PageSizes = [];

// The sizes of the book read last, kept while the app runs: a reader built
// anew for the same book (a new layout, the screen turned) finds them at once.
let remembered: { bookId: string; paths: string; sizes: Promise<PageSizes> } | undefined;

function sizesOfBook(bookId: string, paths: readonly string[]): Promise<PageSizes> {
  const pathsKey = paths.join('\n');
  if (remembered?.bookId !== bookId || remembered.paths !== pathsKey) {
    remembered = { bookId, paths: pathsKey, sizes: readPageSizes(paths) };
  }
  return remembered.sizes;
}

/**
 * The sizes of a book's pages (full paths, in order) once read from their
 * files' heads, while `isWanted`; until then, and while not wanted, nothing.
 * The sizes given are always those of `paths`, never of an earlier list.
 */
export function usePageSizes(bookId: string, paths: readonly string[], isWanted: boolean): PageSizes | undefined {
  const [read, setRead] = useState<{ paths: readonly string[]; sizes: PageSizes }>();
  useEffect(() => {
    // A list not yet known (the book still being read) would only push the sizes read before out of memory.
    if (!isWanted || paths.length === 0) return;
    let isCurrent = true;
    sizesOfBook(bookId, paths).then(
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
  }, [bookId, paths, isWanted]);
  if (!isWanted) return undefined;
  if (paths.length === 0) return NO_SIZES;
  return read?.paths === paths ? read.sizes : undefined;
}
