import { Extractor } from 'node-unrar-js';
import { getUnrar } from 'node-unrar-js/dist/js/unrar.singleton';
import { fileURLToPath } from 'node:url';
import { crc32 } from 'node:zlib';

import type { DeviceFiles, FileSource } from '@/platform/files';

import { extract7z } from './extract7z';
import { extractRar, type UnrarModule } from './extractRar';
import { extractTar } from './extractTar';
import { extractZip } from './extractZip';
import { inflateRawWithZlib } from './inflateRawWithZlib.node';
import { openRarFile } from './openRarFile.node';
import { openSpillFile } from './openSpillFile.node';
import { runningCrc32Of } from './runningCrc32Of';
import { sevenZipAt } from './sevenZipAt.node';
import type { Archives, ExtractionOptions, ExtractionPlan, ExtractionResult } from './types';

const decoder = {
  Extractor,
  loadModule: (): Promise<UnrarModule> => getUnrar(),
};

const decoders = { crc32: runningCrc32Of(crc32), inflateRaw: inflateRawWithZlib };

/** The archive's path on disk: a path or file: address is read where it is, anything else is copied first. */
async function pathOf(
  files: DeviceFiles,
  source: FileSource,
  scratchPath: string,
): Promise<{ path: string; copied: boolean }> {
  if (typeof source === 'string' && !source.includes('://')) return { path: source, copied: false };
  if (typeof source === 'string' && source.startsWith('file:')) return { path: fileURLToPath(source), copied: false };
  await files.copyFrom(source, scratchPath);
  return { path: scratchPath, copied: true };
}

/**
 * 7-Zip extracts onto disk, into a folder at the scratch path, beside the
 * copy of the archive where one is needed; the folder goes once the entries
 * are in their files.
 */
async function extract7zOnDisk(
  files: DeviceFiles,
  source: FileSource,
  plan: ExtractionPlan,
  scratchFolder: string,
  options: Pick<ExtractionOptions, 'share' | 'onProgress'>,
): Promise<ExtractionResult> {
  await files.makeDirectory(scratchFolder);
  try {
    const { path } = await pathOf(files, source, `${scratchFolder}/archive.7z`);
    return await extract7z(sevenZipAt(path, `${scratchFolder}/extracted`), files, plan, options);
  } finally {
    await files.delete(scratchFolder);
  }
}

/** ZIP, RAR, TAR and 7z extraction in Node, over files on disk. */
export function createArchives(files: DeviceFiles): Archives {
  return {
    async extract(kind, source, plan, { scratchPath, share, onProgress }) {
      if (kind === '7z') return extract7zOnDisk(files, source, plan, scratchPath, { share, onProgress });
      const { path, copied } = await pathOf(files, source, scratchPath);
      try {
        if (kind === 'zip' || kind === 'tar') {
          const reader = await files.openReader(path);
          try {
            if (kind === 'tar') return await extractTar(files, reader, plan, { share, onProgress });
            return await extractZip(files, reader, plan, decoders, { share, onProgress });
          } finally {
            await reader.close();
          }
        }
        return await extractRar(decoder, async () => openRarFile(path), files, plan, {
          share,
          onProgress,
          openSpill: openSpillFile,
        });
      } finally {
        if (copied) await files.delete(path);
      }
    },
  };
}
