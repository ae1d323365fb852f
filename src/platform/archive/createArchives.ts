import { closeSync, fstatSync, openSync, readSync } from 'node:fs';
import { crc32 } from 'node:zlib';

import { configure } from '@zip.js/zip.js';
import { Extractor } from 'node-unrar-js';
import { getUnrar } from 'node-unrar-js/dist/js/unrar.singleton';

import type { DeviceFiles } from '@/platform/files';

import type { Archives } from './Archives';
import { extractRar, type UnrarModule } from './extractRar';
import { extractZip } from './extractZip';
import { NodeInflateStream } from './NodeInflateStream';
import type { RarInput } from './RarInput';

configure({ DecompressionStream: NodeInflateStream });

// Reading the archive from disk on demand keeps memory flat however large it is.
function openRarFile(path: string): RarInput {
  const handle = openSync(path, 'r');
  const { size } = fstatSync(handle);
  const readInto = (position: number, target: Uint8Array): number => {
    let filled = 0;
    while (filled < target.length) {
      const count = readSync(handle, target, filled, target.length - filled, position + filled);
      if (count === 0) break;
      filled += count;
    }
    return filled;
  };
  return {
    size,
    read(position, length) {
      const bytes = Buffer.allocUnsafe(Math.max(0, Math.min(length, size - position)));
      return bytes.subarray(0, readInto(position, bytes));
    },
    readInto,
    close: () => closeSync(handle),
  };
}

const decoder = {
  Extractor,
  loadModule: (): Promise<UnrarModule> => getUnrar(),
};

/** ZIP and RAR extraction in Node, over files on disk. */
export function createArchives(files: DeviceFiles): Archives {
  return {
    extract(kind, archivePath, plan) {
      if (kind === 'zip') return extractZip(files, archivePath, plan, crc32);
      return extractRar(decoder, async () => openRarFile(archivePath), files, plan);
    },
  };
}
