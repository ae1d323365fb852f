import { blobOfSource } from './blobOfSource.web';
import { copyBlobInPieces } from './copyBlobInPieces';
import { createOpfsFiles } from './createOpfsFiles.web';
import { openBlobReader } from './openBlobReader.web';
import { openStorageRoot, parentSegments, segmentsOf } from './opfsPaths.web';
import type { DeviceFiles, FileWriter } from './types';
import { openSyncAccessHandle, readBlobSync } from './workerFileApis.web';

const COPY_PIECE_BYTES = 16 * 1024 * 1024;
// Folders of books imported earlier need not stay known for ever.
const KNOWN_FOLDERS_LIMIT = 1_000;

/**
 * Device storage in the private file system as a dedicated worker reaches
 * it: files are written through synchronous access handles and read with
 * synchronous reads, and the folders on the way to a file are looked up once,
 * so that thousands of small pages cost little more than their bytes. Only
 * a worker has these handles; the page uses `createOpfsFiles`.
 */
export function createOpfsWorkerFiles(): DeviceFiles {
  const base = createOpfsFiles();
  const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

  function folderAt(segments: readonly string[]): Promise<FileSystemDirectoryHandle> {
    const key = segments.join('/');
    const known = folders.get(key);
    if (known !== undefined) return known;
    if (folders.size >= KNOWN_FOLDERS_LIMIT) folders.clear();
    const name = segments[segments.length - 1];
    const found =
      name === undefined
        ? openStorageRoot()
        : folderAt(segments.slice(0, -1)).then((parent) => parent.getDirectoryHandle(name));
    folders.set(key, found);
    found.catch(() => {
      if (folders.get(key) === found) folders.delete(key);
    });
    return found;
  }

  async function fileAt(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const { parent, name } = parentSegments(path);
    return (await folderAt(parent)).getFileHandle(name, { create });
  }

  async function openWriter(path: string): Promise<FileWriter> {
    const handle = await openSyncAccessHandle(await fileAt(path, true));
    let at = 0;
    let open = true;
    const release = async () => {
      if (!open) return;
      open = false;
      handle.close();
    };
    try {
      if (handle.getSize() > 0) handle.truncate(0);
    } catch (error) {
      await release();
      throw error;
    }
    return {
      async write(bytes) {
        const written = handle.write(bytes, { at });
        at += written;
        if (written !== bytes.byteLength) throw new Error(`"${path}" took ${written} of ${bytes.byteLength} bytes`);
      },
      close: release,
      abort: release,
    };
  }

  return {
    ...base,
    async delete(path) {
      const key = segmentsOf(path).join('/');
      for (const known of [...folders.keys()]) if (known === key || known.startsWith(`${key}/`)) folders.delete(known);
      await base.delete(path);
    },
    async copyFrom(source, toPath, onProgress) {
      const blob = await blobOfSource(source);
      await copyBlobInPieces(
        blob,
        await openWriter(toPath),
        (start, end) => readBlobSync(blob, start, end),
        COPY_PIECE_BYTES,
        onProgress,
      );
      if (blob.size === 0) onProgress?.(0, 0);
    },
    openWriter,
    async writeBytes(path, bytes) {
      const writer = await openWriter(path);
      try {
        await writer.write(bytes);
      } finally {
        await writer.close();
      }
    },
    async readBytes(path) {
      const file = await (await fileAt(path, false)).getFile();
      return readBlobSync(file, 0, file.size);
    },
    async openReader(path) {
      return openBlobReader(await (await fileAt(path, false)).getFile());
    },
  };
}
