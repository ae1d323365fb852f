/*
 * Keeps device storage in two folders on disk through Node's file functions. Paths go to those
 * functions as they are; just `copyFrom` and `toDisplayUri` convert from or to file: addresses.
 * Blobs are copied through the same writer that callers get from `openWriter`, while sources named
 * by a string are copied in one call. Writers and readers each hold an open file handle until they
 * are closed.
 */
import { mkdirSync } from 'node:fs';
import { copyFile, mkdir, open, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { copyBlobInPieces } from './copyBlobInPieces';
import type { CopyProgress, DeviceFiles, FileInfo, FileSource, FileWriter, RandomAccessReader } from './types';

/**
 * ENOTDIR counts as missing too: it is what a path such as "a.jpg/x" gives when "a.jpg" is a file.
 */
function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

// Straight on the file handle: thousands of small pages pay for no stream machinery each.
async function openWriter(path: string): Promise<FileWriter> {
  // The "w" flag creates the file or empties an existing one; the folder around it must already
  // exist.
  const handle = await open(path, 'w');
  return {
    async write(bytes) {
      let written = 0;
      // One write may take fewer bytes than offered, so the rest is offered again until the whole
      // piece is on disk.
      while (written < bytes.byteLength) {
        const { bytesWritten } = await handle.write(bytes, written, bytes.byteLength - written);
        written += bytesWritten;
      }
    },
    close: () => handle.close(),
    abort: () => handle.close(),
  };
}

/**
 * A blob of 10 MiB is copied in pieces of 4, 4 and 2 MiB, so memory holds about one piece at a
 * time rather than the whole blob.
 */
const COPY_PIECE_BYTES = 4 * 1024 * 1024;

async function copyBlob(source: Blob, toPath: string, onProgress: CopyProgress | undefined): Promise<void> {
  const readPiece = async (start: number, end: number) => new Uint8Array(await source.slice(start, end).arrayBuffer());
  await copyBlobInPieces(source, await openWriter(toPath), readPiece, COPY_PIECE_BYTES, onProgress);
}

async function openReader(path: string): Promise<RandomAccessReader> {
  const handle = await open(path, 'r');
  const { size } = await handle.stat();
  return {
    size,
    async read(offset, length) {
      // Clamps the request to what the file holds: with size 10, offset 8 and length 5 give a
      // 2-byte array, and an offset past the end gives an empty one instead of a negative length.
      const bytes = new Uint8Array(Math.max(0, Math.min(length, size - offset)));
      let filled = 0;
      while (filled < bytes.byteLength) {
        // The position is passed with each read, so reads do not depend on a shared cursor or on
        // the order they are made in.
        const { bytesRead } = await handle.read(bytes, filled, bytes.byteLength - filled, offset + filled);
        // Zero bytes before the array is full means the file has become shorter since it was
        // opened; without this stop the loop would not end.
        if (bytesRead === 0) break;
        filled += bytesRead;
      }
      return filled === bytes.byteLength ? bytes : bytes.subarray(0, filled);
    },
    close: () => handle.close(),
  };
}

/**
 * Device storage kept in a folder on disk: "document" and "cache" inside
 * `root`. Tests and benchmarks give each run its own root.
 */
export function createNodeFiles(root: string): DeviceFiles {
  const documentDirectory = `${join(root, 'document')}/`;
  const cacheDirectory = `${join(root, 'cache')}/`;
  // Made synchronously, so both folders exist by the time the storage object is returned.
  mkdirSync(documentDirectory, { recursive: true });
  mkdirSync(cacheDirectory, { recursive: true });

  return {
    documentDirectory,
    cacheDirectory,
    async list(folder) {
      const names = await readdir(folder);
      return names.sort();
    },
    async info(path): Promise<FileInfo> {
      try {
        const stats = await stat(path);
        return { exists: true, isDirectory: stats.isDirectory(), size: stats.isDirectory() ? 0 : stats.size };
      } catch (error) {
        if (isMissing(error)) return { exists: false, isDirectory: false, size: 0 };
        throw error;
      }
    },
    async makeDirectory(path) {
      await mkdir(path);
    },
    async delete(path) {
      await rm(path, { recursive: true, force: true });
    },
    async copyFrom(source: FileSource, toPath, onProgress) {
      if (typeof source !== 'string') return copyBlob(source, toPath, onProgress);
      // A file: address is decoded to a path first; a plain path is used untouched, so a "%" in it
      // keeps its meaning.
      await copyFile(source.startsWith('file:') ? fileURLToPath(source) : source, toPath);
      const { size } = await stat(toPath);
      onProgress?.(size, size);
    },
    openWriter,
    async writeBytes(path, bytes) {
      await writeFile(path, bytes);
    },
    async readBytes(path) {
      const buffer = await readFile(path);
      // A view on the buffer's own memory, without a copy. Offset and length are needed because a
      // Node buffer may be a part of a larger block.
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    },
    openReader,
    async toDisplayUri(path) {
      return pathToFileURL(path).href;
    },
  };
}
