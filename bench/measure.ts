import { execFileSync, fork, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Baseline } from './benchRow';
import type { ImportJob, ImportMeasurement } from './importWorker';

const GNU_TIME = '/usr/bin/time';

// Writes still pending from the inputs or from an earlier run would be paid
// for by whichever run comes next; every run, ours or a tool's, starts with
// them on disk.
function flushPendingWrites(): void {
  execFileSync('sync');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function maxOrUndefined(values: (number | undefined)[]): number | undefined {
  const known = values.filter((value): value is number => value !== undefined);
  return known.length === 0 ? undefined : Math.max(...known);
}

/** Imports `picked` in a fresh Node process, so each import's memory is its own. */
export function importInChild(job: ImportJob): Promise<ImportMeasurement> {
  return new Promise((resolve, reject) => {
    const child = fork(join(__dirname, 'importWorker.ts'), [JSON.stringify(job)], {
      execArgv: ['--expose-gc', '-r', join(__dirname, 'register.cjs')],
    });
    let measurement: ImportMeasurement | undefined;
    child.on('message', (message) => {
      measurement = message as ImportMeasurement;
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0 && measurement !== undefined) resolve(measurement);
      else reject(new Error(`The import of ${job.name} failed (exit ${code})`));
    });
  });
}

/** The median time of `runs` imports and the most memory any of them added; each run gets an empty library. */
export async function measureImport(
  scratch: string,
  picked: string,
  name: string,
  runs: number,
): Promise<ImportMeasurement> {
  const results: ImportMeasurement[] = [];
  for (let run = 0; run < runs; run += 1) {
    const root = mkdtempSync(join(scratch, 'library-'));
    try {
      flushPendingWrites();
      results.push(await importInChild({ root, picked, name, id: '65f0c0ffee0123456789abcd' }));
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }
  return {
    ms: median(results.map((result) => result.ms)),
    addedMb: maxOrUndefined(results.map((result) => result.addedMb)),
    restMb: median(results.map((result) => result.restMb)),
    pages: results[0].pages,
  };
}

// GNU time reports the peak memory of the tool; without it only the time is taken.
function runTool(command: string, args: string[], memoryFile: string): Promise<number> {
  const timed = existsSync(GNU_TIME);
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const child = timed
      ? spawn(GNU_TIME, ['-f', '%M', '-o', memoryFile, command, ...args], { stdio: 'ignore' })
      : spawn(command, args, { stdio: 'ignore' });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(performance.now() - started);
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}`));
    });
  });
}

/**
 * Runs a reference tool `runs` times on the same input, each time into an
 * empty folder given to `args`, and gives its median time and peak memory.
 */
export async function measureTool(
  scratch: string,
  label: string,
  command: string,
  args: (outputFolder: string) => string[],
  runs: number,
): Promise<Baseline> {
  const times: number[] = [];
  const peaks: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const output = mkdtempSync(join(scratch, 'tool-'));
    const memoryFile = join(output, '.peak');
    try {
      flushPendingWrites();
      times.push(await runTool(command, args(output), memoryFile));
      if (existsSync(memoryFile)) peaks.push(Number(readFileSync(memoryFile, 'utf8').trim()) / 1024);
    } finally {
      rmSync(output, { recursive: true, force: true });
    }
  }
  return { tool: label, ms: median(times), peakMb: maxOrUndefined(peaks) };
}
