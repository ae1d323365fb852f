import { Directory, File, Paths } from 'expo-file-system';

import { toFileUri } from './toFileUri';
import type { DeviceFiles, FileInfo, FileSource, RandomAccessReader } from './types';

// Paths stay plain so that a name holding "%" means itself; the platform is
// only ever handed a properly encoded file:// address of them.
const toUri = toFileUri;

function toPath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

function withTrailingSlash(path: string): string {
  return path.endsWith('/') ? path : `${path}/`;
}

function lastSegment(uri: string): string {
  const segments = uri.split('/').filter((segment) => segment !== '');
  return decodeURIComponent(segments[segments.length - 1] ?? '');
}

/**
 * Overwriting replaces an older file with an empty one, so a shorter new content leaves no old
 * bytes behind it.
 */
function newFile(path: string): File {
  const file = new File(toUri(path));
  file.create({ overwrite: true });
  return file;
}

async function openReader(path: string): Promise<RandomAccessReader> {
  const handle = new File(toUri(path)).open();
  const size = handle.size ?? 0;
  return {
    size,
    async read(offset, length) {
      // The position belongs to the handle and is shared by its reads. Setting it and reading
      // happen without an await between them, so overlapping calls cannot move it for each other.
      handle.offset = offset;
      // With size 10, offset 8 and length 5 ask for 2 bytes; an offset past the end asks for 0.
      return handle.readBytes(Math.max(0, Math.min(length, size - offset)));
    },
    async close() {
      handle.close();
    },
  };
}

let files: DeviceFiles | undefined;

function createExpoFiles(): DeviceFiles {
  // The closing slash lets callers append a name directly to either folder.
  return {
    documentDirectory: withTrailingSlash(toPath(Paths.document.uri)),
    cacheDirectory: withTrailingSlash(toPath(Paths.cache.uri)),
    async list(folder) {
      const records = new Directory(toUri(folder)).listAsRecords();
      return records.map((record) => lastSegment(record.uri)).sort();
    },
    async info(path): Promise<FileInfo> {
      const { exists, isDirectory } = Paths.info(toUri(path));
      if (!exists) return { exists: false, isDirectory: false, size: 0 };
      if (isDirectory === true) return { exists: true, isDirectory: true, size: 0 };
      return { exists: true, isDirectory: false, size: new File(toUri(path)).size };
    },
    async makeDirectory(path) {
      // Checked by path alone, so an existing file blocks the name just as a folder does.
      if (Paths.info(toUri(path)).exists) throw new Error(`"${path}" already exists`);
      new Directory(toUri(path)).create();
    },
    async delete(path) {
      const { exists, isDirectory } = Paths.info(toUri(path));
      // A missing path counts as already deleted; otherwise its kind decides which platform class
      // has to remove it.
      if (!exists) return;
      if (isDirectory === true) new Directory(toUri(path)).delete();
      else new File(toUri(path)).delete();
    },
    async copyFrom(source: FileSource, destination, onProgress) {
      if (typeof source !== 'string') {
        // `pipeTo` closes the new file at the end and resolves after that, so the size read below
        // is that of the finished copy.
        await source.stream().pipeTo(newFile(destination).writableStream());
      } else {
        // One native copy: its progress is only known once it is done.
        await new File(source).copy(new File(toUri(destination)), { overwrite: true });
      }
      const { size } = new File(toUri(destination));
      // The one progress report, for blobs and addresses alike: a 300-byte copy is reported as 300
      // of 300.
      onProgress?.(size, size);
    },
    async openWriter(path) {
      const writer = newFile(path).writableStream().getWriter();
      return {
        write: (bytes) => writer.write(bytes),
        close: () => writer.close(),
        abort: () => writer.abort(),
      };
    },
    async writeBytes(path, bytes) {
      newFile(path).write(bytes);
    },
    readBytes(path) {
      return new File(toUri(path)).bytes();
    },
    openReader,
    async toDisplayUri(path) {
      return toUri(path);
    },
  };
}

export function getDeviceFiles(): DeviceFiles {
  files ??= createExpoFiles();
  return files;
}
