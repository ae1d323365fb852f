import type { BookType } from '@/library/books/bookRecords';
import { getDeviceFiles, type DeviceFiles, type FileSource } from '@/platform/files';

import { createBookFolders, type BookFolders } from './bookFolders';
import { bookTypeOf, formatOfName } from './comicFormats';
import { createImportRunner } from './createImportRunner';
import { createInThreadRunner } from './createInThreadRunner';
import type { ImportPlatform } from './ImportPlatform';
import type { FileProgress, ImportResult, ImportRunner } from './ImportRunner';

/**
 * The library's files as the book operations use them: the books' folders,
 * and the import that turns a picked comic file into the files the reader
 * shows, the pages of an archive extracted into the book's folder and put in
 * reading order, or a PDF copy with its first page as cover. It knows nothing
 * of the database: the book operations hand it the record id text and store
 * what it gives back. A failed import leaves nothing behind in the library.
 */
export type LibraryFiles = BookFolders & {
  /** What a book imported from a file of this name is stored as. */
  getFileType(name: string): BookType;
  /** Gets ready for imports that may come soon: the user is picking files. */
  prepareImports(): void;
  /** Makes the book's files in its own folder; `onProgress` hears how far the file has come, from 0 to 1. */
  processFile(id: string, source: FileSource, name: string, onProgress?: FileProgress): Promise<ImportResult>;
};

async function discardBookFolder(files: DeviceFiles, bookFolder: string): Promise<void> {
  try {
    await files.delete(bookFolder);
  } catch (error) {
    console.error('The files of a failed import could not be removed', bookFolder, error);
  }
}

/** The library's files on `files`, whose imports `runner` runs. */
export function createLibraryFiles(files: DeviceFiles, runner: ImportRunner): LibraryFiles {
  const folders = createBookFolders(files);
  return {
    ...folders,
    getFileType: bookTypeOf,
    prepareImports: () => runner.prepare(),
    async processFile(id, source, name, onProgress = () => undefined) {
      const bookFolder = await folders.makeBookFolder(id);
      try {
        const format = formatOfName(name);
        if (format === undefined) throw new Error('Unknown archive type');
        return await runner.run({ id, bookFolder, source, name, kind: format.decoder }, onProgress);
      } catch (error) {
        await discardBookFolder(files, bookFolder);
        throw error;
      }
    },
  };
}

/**
 * The library's files over the platform's storage, importing where the
 * platform imports best; or, where a test or benchmark gives its own
 * facilities, importing through them in this thread.
 */
export function getFileSystem(platform?: ImportPlatform): LibraryFiles {
  if (platform !== undefined) return createLibraryFiles(platform.files, createInThreadRunner(platform));
  return createLibraryFiles(getDeviceFiles(), createImportRunner());
}
