import type { LibraryFiles } from '@/library/import/importBook';

/** What the book actions need of the library's file system. */
export type ComicBookFiles = Pick<
  LibraryFiles,
  'getFileType' | 'prepareImports' | 'processFile' | 'deleteComicBook' | 'clearFiles' | 'clearCacheFolder'
>;
