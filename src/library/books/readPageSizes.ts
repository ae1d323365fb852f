import { pictureSizeOf, SIZE_HEAD_BYTES } from '@/platform/archive';
import { getDeviceFiles, type DeviceFiles } from '@/platform/files';

import type { PageSize } from './pageSizes';

// A JPEG may carry metadata (a thumbnail, a colour profile) before its size,
// so its head is read again, longer, until the size is found or the head
// would pass this.
const LONGEST_HEAD_BYTES = 512 * 1024;
// Reads at once: enough to hide each file's latency, few enough not to crowd the page images' own loading.
const CONCURRENT_READS = 32;

/**
 * The size a page's picture is drawn at, in pixels, read from the head of
 * its file rather than by decoding it; nothing where the head tells none (a
 * damaged or unknown picture).
 */
export async function readPageSize(path: string, files: DeviceFiles = getDeviceFiles()): Promise<PageSize | undefined> {
  const reader = await files.openReader(path);
  try {
    for (let length = SIZE_HEAD_BYTES; ; length *= 4) {
      const head = await reader.read(0, Math.min(length, reader.size));
      const size = pictureSizeOf(head);
      if (size || head.length >= reader.size || length >= LONGEST_HEAD_BYTES) return size;
    }
  } finally {
    await reader.close();
  }
}

export type ReadPageSizes = {
  /** In the order of the paths; a page whose size cannot be read, or whose file cannot be opened, has none. */
  sizes: (PageSize | undefined)[];
  /** Whether every file could be opened, so that the sizes missing are those the files do not tell. */
  isEveryFileRead: boolean;
};

/**
 * The sizes of a book's pages (full paths), in their order. Pages that
 * could not be opened are logged once for the book, with the first error.
 */
export async function readPageSizes(
  paths: readonly string[],
  files: DeviceFiles = getDeviceFiles(),
): Promise<ReadPageSizes> {
  const sizes: (PageSize | undefined)[] = new Array(paths.length).fill(undefined);
  const unopened: { path: string; error: unknown }[] = [];
  let next = 0;
  const readNext = async (): Promise<void> => {
    while (next < paths.length) {
      const index = next;
      next += 1;
      sizes[index] = await readPageSize(paths[index], files).catch((error: unknown) => {
        unopened.push({ path: paths[index], error });
        return undefined;
      });
    }
  };
  await Promise.all(Array.from({ length: Math.min(CONCURRENT_READS, paths.length) }, readNext));
  if (unopened.length > 0) {
    const [{ path, error }] = unopened;
    console.warn(`The sizes of ${unopened.length} of ${paths.length} pages could not be read`, path, error);
  }
  return { sizes, isEveryFileRead: unopened.length === 0 };
}
