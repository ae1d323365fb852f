import { File } from 'expo-file-system';

import type { DeviceFiles } from '@/platform/files';
import { toFileUri } from '@/platform/files/toFileUri';
import { getComicFiles } from '@modules/comic-files';

import { createModuleArchives } from './createModuleArchives';
import type { RarInput } from './RarInput';
import type { Archives } from './types';

// The block walk reads a few bytes at a time, synchronously, from the stored archive.
function openFileInput(path: string): RarInput {
  const handle = new File(toFileUri(path)).open();
  const size = handle.size ?? 0;
  const read = (position: number, length: number): Uint8Array => {
    handle.offset = position;
    return handle.readBytes(Math.max(0, Math.min(length, size - position)));
  };
  return {
    size,
    read,
    readInto(position, target) {
      const bytes = read(position, target.length);
      target.set(bytes);
      return bytes.length;
    },
    close: () => handle.close(),
  };
}

/** Extraction by Android's native decoders, through the comic files module. */
export function createArchives(files: DeviceFiles): Archives {
  return createModuleArchives(getComicFiles(), openFileInput, files);
}
