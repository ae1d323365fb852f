import { readFileSync, writeFileSync } from 'node:fs';

import { getFileSystem } from '@/library/import/importBook';
import { getImportPlatform } from '@/library/import/ImportPlatform';
import { createNodeFiles } from '@/platform/files/createNodeFiles.node';

export type ImportJob = { root: string; picked: string; name: string; id: string };
/** `addedMb`: how far the import raised the process's resident memory above where it rested before. */
export type ImportMeasurement = { ms: number; addedMb?: number; restMb: number; pages: number };

const MB = 1024 * 1024;

// The kernel's high-water mark of this process, reset just before the import
// so that loading the code does not count.
function resetPeak(): boolean {
  try {
    writeFileSync('/proc/self/clear_refs', '5');
    return true;
  } catch {
    return false;
  }
}

function peakMb(): number | undefined {
  const match = /VmHWM:\s+(\d+) kB/.exec(readFileSync('/proc/self/status', 'utf8'));
  return match === null ? undefined : Number(match[1]) / 1024;
}

async function run(job: ImportJob): Promise<ImportMeasurement> {
  const fileSystem = getFileSystem(getImportPlatform(createNodeFiles(job.root)));
  globalThis.gc?.();
  const restMb = process.memoryUsage().rss / MB;
  const canReset = resetPeak();
  const started = performance.now();
  const result = await fileSystem.processFile(job.id, job.picked, job.name);
  const ms = performance.now() - started;
  const peak = canReset ? peakMb() : undefined;
  return { ms, addedMb: peak === undefined ? undefined : Math.max(0, peak - restMb), restMb, pages: result.totalPages };
}

const job = JSON.parse(process.argv[2] ?? '{}') as ImportJob;
run(job).then(
  (measurement) => {
    process.send?.(measurement);
    process.exit(0);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
