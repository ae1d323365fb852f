import { openStorageRoot, CACHE_FOLDER } from '@/platform/files/opfsPaths.web';
import { openSyncAccessHandle, type SyncAccessHandle } from '@/platform/files/workerFileApis.web';

import type { RarSpill } from './RarSpill';

export type SyncSpills = {
  /** A free spill; there are as many as entries can be waiting at once. */
  openSpill(): RarSpill;
  /** Closes and removes the spill files. */
  close(): Promise<void>;
};

/**
 * Spills for one RAR extraction in a worker: files in the cache folder whose
 * synchronous handles are opened beforehand, since the decoder asks for a
 * spill from inside a synchronous call. Their names end as a picked archive's
 * copy does, so a spill left by a closed tab goes with the cache's other
 * leftovers at the next start.
 */
export async function openSyncSpills(count: number): Promise<SyncSpills> {
  const cache = await (await openStorageRoot()).getDirectoryHandle(CACHE_FOLDER);
  const stamp = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const names = Array.from({ length: count }, (_, index) => `spill-${stamp}-${index}.rar`);
  const handles: SyncAccessHandle[] = [];
  const close = async () => {
    for (const handle of handles) handle.close();
    for (const name of names) await cache.removeEntry(name).catch(() => undefined);
  };
  try {
    for (const name of names)
      handles.push(await openSyncAccessHandle(await cache.getFileHandle(name, { create: true })));
  } catch (error) {
    await close();
    throw error;
  }
  const free = [...handles];
  return {
    openSpill(): RarSpill {
      const handle = free.pop();
      if (handle === undefined) throw new Error('Every RAR spill is in use');
      let size = 0;
      let disposed = false;
      return {
        append(bytes) {
          const written = handle.write(bytes, { at: size });
          size += written;
          if (written !== bytes.byteLength) throw new Error('A RAR spill could not take the bytes');
        },
        *pieces(pieceBytes) {
          for (let position = 0; position < size;) {
            const piece = new Uint8Array(Math.min(pieceBytes, size - position));
            const count = handle.read(piece, { at: position });
            if (count === 0) throw new Error('A spilled RAR entry came back short');
            position += count;
            yield piece.subarray(0, count);
          }
        },
        dispose() {
          if (disposed) return;
          disposed = true;
          handle.truncate(0);
          free.push(handle);
        },
      };
    },
    close,
  };
}
