import type { ArchiveKind } from '@/platform/archive';
import type { FileSource } from '@/platform/files';
import { isRecordId } from '@/library/records/recordId';
import { naturalSort } from '@/library/naturalSort';

import { chooseBookRootFolder } from './chooseBookRootFolder';
import type { ImportPlatform } from './ImportPlatform';
import type { ImportResult } from './ImportResult';
import type { ListedFile } from './ListedFile';
import { PAGE_SIGNATURE_BYTES, startsLikeAPage } from './pageSignatures';
import { planPageExtraction, type PlannedPage } from './planPageExtraction';

export type FileType = 'pdf' | 'archive';

const LIBRARY_FOLDER_NAME = 'comics';
const PDF_COVER_NAME = 'cover.jpg';
const PICKED_COPY_ENDINGS = ['.pdf', '.cbz', '.cbr', '.zip', '.rar'];
// Written pages whose first bytes are read at once.
const PAGES_CHECKED_AT_ONCE = 8;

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
      const extraction = planPageExtraction(files, bookFolder, [temporaryName]);
      await archives.extract(kind, archivePath, extraction.plan);
      await files.delete(archivePath);

      const pictures = await this.keepPictures(extraction.planned());
      if (pictures.length === 0) throw new Error('The archive holds no page images');
      const rootFolder = chooseBookRootFolder(pictures.map(({ folder }) => ({ folder, counts: true })));
      const pages = pictures
        .filter((page) => page.folder === rootFolder)
        .sort((left, right) => naturalSort(left.name, right.name))
        .map((page) => page.path);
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

  /** The folder below `folder` holding the most ".jpg" files, the first in listing order among equals. */
  async findBookRootFolder(folder: string): Promise<string> {
    const listed = await this.listFilesRecursively(folder);
    return chooseBookRootFolder(listed.map((file) => ({ folder: file.folder, counts: file.name.toLowerCase().endsWith('.jpg') })));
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

  /**
   * The extracted pages that really are pictures, judged by their first
   * bytes; the other files are removed again, so that no page shows black.
   */
  private async keepPictures(planned: readonly PlannedPage[]): Promise<PlannedPage[]> {
    const { files } = this.platform;
    const pictures: PlannedPage[] = [];
    for (let start = 0; start < planned.length; start += PAGES_CHECKED_AT_ONCE) {
      const batch = planned.slice(start, start + PAGES_CHECKED_AT_ONCE);
      const heads = await Promise.all(
        batch.map(async (page) => {
          const reader = await files.openReader(page.path);
          try {
            return await reader.read(0, PAGE_SIGNATURE_BYTES);
          } finally {
            await reader.close();
          }
        }),
      );
      for (const [position, page] of batch.entries()) {
        if (startsLikeAPage(heads[position])) pictures.push(page);
        else await files.delete(page.path);
      }
    }
    return pictures;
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
