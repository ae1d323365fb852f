import type { PageSize, PageSizes } from '@/library/books/pageSizes';
import { readPageSizes } from '@/library/books/readPageSizes';
import type { DeviceFiles } from '@/platform/files';

import type { EntrySize, PlannedPage } from './pageExtraction';

/**
 * The sizes of a book's pages just written (in reading order), so that the
 * reader lays them out and draws them at their size from the first
 * opening: those their first bytes told as they were written, and for the
 * others (a JPEG with much metadata before its size, a damaged picture)
 * what their files tell. Nothing where a file could not be opened, as the
 * reader reads them again then.
 */
export async function readImportedPageSizes(
  files: DeviceFiles,
  pages: readonly PlannedPage[],
  sizes: readonly EntrySize[],
): Promise<PageSizes | undefined> {
  const told = new Map(sizes);
  const untold = pages.filter((page) => !told.has(page.index));
  const read = await readPageSizes(
    untold.map((page) => page.path),
    files,
  );
  if (!read.isEveryFileRead) return undefined;
  const readSizes = new Map<number, PageSize | undefined>(untold.map((page, at) => [page.index, read.sizes[at]]));
  return pages.map((page) => told.get(page.index) ?? readSizes.get(page.index));
}
