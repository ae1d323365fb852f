import { useEffect, useState } from 'react';

import type { Size } from './fittedSize';
import { readPageSizes } from './readPageSizes';

type PageSizes = readonly (Size | undefined)[];

const NO_SIZES: PageSizes = [];
// How long the sizes of the pages after the first ones wait to be read.
const REST_DELAY_MS = 300;

type BookSizes = {
  /** The sizes of the first pages, up to the count asked for first; the rest unknown. */
  first: Promise<PageSizes>;
  all: Promise<PageSizes>;
};

// The sizes of the book read last, kept while the app runs: a reader built
// anew for the same book (a new layout, the screen turned) finds them at once.
let remembered: { bookId: string; paths: string; sizes: BookSizes } | undefined;

function sizesOfBook(bookId: string, paths: readonly string[], firstCount: number): BookSizes {
  const pathsKey = paths.join('\n');
  if (remembered?.bookId !== bookId || remembered.paths !== pathsKey) {
    const first = readPageSizes(paths.slice(0, firstCount));
    const all = first.then(async (sizes) => {
      // The first spread is drawn meanwhile, without the rest of the reads in its way.
      if (firstCount < paths.length) await new Promise((resolve) => setTimeout(resolve, REST_DELAY_MS));
      return [...sizes, ...(await readPageSizes(paths.slice(firstCount)))];
    });
    const unknownRest = new Array<undefined>(Math.max(0, paths.length - firstCount)).fill(undefined);
    remembered = { bookId, paths: pathsKey, sizes: { first: first.then((sizes) => [...sizes, ...unknownRest]), all } };
  }
  return remembered.sizes;
}

export type KnownPageSizes = {
  /** The pages' sizes in their order, those not yet read undefined. */
  sizes: PageSizes;
  /** Whether every page's size has been read. */
  isComplete: boolean;
};

/**
 * The sizes of a book's pages (full paths, in order) read from their files'
 * heads, while `isWanted`: first those of the first `firstCount` pages
 * (the rest unknown), then all; before that, and while not wanted, nothing.
 * The sizes given are always those of `paths`, never of an earlier list.
 */
export function usePageSizes(
  bookId: string,
  paths: readonly string[],
  isWanted: boolean,
  firstCount: number,
): KnownPageSizes | undefined {
  const [read, setRead] = useState<KnownPageSizes & { paths: readonly string[] }>();
  useEffect(() => {
    // A list not yet known (the book still being read) would only push the sizes read before out of memory.
    if (!isWanted || paths.length === 0) return;
    let isCurrent = true;
    const { first, all } = sizesOfBook(bookId, paths, firstCount);
    const show = (isComplete: boolean) => (sizes: PageSizes) => {
      if (!isCurrent) return;
      setRead((shown) => (shown?.paths === paths && shown.isComplete ? shown : { paths, sizes, isComplete }));
    };
    const failed = (error: unknown) => {
      // Pages of unknown size still pair, as tall ones.
      console.error('The page sizes could not be read', error);
      show(true)(paths.map(() => undefined));
    };
    first.then(show(false), failed);
    all.then(show(true), failed);
    return () => {
      isCurrent = false;
    };
  }, [bookId, paths, isWanted, firstCount]);
  if (!isWanted) return undefined;
  if (paths.length === 0) return { sizes: NO_SIZES, isComplete: true };
  return read?.paths === paths ? read : undefined;
}
