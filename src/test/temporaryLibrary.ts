import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createInThreadRunner } from '@/library/import/createInThreadRunner';
import { createLibraryFiles, type LibraryFiles } from '@/library/import/importBook';
import { getImportPlatform, type ImportPlatform } from '@/library/import/ImportPlatform';
import { createModuleArchives } from '@/platform/archive/createModuleArchives';
import { openRarFile } from '@/platform/archive/openRarFile.node';
import type { DeviceFiles } from '@/platform/files';
import { createNodeFiles } from '@/platform/files/createNodeFiles.node';
import { createModulePdfRasteriser } from '@/platform/pdf/createModulePdfRasteriser';
import { createNodeComicFiles } from '@modules/comic-files/node/createNodeComicFiles';

export type TemporaryLibrary = {
  /** The folder that holds everything below; removed by `remove`. */
  root: string;
  files: DeviceFiles;
  platform: ImportPlatform;
  fileSystem: LibraryFiles;
  /** The library folder, "comics" in the document directory. */
  libraryFolder: string;
  /** Puts a file where the user's own files are (outside the app's storage) and gives its path, as a picked document's address. */
  pick(name: string, bytes: Uint8Array): Promise<string>;
  remove(): Promise<void>;
};

/**
 * How archives and PDFs are read: by the decoders the browser build uses, or
 * as the Android build reads them, through the comic files module's contract
 * (honoured in Node by the same decoders).
 */
export type DecoderRoute = 'direct' | 'module';

function importPlatformFor(route: DecoderRoute, files: DeviceFiles): ImportPlatform {
  if (route === 'direct') return getImportPlatform(files);
  const module = createNodeComicFiles(files);
  return { files, archives: createModuleArchives(module, openRarFile, files), pdf: createModulePdfRasteriser(module) };
}

/** A device storage on disk for one test, with real decoders behind it. */
export async function createTemporaryLibrary(route: DecoderRoute = 'direct'): Promise<TemporaryLibrary> {
  const root = await mkdtemp(join(tmpdir(), 'pagelark-library-'));
  const files = createNodeFiles(join(root, 'device'));
  const platform = importPlatformFor(route, files);
  const fileSystem = createLibraryFiles(files, createInThreadRunner(platform));
  const picked = join(root, 'picked');
  await mkdir(picked);
  return {
    root,
    files,
    platform,
    fileSystem,
    libraryFolder: fileSystem.toFolder,
    async pick(name, bytes) {
      const path = join(picked, name);
      await writeFile(path, bytes);
      return path;
    },
    remove: () => rm(root, { recursive: true, force: true }),
  };
}
