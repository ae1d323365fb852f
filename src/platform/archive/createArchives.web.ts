import { Extractor } from 'node-unrar-js/esm/js/Extractor';
import { getUnrar } from 'node-unrar-js/esm/js/unrar.singleton';
import unrarWasmAddress from 'node-unrar-js/esm/js/unrar.wasm';

import type { DeviceFiles } from '@/platform/files';

import type { Archives } from './Archives';
import { extractRar, type UnrarModule } from './extractRar';
import { extractZip } from './extractZip';
import { inflateRawWithStreams } from './inflateRawWithStreams';
import type { RarInput } from './RarInput';
import { tableCrc32 } from './tableCrc32';

// The RAR decoder reads synchronously, and the browser can only read stored
// files asynchronously, so a RAR archive is held in memory while it is
// extracted; beyond this size a tab risks running out of memory.
const MAX_RAR_BYTES = 1024 * 1024 * 1024;

let unrarModule: Promise<UnrarModule> | undefined;

// The decoder would look for its .wasm file beside the page; it is handed the
// bundled file instead.
function loadModule(): Promise<UnrarModule> {
  unrarModule ??= (async () => {
    const response = await fetch(unrarWasmAddress);
    if (!response.ok) throw new Error(`Cannot load the RAR decoder: ${response.status}`);
    return getUnrar({ wasmBinary: await response.arrayBuffer() });
  })();
  unrarModule.catch(() => {
    unrarModule = undefined;
  });
  return unrarModule;
}

async function readRarIntoMemory(files: DeviceFiles, path: string): Promise<RarInput> {
  const { size } = await files.info(path);
  if (size > MAX_RAR_BYTES) throw new Error(`RAR archives over ${MAX_RAR_BYTES} bytes cannot be opened in the browser`);
  const bytes = await files.readBytes(path);
  return {
    size: bytes.length,
    read: (position, length) => bytes.subarray(position, position + length),
    readInto(position, target) {
      const part = bytes.subarray(position, position + target.length);
      target.set(part);
      return part.length;
    },
    close: () => undefined,
  };
}

/** ZIP and RAR extraction in the browser, over the Origin Private File System. */
export function createArchives(files: DeviceFiles): Archives {
  const decoder = { Extractor, loadModule };
  return {
    extract(kind, archivePath, plan) {
      if (kind === 'zip') return extractZip(files, archivePath, plan, { crc32: tableCrc32, inflateRaw: inflateRawWithStreams });
      return extractRar(decoder, () => readRarIntoMemory(files, archivePath), files, plan);
    },
  };
}
