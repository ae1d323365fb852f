import type { PageSizes } from '@/library/books/pageSizes';

import type { ImportJob, ImportResult } from './ImportRunner';
import type { ComicInfo } from './parseComicInfo';

/**
 * What the import of an archive gives back: its pages in reading order and
 * what its ComicInfo.xml tells, with the pages' sizes; the cover is the page that file marks as the
 * front cover, where it names one of the pages, and the first page otherwise.
 */
export function archiveBookResult(
  job: ImportJob,
  pages: string[],
  comicInfo?: ComicInfo,
  pageSizes?: PageSizes,
): ImportResult {
  const frontCover = comicInfo?.frontCover;
  const cover = frontCover !== undefined && frontCover < pages.length ? pages[frontCover] : (pages[0] ?? '');
  return { id: job.id, title: job.name, cover, pages, totalPages: pages.length, comicInfo, pageSizes };
}
