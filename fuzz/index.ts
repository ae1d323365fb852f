/**
 * Fuzzing of the comic import: mutations of the fixtures in
 * src/test/fixtures and of archives made here (bit flips, byte runs, cuts,
 * splices, header fields, odd entry names, entry counts, ZIP bombs, huge
 * RAR entries, PDF tokens), each imported by the library's importer
 * (src/library/import/importBook.ts) in a worker process over real files,
 * with its invariants checked after every case:
 *
 * - the import refuses (the app then shows its fixed error text) or gives a
 *   complete book: every listed page exists, is not empty and is a picture,
 *   totalPages is the page count, the cover is the first page;
 * - a refused import leaves no book folder, and no import writes, changes or
 *   removes anything in the worker's temporary root (the case's device
 *   storage and picked file) outside its book folder, nor makes a file in
 *   any folder above that root;
 * - no unhandled rejection or uncaught exception;
 * - the worker's resident set grows by less than --memory-mb;
 * - an outcome within --timeout ms (else the worker is killed: a hang);
 * - where a mutation leaves every entry's name alone, a book still importing
 *   has the untouched archive's pages, and an archive of ordinary pages with
 *   a few odd names imports those pages.
 *
 * Usage: npm run fuzz -- [options]
 *   --seed S          the run's seed (default: one from the clock, printed in the summary)
 *   --cases N         how many cases (default 1000)
 *   --workers W       worker processes (default: the CPU count less one)
 *   --timeout MS      time limit of one case (default 60000)
 *   --memory-mb MB    resident set growth allowed to one import (default 1024)
 *   --findings FILE   also write the findings to FILE as JSON
 *   --replay SEED     run only the case of that case seed, and tell it in full
 *   --save FILE       with --replay: keep that case's input file
 * e.g. npm run fuzz -- --seed 5 --cases 180 (the run in npm test), or
 * npm run fuzz -- --replay 2952913143.
 * It prints a summary line, a table by mutation and every finding with its
 * case seed, mutation and broken invariant; it exits 1 on any finding, 2 when
 * the fuzzer itself failed.
 *
 * Cases are numbered from the run's seed; each case's own seed rebuilds it
 * exactly (a seeded generator, no clock), so a finding replays from the seed
 * it prints.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import type { CaseEnd, CaseStart, FromWorker, Invariant, ToWorker } from './protocol';
import { caseSeedOf } from './random';

type Options = {
  seed: number;
  cases: number;
  workers: number;
  timeoutMs: number;
  memoryMb: number;
  replay: number | undefined;
  saveTo: string | undefined;
  findingsFile: string | undefined;
};

type Finding = {
  seed: number;
  invariant: Invariant;
  message: string;
  route?: string;
  mutation?: string;
  detail?: string;
};

type Slot = {
  child: ChildProcess;
  root: string;
  ready: boolean;
  seed?: number;
  started?: CaseStart;
  timer?: ReturnType<typeof setTimeout>;
  /** Set once this process stopped the worker, so that its exit is no crash. */
  stopped: boolean;
  output: string;
};

const WORKER = join(__dirname, 'worker.ts');
const REGISTER = join(__dirname, 'register.cjs');
const MEMORY_POLL_MS = 200;
const PROGRESS_MS = 15_000;
const OUTPUT_KEPT = 4000;
const FINDINGS_SHOWN = 60;

function parseOptions(): Options {
  const { values } = parseArgs({
    options: {
      seed: { type: 'string' },
      cases: { type: 'string', default: '1000' },
      workers: { type: 'string', default: String(Math.max(1, availableParallelism() - 1)) },
      timeout: { type: 'string', default: '60000' },
      'memory-mb': { type: 'string', default: '1024' },
      replay: { type: 'string' },
      save: { type: 'string' },
      findings: { type: 'string' },
    },
  });
  const whole = (name: string, text: string | undefined, min: number): number => {
    const value = Number(text);
    if (!Number.isInteger(value) || value < min)
      throw new Error(`--${name} takes a whole number from ${min}, not ${JSON.stringify(text)}`);
    return value;
  };
  return {
    seed: values.seed === undefined ? Date.now() >>> 0 : whole('seed', values.seed, 0),
    cases: whole('cases', values.cases, 1),
    workers: whole('workers', values.workers, 1),
    timeoutMs: whole('timeout', values.timeout, 1),
    memoryMb: whole('memory-mb', values['memory-mb'], 1),
    replay: values.replay === undefined ? undefined : whole('replay', values.replay, 0),
    saveTo: values.save === undefined ? undefined : resolve(values.save),
    findingsFile: values.findings,
  };
}

function residentKbOf(pid: number | undefined): number | undefined {
  try {
    const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return match === null ? undefined : Number(match[1]);
  } catch {
    return undefined;
  }
}

type RunResult = { ends: Map<number, CaseEnd>; starts: Map<number, CaseStart>; findings: Finding[]; seconds: number };

/** Runs `seeds` on a pool of workers; resolves once every case has an outcome, a finding, or both. */
function runCases(seeds: readonly number[], options: Options): Promise<RunResult> {
  const runDir = mkdtempSync(join(tmpdir(), 'pagelark-fuzz-'));
  const started = performance.now();
  const ends = new Map<number, CaseEnd>();
  const starts = new Map<number, CaseStart>();
  const findings: Finding[] = [];
  const slots: Slot[] = [];
  let next = 0;
  let settled = 0;
  let generation = 0;
  let closed = false;

  const finding = (seed: number, invariant: Invariant, message: string) => {
    const start = starts.get(seed);
    findings.push({ seed, invariant, message, route: start?.route, mutation: start?.mutation, detail: start?.detail });
  };

  return new Promise<RunResult>((resolveRun, rejectRun) => {
    const stopAll = () => {
      closed = true;
      clearInterval(memoryPoll);
      clearInterval(progress);
      for (const slot of slots) {
        slot.stopped = true;
        clearTimeout(slot.timer);
        slot.child.kill('SIGKILL');
      }
      rmSync(runDir, { recursive: true, force: true });
    };
    const fail = (error: Error) => {
      stopAll();
      rejectRun(error);
    };
    const interrupt = () => fail(new Error('Interrupted'));
    process.once('SIGINT', interrupt);
    process.once('SIGTERM', interrupt);

    const settle = () => {
      settled += 1;
      if (settled < seeds.length) return;
      process.off('SIGINT', interrupt);
      process.off('SIGTERM', interrupt);
      stopAll();
      resolveRun({ ends, starts, findings, seconds: (performance.now() - started) / 1000 });
    };

    const arm = (slot: Slot) => {
      clearTimeout(slot.timer);
      slot.timer = setTimeout(() => {
        if (slot.seed === undefined) return;
        finding(
          slot.seed,
          'hang',
          `no outcome within ${options.timeoutMs} ms${slot.started === undefined ? ', before the import began' : ''}`,
        );
        stop(slot);
      }, options.timeoutMs);
    };

    const dispatch = (slot: Slot) => {
      if (next >= seeds.length) {
        slot.stopped = true;
        slot.child.disconnect();
        return;
      }
      slot.seed = seeds[next];
      next += 1;
      slot.started = undefined;
      const message: ToWorker = { type: 'case', seed: slot.seed, saveTo: options.saveTo };
      slot.child.send(message);
      arm(slot);
    };

    // The case in hand ends with its finding already made; a fresh worker takes over.
    const stop = (slot: Slot) => {
      slot.stopped = true;
      clearTimeout(slot.timer);
      slot.child.kill('SIGKILL');
    };

    const spawn = (index: number) => {
      generation += 1;
      const root = join(runDir, `worker-${index}-${generation}`);
      mkdirSync(root);
      const child = fork(WORKER, [String(options.memoryMb)], {
        execArgv: ['--expose-gc', '-r', REGISTER],
        env: { ...process.env, TMPDIR: root },
        stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
      });
      const slot: Slot = { child, root, ready: false, stopped: false, output: '' };
      slots[index] = slot;
      const keep = (chunk: Buffer) => {
        slot.output = (slot.output + chunk.toString()).slice(-OUTPUT_KEPT);
      };
      child.stdout?.on('data', keep);
      child.stderr?.on('data', keep);
      child.on('message', (message: FromWorker) => {
        // A worker being stopped may still have a word in the pipe; its case is settled already.
        if (slot.stopped) return;
        if (message.type === 'ready') {
          slot.ready = true;
          dispatch(slot);
        } else if (message.type === 'begin') {
          slot.started = message;
          starts.set(message.seed, message);
          arm(slot);
        } else if (message.type === 'done') {
          clearTimeout(slot.timer);
          ends.set(message.seed, message);
          for (const { invariant, message: text } of message.broken) finding(message.seed, invariant, text);
          slot.seed = undefined;
          slot.started = undefined;
          settle();
          dispatch(slot);
        } else if (message.type === 'fault') {
          if (message.seed !== undefined) finding(message.seed, message.invariant, message.message);
        } else {
          fail(new Error(`The fuzzer failed on case ${message.seed}: ${message.message}`));
        }
      });
      child.on('exit', (code, signal) => {
        clearTimeout(slot.timer);
        rmSync(root, { recursive: true, force: true });
        if (closed) return;
        if (!slot.ready && !slot.stopped) {
          fail(new Error(`A worker ended before it was ready (${signal ?? code}):\n${slot.output}`));
          return;
        }
        const seed = slot.seed;
        if (seed === undefined) return;
        if (!slot.stopped) {
          const tail = slot.output
            .split('\n')
            .map((line) => line.trim())
            .filter((line) => line !== '')
            .slice(-12)
            .join(' | ');
          finding(
            seed,
            'crash',
            `the worker ended (${signal ?? `code ${code}`})${tail === '' ? '' : `: ${tail.slice(-1200)}`}`,
          );
        }
        settle();
        if (settled < seeds.length && next < seeds.length) spawn(index);
      });
    };

    const memoryPoll = setInterval(() => {
      for (const slot of slots) {
        if (slot.started === undefined || slot.stopped || slot.seed === undefined) continue;
        const rss = residentKbOf(slot.child.pid);
        if (rss === undefined) continue;
        const growthMb = (rss - slot.started.restKb) / 1024;
        if (growthMb > options.memoryMb) {
          finding(
            slot.seed,
            'memory',
            `the resident set grew by ${Math.round(growthMb)} MB during the import; the worker was stopped`,
          );
          stop(slot);
        }
      }
    }, MEMORY_POLL_MS);

    const progress = setInterval(() => {
      const seconds = Math.round((performance.now() - started) / 1000);
      process.stderr.write(`fuzz: ${settled}/${seeds.length} cases, ${findings.length} findings, ${seconds} s\n`);
    }, PROGRESS_MS);

    for (let index = 0; index < Math.min(options.workers, seeds.length); index += 1) spawn(index);
  });
}

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

function printSummary(
  options: Options,
  seeds: readonly number[],
  { ends, starts, findings, seconds: took }: RunResult,
): void {
  const refused = [...ends.values()].filter((end) => end.outcome === 'rejected').length;
  const books = ends.size - refused;
  const workers = Math.min(options.workers, seeds.length);
  console.log(
    `fuzz: seed ${options.seed}, ${seeds.length} cases on ${workers} workers in ${took.toFixed(1)} s: ${refused} refused, ${books} books, ${findings.length} findings`,
  );

  type Row = { cases: number; refused: number; books: number; findings: number; slowest: number };
  const rows = new Map<string, Row>();
  for (const seed of seeds) {
    const mutation = starts.get(seed)?.mutation.split('+')[0] ?? '(did not begin)';
    const row = rows.get(mutation) ?? { cases: 0, refused: 0, books: 0, findings: 0, slowest: 0 };
    const end = ends.get(seed);
    row.cases += 1;
    if (end?.outcome === 'rejected') row.refused += 1;
    if (end?.outcome === 'book') row.books += 1;
    row.slowest = Math.max(row.slowest, end?.ms ?? 0);
    rows.set(mutation, row);
  }
  for (const item of findings) {
    const row = rows.get(item.mutation?.split('+')[0] ?? '(did not begin)');
    if (row !== undefined) row.findings += 1;
  }
  console.log(
    `  ${'mutation'.padEnd(20)} ${'cases'.padStart(6)} ${'refused'.padStart(8)} ${'books'.padStart(6)} ${'findings'.padStart(9)} ${'slowest'.padStart(9)}`,
  );
  for (const [mutation, row] of [...rows].sort(([left], [right]) => left.localeCompare(right))) {
    console.log(
      `  ${mutation.padEnd(20)} ${String(row.cases).padStart(6)} ${String(row.refused).padStart(8)} ${String(row.books).padStart(6)} ${String(row.findings).padStart(9)} ${seconds(row.slowest).padStart(9)}`,
    );
  }
  if (findings.length === 0) return;

  const groups = new Map<string, number>();
  for (const item of findings) {
    const key = `${item.invariant} in ${item.mutation?.split('+')[0] ?? '(did not begin)'}`;
    groups.set(key, (groups.get(key) ?? 0) + 1);
  }
  console.log('findings by invariant:');
  for (const [key, count] of [...groups].sort(([, left], [, right]) => right - left))
    console.log(`  ${String(count).padStart(5)}  ${key}`);
  for (const item of findings.slice(0, FINDINGS_SHOWN)) {
    console.log(`case ${item.seed} [${item.route ?? '?'}] ${item.mutation ?? '?'}: ${item.invariant}: ${item.message}`);
    if (item.detail !== undefined) console.log(`    ${item.detail}`);
    console.log(`    replay: npm run fuzz -- --replay ${item.seed}`);
  }
  if (findings.length > FINDINGS_SHOWN) console.log(`… and ${findings.length - FINDINGS_SHOWN} more findings`);
}

function printReplay(seed: number, { ends, starts, findings }: RunResult, saveTo: string | undefined): void {
  const start = starts.get(seed);
  const end = ends.get(seed);
  if (start !== undefined) {
    console.log(`case ${seed} [${start.route}] ${start.mutation}: ${start.detail}`);
    console.log(
      `picked ${JSON.stringify(start.name)}, ${start.bytes} bytes${saveTo === undefined ? '' : `, saved to ${saveTo}`}`,
    );
  }
  if (end !== undefined) {
    console.log(`outcome: ${end.outcome === 'book' ? 'a book' : 'refused'} in ${seconds(end.ms)}: ${end.message}`);
    if (end.growthMb !== undefined) console.log(`resident set grew by ${end.growthMb.toFixed(1)} MB`);
  }
  if (findings.length === 0) console.log('no invariant broken');
  for (const item of findings) console.log(`${item.invariant}: ${item.message}`);
}

async function main(): Promise<number> {
  const options = parseOptions();
  const seeds =
    options.replay === undefined
      ? Array.from({ length: options.cases }, (_, index) => caseSeedOf(options.seed, index))
      : [options.replay];
  const result = await runCases(seeds, { ...options, workers: options.replay === undefined ? options.workers : 1 });
  if (options.replay === undefined) printSummary(options, seeds, result);
  else printReplay(options.replay, result, options.saveTo);
  if (options.findingsFile !== undefined)
    writeFileSync(options.findingsFile, `${JSON.stringify(result.findings, null, 2)}\n`);
  return result.findings.length === 0 ? 0 : 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 2;
  },
);
