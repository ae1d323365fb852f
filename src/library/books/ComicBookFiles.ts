import type { CommonFileSystem } from '@/library/import/CommonFileSystem';

/** What the book actions need of the library's file system. */
export type ComicBookFiles = Pick<
  CommonFileSystem,
  'getFileType' | 'prepareImports' | 'processFile' | 'deleteComicBook' | 'clearFiles' | 'clearCacheFolder'
>;
