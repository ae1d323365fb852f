import { naturalSort } from '@/library/naturalSort';

import { chooseBookRootFolder } from './chooseBookRootFolder';
import type { PlannedPage } from './planPageExtraction';

/**
 * The book's pages in reading order: the pictures of the folder holding the
 * most of them, by natural order of their names in the archive.
 */
export function orderBookPages(planned: readonly PlannedPage[], notPictures: ReadonlySet<number>): string[] {
  const pictures = planned.filter((page) => !notPictures.has(page.index));
  if (pictures.length === 0) throw new Error('The archive holds no page images');
  const rootFolder = chooseBookRootFolder(pictures.map(({ folder }) => ({ folder, counts: true })));
  return pictures
    .filter((page) => page.folder === rootFolder)
    .sort((left, right) => naturalSort(left.name, right.name))
    .map((page) => page.path);
}
