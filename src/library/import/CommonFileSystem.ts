import type { ArchiveKind } from '@/platform/archive';
import type { DeviceFiles, FileSource } from '@/platform/files';
import { isRecordId } from '@/library/db/storedValues';

import { chooseBookRootFolder } from './chooseBookRootFolder';
import type { FileProgress } from './ImportJob';
import type { ImportResult } from './ImportResult';
import type { ImportRunner } from './ImportRunner';
import type { ListedFile } from './ListedFile';

export type FileType = 'pdf' | 'archive';

const LIBRARY_FOLDER_NAME = 'comics';
const PICKED_COPY_ENDINGS = ['.pdf', '.cbz', '.cbr', '.zip', '.rar'];

function archiveKindOf(name: string): ArchiveKind {
  const lower = name.toLowerCase();
  if (lower.endsWith('.cbz') || lower.endsWith('.zip')) return 'zip';
  if (lower.endsWith('.cbr') || lower.endsWith('.rar')) return 'rar';
  throw new Error('Unknown archive type');
}

/**
 * Turns a picked comic file into the files the reader shows: the pages of an
 * archive, extracted into the book's folder and put in reading order, or a
 * PDF copy with its first page as cover. It knows nothing of the database:
 * the book operations hand it the record id text and store what it gives
 * back. A failed import leaves nothing behind in the library.
 */
export class CommonFileSystem {
  readonly toFolder: string;

  constructor(
    private readonly files: DeviceFiles,
    private readonly runner: ImportRunner,
  ) {
    this.toFolder = `${files.documentDirectory}${LIBRARY_FOLDER_NAME}`;
  }

  getFileType(name: string): FileType {
    return name.toLowerCase().endsWith('.pdf') ? 'pdf' : 'archive';
  }

  /** Gets ready for imports that may come soon: the user is picking files. */
  prepareImports(): void {
    this.runner.prepare();
  }

  /** Makes the book's files in its own folder; `onProgress` hears how far the file has come, from 0 to 1. */
  async processFile(id: string, uri: FileSource, name: string, onProgress: FileProgress = () => undefined): Promise<ImportResult> {
    const bookFolder = await this.makeBookFolder(id);
    try {
      const kind = this.getFileType(name) === 'pdf' ? 'pdf' : archiveKindOf(name);
      return await this.runner.run({ id, bookFolder, source: uri, name, kind }, onProgress);
    } catch (error) {
      await this.discardBookFolder(bookFolder);
      throw error;
    }
  }

  /** The folder below `folder` holding the most ".jpg" files, the first in listing order among equals. */
  async findBookRootFolder(folder: string): Promise<string> {
    const listed = await this.listFilesRecursively(folder);
    return chooseBookRootFolder(listed.map((file) => ({ folder: file.folder, counts: file.name.toLowerCase().endsWith('.jpg') })));
  }

  /** Files below `folder` depth first in listing order; a folder that cannot be read counts as empty. */
  async listFilesRecursively(folder: string): Promise<ListedFile[]> {
    const { files } = this;
    try {
      const found: ListedFile[] = [];
      for (const name of await files.list(folder)) {
        const path = `${folder}/${name}`;
        if ((await files.info(path)).isDirectory) found.push(...(await this.listFilesRecursively(path)));
        else found.push({ folder, path, name });
      }
      return found;
    } catch (error) {
      console.error('Error listing files recursively:', error);
      return [];
    }
  }

  async deleteComicBook(id: string): Promise<void> {
    await this.files.delete(this.bookFolderOf(id));
  }

  /** Deletes the copies of picked comic files that the picker may have left in the cache directory. */
  async clearCacheFolder(): Promise<void> {
    const { files } = this;
    if (files.cacheDirectory === undefined) {
      console.error('Error listing files recursively:', new Error('The platform gives no cache directory'));
      return;
    }
    for (const file of await this.listFilesRecursively(files.cacheDirectory.replace(/\/$/, ''))) {
      const lower = file.name.toLowerCase();
      if (PICKED_COPY_ENDINGS.some((ending) => lower.endsWith(ending))) await files.delete(file.path);
    }
  }

  /** Deletes those picked documents that lie in the cache directory; the user's own files stay. */
  async clearFiles(documents: readonly { uri: FileSource }[]): Promise<void> {
    const { files } = this;
    const cache = files.cacheDirectory;
    if (cache === undefined) return;
    for (const { uri } of documents) {
      if (typeof uri === 'string' && uri.includes(cache)) await files.delete(uri);
    }
  }

  private bookFolderOf(id: string): string {
    // The id names a folder next to every other book's: anything but a record id text could reach outside it.
    if (!isRecordId(id)) throw new Error(`Not a record id text: "${id}"`);
    return `${this.toFolder}/${id}`;
  }

  private async makeBookFolder(id: string): Promise<string> {
    const bookFolder = this.bookFolderOf(id);
    const { files } = this;
    await files.makeDirectory(this.toFolder).catch(() => undefined);
    await files.makeDirectory(bookFolder).catch(() => undefined);
    return bookFolder;
  }

  private async discardBookFolder(bookFolder: string): Promise<void> {
    try {
      await this.files.delete(bookFolder);
    } catch (error) {
      console.error('The files of a failed import could not be removed', bookFolder, error);
    }
  }
}
