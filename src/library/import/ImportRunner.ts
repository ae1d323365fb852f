import type { PageSizes } from '@/library/books/pageSizes';
import type { ArchiveKind } from '@/platform/archive';
import type { FileSource } from '@/platform/files';

import type { ComicInfo } from './parseComicInfo';

/** One picked file to make a book of, in a book folder that already exists. */
export type ImportJob = {
  id: string;
  bookFolder: string;
  source: FileSource;
  /** The picked file's name, as the document provider gave it. */
  name: string;
  kind: ArchiveKind | 'pdf';
};

/** Hears the share of the file imported so far, from 0 to 1. */
export type FileProgress = (share: number) => void;

/** What an import gives back for the book record to store. */
export type ImportResult = {
  id: string;
  title: string;
  /** Full path of the cover image: the front cover or else the first page of an archive, "cover.jpg" of a PDF. */
  cover: string;
  /** Full paths of the page images in reading order; empty for a PDF. */
  pages: string[];
  /** Full path of the PDF copy; absent for an archive. */
  pdf?: string;
  totalPages: number;
  /** What the archive's ComicInfo.xml tells, where it has one that could be read. */
  comicInfo?: ComicInfo;
  /** The sizes of `pages`, in their order, where every page's file could be read; a page that tells none has none. */
  pageSizes?: PageSizes;
};

/**
 * Makes the files of one book: where the work runs (in this thread, or in
 * workers beside the page) is the runner's business. On failure it rejects
 * once nothing is being written any more, leaving the book folder to the
 * caller to remove.
 */
export interface ImportRunner {
  /** Gets ready for imports that may come soon (the user is picking files), where getting ready takes time. */
  prepare(): void;
  run(job: ImportJob, onProgress: FileProgress): Promise<ImportResult>;
}
