import type { SevenZipModule, SevenZipOptions } from '7z-wasm/7zz.umd.js';

import type { DeviceFiles } from '@/platform/files';

import { checkEntriesWritten } from './checkEntriesWritten';
import { EntryHeads } from './EntryHeads';
import { read7zListing } from './read7zListing';
import type { ArchiveEntry, ExtractionOptions, ExtractionPlan } from './types';

/**
 * 7-Zip started with these hooks, with the archive mounted in its file
 * system: the archive's path there, the folder 7-Zip is to extract into and
 * how many bytes of entries one extraction may leave in that folder.
 */
export type SevenZipLoader = (options: SevenZipOptions) => Promise<{
  module: SevenZipModule;
  archivePath: string;
  outputFolder: string;
  /**
   * Where the folder is in memory, a run takes planned entries in archive
   * order up to this many bytes (or one entry alone, whatever its size), and
   * its files go to the book folder before the next run starts. A solid
   * archive is decoded from the start of its block again for each run, the
   * price of the bound on memory; where the folder is on disk, one run takes
   * every entry.
   */
  runBytes: number;
}>;
// Given so that an encrypted entry fails at once: 7-Zip would otherwise ask for a password.
const NO_PASSWORD = '-pPagelark';
const QUIET = ['-bso0', '-bsp0', '-y'];

type SevenZipRun = { code: number; errors: string[] };

function failed(action: string, run: SevenZipRun): Error {
  const detail = run.errors.filter((line) => line.trim() !== '').join(' ');
  return new Error(`The 7z archive cannot be ${action}: ${detail || `7-Zip ended with code ${run.code}`}`);
}

/** Where 7-Zip puts an entry it extracts with its folders: its path, without empty or "." steps. */
function extractedPath(folder: string, name: string): string {
  return [folder, ...name.split('/').filter((segment) => segment !== '' && segment !== '.')].join('/');
}

/** Runs of planned entries in archive order, each up to `runBytes` unless one entry alone is larger. */
function runsOf(planned: readonly ArchiveEntry[], runBytes: number): ArchiveEntry[][] {
  const runs: ArchiveEntry[][] = [];
  let bytes = 0;
  for (const entry of planned) {
    const run = runs.at(-1);
    if (run === undefined || bytes + entry.size > runBytes) {
      runs.push([entry]);
      bytes = entry.size;
    } else {
      run.push(entry);
      bytes += entry.size;
    }
  }
  return runs;
}

function removeTree(module: SevenZipModule, path: string): void {
  for (const name of module.FS.readdir(path)) {
    if (name === '.' || name === '..') continue;
    const child = `${path}/${name}`;
    if (module.FS.isDir(module.FS.stat(child).mode)) removeTree(module, child);
    else module.FS.unlink(child);
  }
  module.FS.rmdir(path);
}

/**
 * Extracts the planned entries of a 7z archive with the 7-Zip WebAssembly
 * build: its technical listing gives the entries, in archive order, and
 * each run of planned entries is extracted by name (no wildcards, the
 * entries' folders kept) into 7-Zip's own file system, then copied to the
 * entries' files and dropped there. 7-Zip checks every entry's CRC; any
 * error or warning refuses the archive, an encrypted one included. A solid
 * archive can only be decoded from its start, so the whole archive goes to
 * the first share.
 */
export async function extract7z(
  load: SevenZipLoader,
  files: DeviceFiles,
  plan: ExtractionPlan,
  { share, onProgress }: Pick<ExtractionOptions, 'share' | 'onProgress'> = {},
): Promise<EntryHeads> {
  let output: string[] = [];
  let errors: string[] = [];
  const { module, archivePath, outputFolder, runBytes } = await load({
    print: (line) => output.push(line),
    printErr: (line) => errors.push(line),
  });
  const run = (args: string[]): SevenZipRun & { output: string[] } => {
    output = [];
    errors = [];
    let code: number;
    try {
      code = module.callMain(args);
    } catch (error) {
      errors.push(String(error));
      code = -1;
    }
    return { code, errors, output };
  };

  const listing = run(['l', '-slt', '-ba', '-bsp0', NO_PASSWORD, archivePath]);
  if (listing.code !== 0) throw failed('listed', listing);
  const entries = read7zListing(listing.output);
  const targets = await plan(entries);
  const planned = entries.filter((entry) => targets.has(entry.index) && !entry.isDirectory);
  const encrypted = planned.find((entry) => entry.isEncrypted);
  if (encrypted !== undefined) throw new Error(`The 7z entry "${encrypted.name}" is encrypted`);

  const mine = share === undefined || share.part === 0 ? planned : [];
  const myTargets = new Map(mine.map(({ index }) => [index, targets.get(index) ?? '']));
  const heads = new EntryHeads(entries.length);
  const written = new Float64Array(entries.length).fill(-1);
  let writtenCount = 0;
  for (const [number, entriesOfRun] of runsOf(mine, runBytes).entries()) {
    const folder = `${outputFolder}/${number}`;
    const names = [...new Set(entriesOfRun.map((entry) => entry.name))];
    const extraction = run(['x', ...QUIET, NO_PASSWORD, '-spd', '-aoa', `-o${folder}`, archivePath, '--', ...names]);
    if (extraction.code !== 0) throw failed('extracted', extraction);
    for (const entry of entriesOfRun) {
      const path = extractedPath(folder, entry.name);
      let bytes: Uint8Array;
      try {
        bytes = module.FS.readFile(path);
      } catch {
        throw new Error(`The 7z entry "${entry.name}" was not extracted`);
      }
      const writer = await files.openWriter(myTargets.get(entry.index) ?? '');
      try {
        await writer.write(bytes);
        await writer.close();
      } catch (error) {
        await writer.abort().catch(() => undefined);
        throw error;
      }
      heads.keep(entry.index, 0, bytes);
      heads.markWritten(entry.index);
      written[entry.index] = bytes.length;
      writtenCount += 1;
      onProgress?.(writtenCount, mine.length);
    }
    removeTree(module, folder);
  }
  checkEntriesWritten(entries, myTargets, written);
  return heads;
}
