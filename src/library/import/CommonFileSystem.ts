import type { ArchiveKind } from '@/platform/archive';
import type { FileSource } from '@/platform/files';
import { isRecordId } from '@/library/records/recordId';
import { naturalSort } from '@/library/naturalSort';

import { chooseBookRootFolder } from './chooseBookRootFolder';
import type { ImportPlatform } from './ImportPlatform';
import type { ImportResult } from './ImportResult';
import { isPageImage } from './isPageImage';
import type { ListedFile } from './ListedFile';
import { planPageExtraction } from './planPageExtraction';

export type FileType = 'pdf' | 'archive';

const LIBRARY_FOLDER_NAME = 'comics';
const PDF_COVER_NAME = 'cover.jpg';
const PICKED_COPY_ENDINGS = ['.pdf', '.cbz', '.cbr', '.zip', '.rar'];

function archiveOf(name: string): { kind: ArchiveKind; temporaryName: string } {
  const lower = name.toLowerCase();
  if (lower.endsWith('.cbz') || lower.endsWith('.zip')) return { kind: 'zip', temporaryName: 'temp.zip' };
  if (lower.endsWith('.cbr') || lower.endsWith('.rar')) return { kind: 'rar', temporaryName: 'temp.rar' };
  throw new Error('Unknown archive type');
}

// The picked file's name comes from the document provider: it must name a
// file inside the book folder, never a path.
function toCopyName(name: string): string {
  const flat = name.replace(/[/\\\0]/g, '_');
  return flat === '' || flat === '.' || flat === '..' ? 'document.pdf' : flat;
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

  constructor(private readonly platform: ImportPlatform) {
    this.toFolder = `${platform.files.documentDirectory}${LIBRARY_FOLDER_NAME}`;
  }

  getFileType(name: string): FileType {
    return name.toLowerCase().endsWith('.pdf') ? 'pdf' : 'archive';
  }

  processFile(id: string, uri: FileSource, name: string): Promise<ImportResult> {
    return this.getFileType(name) === 'pdf' ? this.processPdf(id, uri, name) : this.processArchive(id, uri, name);
  }

  async processArchive(id: string, uri: FileSource, name: string): Promise<ImportResult> {
    const { files, archives } = this.platform;
    const bookFolder = await this.makeBookFolder(id);
    try {
      const { kind, temporaryName } = archiveOf(name);
      const archivePath = `${bookFolder}/${temporaryName}`;
      await files.copyFrom(uri, archivePath);
      await archives.extract(kind, archivePath, planPageExtraction(files, bookFolder));
      await files.delete(archivePath);

      const listed = await this.listFilesRecursively(bookFolder);
      const rootFolder = chooseBookRootFolder(listed);
      const pages = listed
        .filter((file) => file.folder === rootFolder && isPageImage(file.name))
        .map((file) => file.name)
        .sort(naturalSort)
        .map((pageName) => `${rootFolder}/${pageName}`);
      return { id, title: name, cover: pages[0] ?? '', pages, totalPages: pages.length };
    } catch (error) {
      await this.discardBookFolder(bookFolder);
      throw error;
    }
  }

  async processPdf(id: string, uri: FileSource, name: string): Promise<ImportResult> {
    const { files, pdf } = this.platform;
    const bookFolder = await this.makeBookFolder(id);
    try {
      const pdfPath = `${bookFolder}/${toCopyName(name)}`;
      const coverPath = `${bookFolder}/${PDF_COVER_NAME}`;
      await files.copyFrom(uri, pdfPath);
      const document = await pdf.open(pdfPath);
      try {
        await document.renderPageToJpeg(0, 1, coverPath);
        return { id, title: name, cover: coverPath, pages: [], pdf: pdfPath, totalPages: document.pageCount };
      } finally {
        await document.close();
      }
    } catch (error) {
      await this.discardBookFolder(bookFolder);
      throw error;
    }
  }

  async findBookRootFolder(folder: string): Promise<string> {
    return chooseBookRootFolder(await this.listFilesRecursively(folder));
  }

  /** Files below `folder` depth first in listing order; a folder that cannot be read counts as empty. */
  async listFilesRecursively(folder: string): Promise<ListedFile[]> {
    const { files } = this.platform;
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
    await this.platform.files.delete(this.bookFolderOf(id));
  }

  /** Deletes the copies of picked comic files that the picker may have left in the cache directory. */
  async clearCacheFolder(): Promise<void> {
    const { files } = this.platform;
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
    const { files } = this.platform;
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
    const { files } = this.platform;
    await files.makeDirectory(this.toFolder).catch(() => undefined);
    await files.makeDirectory(bookFolder).catch(() => undefined);
    return bookFolder;
  }

  private async discardBookFolder(bookFolder: string): Promise<void> {
    try {
      await this.platform.files.delete(bookFolder);
    } catch (error) {
      console.error('The files of a failed import could not be removed', bookFolder, error);
    }
  }
}
