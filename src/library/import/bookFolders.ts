import { isRecordId } from '@/library/db/storedValues';
import type { DeviceFiles, FileSource } from '@/platform/files';

import { formatOfName } from './comicFormats';
import { chooseBookRootFolder } from './pageOrder';

/** A file found below a folder, with the folder that directly holds it. */
export type ListedFile = {
  folder: string;
  path: string;
  name: string;
};

const LIBRARY_FOLDER_NAME = 'comics';

/**
 * Where the books' files live: each book in a folder of its own, named by its
 * record id text, in the library folder of the document directory; and the
 * clean-up of what imports leave elsewhere, in the cache directory.
 */
export type BookFolders = {
  /** The library folder, holding every book's folder. */
  readonly toFolder: string;
  /** Makes the folder of the book `id` (and the library folder) where missing, and gives its path. */
  makeBookFolder(id: string): Promise<string>;
  deleteComicBook(id: string): Promise<void>;
  /** Files below `folder` depth first in listing order; a folder that cannot be read counts as empty. */
  listFilesRecursively(folder: string): Promise<ListedFile[]>;
  /** The folder below `folder` holding the most ".jpg" files, the first in listing order among equals. */
  findBookRootFolder(folder: string): Promise<string>;
  /** Deletes the copies of picked comic files that the picker may have left in the cache directory. */
  clearCacheFolder(): Promise<void>;
  /** Deletes those picked documents that lie in the cache directory; the user's own files stay. */
  clearFiles(documents: readonly { uri: FileSource }[]): Promise<void>;
  /**
   * Removes whatever the library folder holds that `kept` does not name: the
   * folders of books no record names, and anything else left there. Gives
   * the names removed; one that cannot be removed is logged and stays.
   */
  removeFoldersOfNoBook(kept: ReadonlySet<string>): Promise<string[]>;
};

export function createBookFolders(files: DeviceFiles): BookFolders {
  const toFolder = `${files.documentDirectory}${LIBRARY_FOLDER_NAME}`;

  function bookFolderOf(id: string): string {
    // The id names a folder next to every other book's: anything but a record id text could reach outside it.
    if (!isRecordId(id)) throw new Error(`Not a record id text: "${id}"`);
    return `${toFolder}/${id}`;
  }

  async function listFilesRecursively(folder: string): Promise<ListedFile[]> {
    try {
      const found: ListedFile[] = [];
      for (const name of await files.list(folder)) {
        const path = `${folder}/${name}`;
        if ((await files.info(path)).isDirectory) found.push(...(await listFilesRecursively(path)));
        else found.push({ folder, path, name });
      }
      return found;
    } catch (error) {
      console.error('Error listing files recursively:', error);
      return [];
    }
  }

  return {
    toFolder,

    async makeBookFolder(id) {
      const bookFolder = bookFolderOf(id);
      await files.makeDirectory(toFolder).catch(() => undefined);
      await files.makeDirectory(bookFolder).catch(() => undefined);
      return bookFolder;
    },

    async deleteComicBook(id) {
      await files.delete(bookFolderOf(id));
    },

    listFilesRecursively,

    async findBookRootFolder(folder) {
      const listed = await listFilesRecursively(folder);
      return chooseBookRootFolder(
        listed.map((file) => ({ folder: file.folder, counts: file.name.toLowerCase().endsWith('.jpg') })),
      );
    },

    async clearCacheFolder() {
      if (files.cacheDirectory === undefined) {
        console.error('Error listing files recursively:', new Error('The platform gives no cache directory'));
        return;
      }
      for (const file of await listFilesRecursively(files.cacheDirectory.replace(/\/$/, ''))) {
        if (formatOfName(file.name) !== undefined) await files.delete(file.path);
      }
    },

    async clearFiles(documents) {
      const cache = files.cacheDirectory;
      if (cache === undefined) return;
      for (const { uri } of documents) {
        if (typeof uri === 'string' && uri.includes(cache)) await files.delete(uri);
      }
    },

    async removeFoldersOfNoBook(kept) {
      const removed: string[] = [];
      if (!(await files.info(toFolder)).isDirectory) return removed;
      for (const name of await files.list(toFolder)) {
        if (kept.has(name)) continue;
        try {
          await files.delete(`${toFolder}/${name}`);
          removed.push(name);
        } catch (error) {
          console.error('A leftover of the library could not be removed', name, error);
        }
      }
      return removed;
    },
  };
}
