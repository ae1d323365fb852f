import type { PageSizes } from '@/library/books/pageSizes';
import { readPageSizes } from '@/library/books/readPageSizes';
import type { DeviceFiles } from '@/platform/files';

/**
 * The sizes of a book's pages just written (full paths, in reading order),
 * read from the heads of their files, so that the reader lays them out and
 * draws them at their size from the first opening; nothing where a file
 * could not be opened, as the reader reads them again then.
 */
export async function readImportedPageSizes(
  files: DeviceFiles,
  pages: readonly string[],
): Promise<PageSizes | undefined> {
  const { sizes, isEveryFileRead } = await readPageSizes(pages, files);
  return isEveryFileRead ? sizes : undefined;
}
