import type { DeviceFiles } from '@/platform/files';

function storageFull(): Error {
  return Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
}

/**
 * `files` on a device with `capacity` bytes free: every write past that
 * fails as a full disk does, part-way through a file where it comes to it.
 */
export function withCapacity(files: DeviceFiles, capacity: number): DeviceFiles {
  let free = capacity;
  const take = (bytes: number) => {
    if (bytes > free) throw storageFull();
    free -= bytes;
  };
  return {
    ...files,
    async copyFrom(source, toPath, onProgress) {
      const size = typeof source === 'string' ? (await files.info(source)).size : source.size;
      take(size);
      await files.copyFrom(source, toPath, onProgress);
    },
    async openWriter(path) {
      const writer = await files.openWriter(path);
      return {
        async write(bytes) {
          take(bytes.byteLength);
          await writer.write(bytes);
        },
        close: () => writer.close(),
        abort: () => writer.abort(),
      };
    },
    async writeBytes(path, bytes) {
      take(bytes.byteLength);
      await files.writeBytes(path, bytes);
    },
  };
}
