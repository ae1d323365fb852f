/*
 * Maps plain paths to handles of the browser's private file system by walking down from its root
 * one folder at a time. Two caches save work: folders that were read from, and blob addresses made
 * for display. Both are keyed by the path's segments joined with "/", so extra slashes do not
 * matter. Opening a writer or deleting a path goes through `forget` first, which drops what the
 * caches hold for that path and everything below it.
 */
import {
  CACHE_FOLDER,
  DOCUMENT_FOLDER,
  isDomError,
  openStorageRoot,
  parentSegments,
  segmentsOf,
} from './opfsPaths.web';
import type { CopyProgress, DeviceFiles, FileInfo, FileSource, FileWriter, RandomAccessReader } from './types';

/**
 * Device storage in the browser's Origin Private File System: "/document/"
 * and "/cache/" are two folders at its root.
 */
export function createOpfsFiles(): DeviceFiles {
  // Holds the promise rather than the handle, so calls made while the root is still being opened
  // share that one opening.
  let storageRoot: Promise<FileSystemDirectoryHandle> | undefined;
  // A stored file's blob address, made once; a File taken from the private
  // file system turns unreadable once the file changes, so writes and deletes
  // revoke it.
  const displayUris = new Map<string, Promise<string>>();

  function root(): Promise<FileSystemDirectoryHandle> {
    storageRoot ??= openStorageRoot();
    return storageRoot;
  }

  // An empty list of segments gives the root itself; a missing folder on the way rejects, as none
  // is created here.
  async function directoryAt(segments: readonly string[]): Promise<FileSystemDirectoryHandle> {
    let directory = await root();
    for (const segment of segments) directory = await directory.getDirectoryHandle(segment);
    return directory;
  }

  // `create` applies to the file alone: the folders above it must exist either way.
  async function fileAt(path: string, create = false): Promise<FileSystemFileHandle> {
    const { parent, name } = parentSegments(path);
    return (await directoryAt(parent)).getFileHandle(name, { create });
  }

  // The folders that files were last read from, by path: a book's pages are
  // read one after the other from the same folder, and finding a folder
  // anew costs a step for every folder above it. Only reads use these, and
  // a read through one that fails (the folder removed, say by the import
  // worker) finds the folder anew.
  const readFolders = new Map<string, Promise<FileSystemDirectoryHandle>>();

  async function readableFileAt(path: string): Promise<FileSystemFileHandle> {
    const { parent, name } = parentSegments(path);
    const key = parent.join('/');
    let folder = readFolders.get(key);
    if (folder === undefined) {
      folder = directoryAt(parent);
      // Stored before it settles, so that reads starting together share one walk to the folder.
      readFolders.set(key, folder);
    }
    try {
      return await (await folder).getFileHandle(name);
    } catch {
      // Another read may already have put a newer lookup under this key; only the one that failed
      // here is dropped.
      if (readFolders.get(key) === folder) readFolders.delete(key);
      // The second attempt walks from the root without the cache; if it fails as well, as for a
      // file that does not exist, its error goes to the caller.
      return fileAt(path);
    }
  }

  // Drops cached folders and display addresses at or below `path`. The added slash keeps
  // neighbours apart: "document/a" covers "document/a/1.jpg" but not "document/ab". Deleting from
  // a Map while iterating over it is allowed.
  function forget(path: string): void {
    const key = segmentsOf(path).join('/');
    for (const folder of readFolders.keys()) {
      if (folder === key || folder.startsWith(`${key}/`)) readFolders.delete(folder);
    }
    for (const [stored, uri] of displayUris) {
      if (stored === key || stored.startsWith(`${key}/`)) {
        displayUris.delete(stored);
        // The address may still be in the making, so it is revoked once it is there; if making it
        // failed there is nothing to revoke.
        uri.then(URL.revokeObjectURL, () => undefined);
      }
    }
  }

  async function openWriter(path: string): Promise<FileWriter> {
    forget(path);
    const handle = await fileAt(path, true);
    // The stream starts empty and collects its bytes aside; they take the place of the file's
    // contents when `close` succeeds, and `abort` discards them.
    const writable = await handle.createWritable();
    return {
      // Bytes read from storage never live in shared memory.
      write: (bytes) => writable.write(bytes as Uint8Array<ArrayBuffer>),
      close: () => writable.close(),
      abort: () => writable.abort(),
    };
  }

  async function copyStream(
    input: ReadableStream<Uint8Array>,
    toPath: string,
    total: number,
    onProgress?: CopyProgress,
  ) {
    const writer = await openWriter(toPath);
    const reader = input.getReader();
    let copied = 0;
    try {
      for (let step = await reader.read(); step.done !== true; step = await reader.read()) {
        await writer.write(step.value);
        copied += step.value.byteLength;
        onProgress?.(copied, total);
      }
      await writer.close();
    } catch (error) {
      // Failures while cleaning up are swallowed so that the caller gets the error that stopped
      // the copy.
      await writer.abort().catch(() => undefined);
      await reader.cancel().catch(() => undefined);
      throw error;
    }
    // A closing report in which the total is at least the bytes copied. For an address the total
    // was passed as 0, so 5 copied bytes are reported as 5 of 0 on the way and 5 of 5 here; an
    // empty source still gets this one call.
    onProgress?.(copied, Math.max(total, copied));
  }

  async function sourceStream(source: FileSource): Promise<ReadableStream<Uint8Array>> {
    if (typeof source !== 'string') return source.stream();
    const response = await fetch(source);
    if (!response.ok || response.body === null) throw new Error(`Cannot read ${source}: ${response.status}`);
    return response.body;
  }

  return {
    documentDirectory: `/${DOCUMENT_FOLDER}/`,
    cacheDirectory: `/${CACHE_FOLDER}/`,
    async list(folder) {
      const names: string[] = [];
      for await (const name of (await directoryAt(segmentsOf(folder))).keys()) names.push(name);
      // The file system promises no order for its names, so they are sorted by code units here.
      return names.sort();
    },
    async info(path): Promise<FileInfo> {
      // The root has no name to look up in a parent, and `parentSegments` would throw for it.
      if (segmentsOf(path).length === 0) return { exists: true, isDirectory: true, size: 0 };
      const { parent: parentPath, name } = parentSegments(path);
      try {
        const parent = await directoryAt(parentPath);
        try {
          // There is no direct question for an entry's kind, so it is tried as a folder first; a
          // type mismatch then means that the name belongs to a file.
          await parent.getDirectoryHandle(name);
          return { exists: true, isDirectory: true, size: 0 };
        } catch (error) {
          if (!isDomError(error, 'TypeMismatchError')) throw error;
          const file = await (await parent.getFileHandle(name)).getFile();
          return { exists: true, isDirectory: false, size: file.size };
        }
      } catch (error) {
        // A mismatch that gets this far can come from a file standing where the path needs a
        // folder; nothing can exist below it, so the path counts as missing.
        if (isDomError(error, 'NotFoundError') || isDomError(error, 'TypeMismatchError')) {
          return { exists: false, isDirectory: false, size: 0 };
        }
        throw error;
      }
    },
    async makeDirectory(path) {
      const { parent, name } = parentSegments(path);
      const folder = await directoryAt(parent);
      // Asking for a folder with `create` would quietly return an existing one, so presence is
      // checked beforehand. A file of the same name gives a type mismatch rather than "not found"
      // and therefore counts as present.
      const present = await folder.getDirectoryHandle(name).then(
        () => true,
        (error: unknown) => !isDomError(error, 'NotFoundError'),
      );
      if (present) throw new Error(`"${path}" already exists`);
      await folder.getDirectoryHandle(name, { create: true });
    },
    async delete(path) {
      forget(path);
      const { parent, name } = parentSegments(path);
      try {
        await (await directoryAt(parent)).removeEntry(name, { recursive: true });
      } catch (error) {
        // A missing entry, or a missing folder above it, means there is nothing left to delete.
        if (!isDomError(error, 'NotFoundError')) throw error;
      }
    },
    async copyFrom(source, toPath, onProgress) {
      // The size behind an address is not known up front, so 0 is passed and `copyStream` corrects
      // it in its last report.
      await copyStream(await sourceStream(source), toPath, typeof source === 'string' ? 0 : source.size, onProgress);
    },
    openWriter,
    async writeBytes(path, bytes) {
      const writer = await openWriter(path);
      await writer.write(bytes);
      await writer.close();
    },
    async readBytes(path) {
      const file = await (await fileAt(path)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async openReader(path): Promise<RandomAccessReader> {
      // A File from the private file system reads its slices from disk on demand.
      const file = await (await readableFileAt(path)).getFile();
      return {
        size: file.size,
        async read(offset, length) {
          // `slice` stops at the end of the file by itself: offset 8 and length 5 in a file of 10
          // bytes give two bytes.
          return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
        },
        close: () => Promise.resolve(),
      };
    },
    toDisplayUri(path) {
      const key = segmentsOf(path).join('/');
      const known = displayUris.get(key);
      if (known !== undefined) return known;
      const uri = readableFileAt(path).then(async (handle) => URL.createObjectURL(await handle.getFile()));
      // Kept as a promise at once, so that two views asking for the same file together get one
      // address instead of two, of which one would not be revoked.
      displayUris.set(key, uri);
      // A failed attempt is removed so that the next call tries again, unless a newer entry has
      // taken its place; the caller still sees the rejection through the returned promise.
      uri.catch(() => {
        if (displayUris.get(key) === uri) displayUris.delete(key);
      });
      return uri;
    },
  };
}
