import { naturalSort } from '@/library/naturalSort';

import type { PlannedPage } from './pageExtraction';

/** A file of a book folder, with the folder that directly holds it and whether it counts towards choosing the root. */
export type RootCandidate = { folder: string; counts: boolean };

/**
 * The folder the pages are taken from: the one holding the most files that
 * count, the first in listing order among equals. A folder that holds only
 * folders is never chosen.
 */
export function chooseBookRootFolder(files: readonly RootCandidate[]): string {
  const counts = new Map<string, number>();
  for (const { folder, counts: adds } of files) counts.set(folder, (counts.get(folder) ?? 0) + (adds ? 1 : 0));
  let best: string | undefined;
  let bestCount = -1;
  for (const [folder, count] of counts) {
    if (count > bestCount) {
      best = folder;
      bestCount = count;
    }
  }
  if (best === undefined) throw new Error('The archive holds no files');
  return best;
}

/**
 * The book's pages in reading order: the pictures of the folder holding the
 * most of them, by natural order of their names in the archive.
 */
export function orderBookPages(planned: readonly PlannedPage[], notPictures: ReadonlySet<number>): PlannedPage[] {
  const pictures = planned.filter((page) => !notPictures.has(page.index));
  if (pictures.length === 0) throw new Error('The archive holds no page images');
  const rootFolder = chooseBookRootFolder(pictures.map(({ folder }) => ({ folder, counts: true })));
  return pictures
    .filter((page) => page.folder === rootFolder)
    .sort((left, right) => naturalSort(left.name, right.name));
}
