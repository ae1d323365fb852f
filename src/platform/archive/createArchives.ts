/*
 * Binds the shared ZIP and RAR extractors to Node's zlib, the unrar decoder and inputs opened by
 * path. A call to extract picks the extractor by kind and passes the caller's files and plan
 * through.
 */
import { crc32 } from 'node:zlib';

import { Extractor } from 'node-unrar-js';
import { getUnrar } from 'node-unrar-js/dist/js/unrar.singleton';

import type { DeviceFiles } from '@/platform/files';

import type { Archives } from './Archives';
import { extractRar, type UnrarModule } from './extractRar';
import { extractZip } from './extractZip';
import { inflateRawWithZlib } from './inflateRawWithZlib';
import { openRarFile } from './openRarFile';
import { openSpillFile } from './openSpillFile';

const decoder = {
  Extractor,
  loadModule: (): Promise<UnrarModule> => getUnrar(),
};

/** ZIP and RAR extraction in Node, over files on disk. */
export function createArchives(files: DeviceFiles): Archives {
  return {
    extract(kind, archivePath, plan) {
      if (kind === 'zip') return extractZip(files, archivePath, plan, { crc32, inflateRaw: inflateRawWithZlib });
      // Every kind other than zip lands here. The archive is passed as a function, so extractRar
      // decides when it is opened.
      return extractRar(decoder, async () => openRarFile(archivePath), files, plan, openSpillFile);
    },
  };
}
