import SevenZip from '7z-wasm/7zz.umd.js';
import sevenZipWasmAddress from '7z-wasm/7zz.wasm';
import { Extractor } from 'node-unrar-js/esm/js/Extractor';
import { getUnrar } from 'node-unrar-js/esm/js/unrar.singleton';
import unrarWasmAddress from 'node-unrar-js/esm/js/unrar.wasm';

import type { DeviceFiles } from '@/platform/files';
import { blobOfSource } from '@/platform/files/blobOfSource.web';
import { openBlobReader } from '@/platform/files/openBlobReader.web';

import { extract7z, type SevenZipLoader } from './extract7z';
import { extractRar, RAR_SPILLS_AT_ONCE, type UnrarModule } from './extractRar';
import { extractTar } from './extractTar';
import { extractZip } from './extractZip';
import { inflateRawWithStreams } from './inflateRawWithStreams.web';
import { openBlobRarInput } from './openBlobRarInput.web';
import { openSyncSpills } from './openSyncSpills.web';
import type { Archives } from './types';
import { wasmCrc32 } from './wasmCrc32.web';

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

let sevenZipBinary: Promise<ArrayBuffer> | undefined;

// As the RAR decoder, 7-Zip is handed its bundled .wasm file; it is fetched once per worker.
function loadSevenZipBinary(): Promise<ArrayBuffer> {
  sevenZipBinary ??= (async () => {
    const response = await fetch(sevenZipWasmAddress);
    if (!response.ok) throw new Error(`Cannot load the 7z decoder: ${response.status}`);
    return response.arrayBuffer();
  })();
  sevenZipBinary.catch(() => {
    sevenZipBinary = undefined;
  });
  return sevenZipBinary;
}

// What 7-Zip may leave in its memory at once before the entries go to their files.
const SEVEN_ZIP_RUN_BYTES = 32 << 20;

/**
 * 7-Zip reads the picked File where it is, through a mount of it in its file
 * system, and extracts into its memory, a run of entries at a time.
 */
function sevenZipOver(blob: Blob): SevenZipLoader {
  return async (options) => {
    const module = await SevenZip({ ...options, wasmBinary: await loadSevenZipBinary() });
    module.FS.mkdir('/archive');
    module.FS.mount(module.WORKERFS, { blobs: [{ name: 'archive.7z', data: blob }] }, '/archive');
    module.FS.mkdir('/extracted');
    return {
      module,
      archivePath: '/archive/archive.7z',
      outputFolder: '/extracted',
      runBytes: SEVEN_ZIP_RUN_BYTES,
    };
  };
}

const decoder = { Extractor, loadModule };
const zipDecoders = { crc32: wasmCrc32, inflateRaw: inflateRawWithStreams };

/**
 * ZIP, RAR, TAR and 7z extraction in a browser worker: the picked File is read where
 * it is, with synchronous reads, and the pages are written through the
 * private file system's synchronous handles (`files` must be the worker's).
 * A RAR entry too large for memory waits in spill files of the cache folder.
 */
export function createArchives(files: DeviceFiles): Archives {
  return {
    async extract(kind, source, plan, { share, onProgress }) {
      const blob = await blobOfSource(source);
      if (kind === 'zip') return extractZip(files, openBlobReader(blob), plan, zipDecoders, { share, onProgress });
      if (kind === 'tar') return extractTar(files, openBlobReader(blob), plan, { share, onProgress });
      if (kind === '7z') return extract7z(sevenZipOver(blob), files, plan, { share, onProgress });
      const spills = await openSyncSpills(RAR_SPILLS_AT_ONCE);
      try {
        return await extractRar(decoder, async () => openBlobRarInput(blob), files, plan, {
          share,
          onProgress,
          openSpill: spills.openSpill,
        });
      } finally {
        await spills.close();
      }
    },
  };
}
