/*
 * Turns each message from the parent into one import and a report on it. main puts the messages in
 * a queue, runCase gives each case a library and removes it again, and importCase writes the
 * input, records the state before, imports and then checks. `begin` goes out just before the
 * import and `done` after the last check, so a worker that stops in between has already said which
 * case it was on. One case runs at a time, because the current seed, the temporary root and the
 * memory figures are shared by the whole process.
 */
import { closeSync, copyFileSync, openSync, readFileSync, writeFileSync, writeSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import type { ImportResult } from '@/library/import/ImportRunner';
import { createTemporaryLibrary, type TemporaryLibrary } from '@/test/temporaryLibrary';

import { checkBook, compareSnapshots, findEscapes, pageHashes, snapshot } from './checks';
import { buildCorpus, type Base, type Corpus } from './corpus';
import { makeCase, type FuzzCase, type Route } from './mutations';
import type { Broken, FromWorker, ToWorker } from './protocol';

/**
 * One fuzzing worker, forked by fuzz/index.ts with the Babel hook of
 * bench/register.cjs. It takes case seeds one at a time, rebuilds each case
 * from its seed, imports it into a library of its own under a fresh root
 * inside this worker's TMPDIR (its temporary root, which the parent makes
 * and removes) and reports what the import came to and which invariants it
 * broke. Hangs, crashes and memory while the import runs are judged by the
 * parent.
 */

const ID = '65f0c0ffee0123456789abcd';
const memoryLimitMb = Number(process.argv[2] ?? '1024');

function send(message: FromWorker): void {
  process.send?.(message);
}

function describe(reason: unknown): string {
  if (reason instanceof Error) return `${reason.name}: ${reason.message}`.slice(0, 500);
  return String(reason).slice(0, 500);
}

/**
 * The seed being run and the one finished before it: a fault that turns up between two cases is
 * put down to the last one.
 */
let current: number | undefined;
let last: number | undefined;
// With this handler and the next in place, Node doesn't end the process on such an error, so the
// worker reports it and goes on.
process.on('unhandledRejection', (reason) => {
  send({ type: 'fault', seed: current ?? last, invariant: 'unhandled-rejection', message: describe(reason) });
});
process.on('uncaughtException', (error) => {
  send({ type: 'fault', seed: current ?? last, invariant: 'uncaught-exception', message: describe(error) });
});

/**
 * Reads Linux's own figures for this process: VmRSS is what is resident now, VmHWM the highest it
 * has been.
 */
function residentKb(field: 'VmRSS' | 'VmHWM'): number | undefined {
  const match = new RegExp(`${field}:\\s+(\\d+) kB`).exec(readFileSync('/proc/self/status', 'utf8'));
  return match === null ? undefined : Number(match[1]);
}

// Resets the kernel's high-water mark of this process, so that it tells the import's peak alone.
function resetPeak(): boolean {
  try {
    writeFileSync('/proc/self/clear_refs', '5');
    return true;
  } catch {
    // importCase then leaves the growth undefined and skips the memory check, as the old peak
    // would count earlier work too.
    return false;
  }
}

function writeInput(path: string, parts: readonly Uint8Array[]): number {
  const handle = openSync(path, 'w');
  let bytes = 0;
  try {
    for (const part of parts) {
      writeSync(handle, part);
      bytes += part.length;
    }
  } finally {
    closeSync(handle);
  }
  return bytes;
}

type Intact = { pages: Map<string, string> } | 'refused';
/**
 * A refusal is kept as well, so a base that can't be imported is tried once for each route.
 */
const intactBooks = new Map<string, Intact>();

/** What the untouched base imports to over `route`, found once per worker. */
async function intactBook(base: Base, route: Route): Promise<Intact> {
  const key = `${base.label}\n${route}`;
  const known = intactBooks.get(key);
  if (known !== undefined) return known;
  const library = await createTemporaryLibrary(route);
  let intact: Intact;
  try {
    const result = await library.fileSystem.processFile(ID, await library.pick('input', base.bytes), base.name);
    intact = { pages: await pageHashes(result, `${library.libraryFolder}/${ID}`) };
  } catch {
    intact = 'refused';
  } finally {
    await library.remove();
  }
  intactBooks.set(key, intact);
  return intact;
}

function missingOf(expected: readonly string[], found: ReadonlySet<string>): string[] {
  return expected.filter((page) => !found.has(page));
}

// A page named like another entry's folder is stored beside that folder, as "<name>~<entry index><ending>".
function isStoredAs(page: string, stored: string): boolean {
  // With the page "a.jpg", "a.jpg~3.jpg" passes, while "a.jpg~x.jpg" has no index and
  // "a.jpg~3/b.jpg" is a file in a folder.
  if (!stored.startsWith(`${page}~`)) return false;
  return /^~\d+(\.[^./]*)?$/.test(stored.slice(page.length));
}

function missingPagesOf(expected: readonly string[], found: ReadonlySet<string>): string[] {
  const stored = [...found];
  return expected.filter((page) => !found.has(page) && !stored.some((path) => isStoredAs(page, path)));
}

function shortList(pages: readonly string[]): string {
  const shown = pages.slice(0, 5).map((page) => JSON.stringify(page.length > 80 ? `${page.slice(0, 60)}…` : page));
  return `${shown.join(', ')}${pages.length > 5 ? ` and ${pages.length - 5} more` : ''}`;
}

async function checkExpectation(
  fuzzCase: FuzzCase,
  result: ImportResult | undefined,
  error: unknown,
  bookFolder: string,
): Promise<Broken[]> {
  const { expectation } = fuzzCase;
  if (expectation.kind === 'none') return [];
  if (expectation.kind === 'pages') {
    if (result === undefined) {
      return expectation.mustImport
        ? [{ invariant: 'refused-good-pages', message: `refused: ${describe(error)}` }]
        : [];
    }
    // Only missing pages matter here; extra ones are not reported.
    const found = new Set(result.pages.map((page) => relative(bookFolder, page)));
    const missing = missingPagesOf(expectation.pages, found);
    return missing.length === 0
      ? []
      : [
          {
            invariant: 'pages-missing',
            message: `${missing.length} of ${expectation.pages.length} pages missing: ${shortList(missing)}`,
          },
        ];
  }
  // From here the changed archive is held against its untouched base. A refusal is allowed, and so
  // is any result when the base itself is refused, since there is nothing to compare with.
  if (result === undefined) return [];
  const intact = await intactBook(expectation.base, fuzzCase.route);
  if (intact === 'refused') return [];
  const hashes = await pageHashes(result, bookFolder);
  const intactPages = [...intact.pages.keys()];
  const missing = missingOf(intactPages, new Set(hashes.keys()));
  const extra = missingOf([...hashes.keys()], new Set(intactPages));
  if (missing.length > 0 || extra.length > 0) {
    const message = [
      `${hashes.size} pages where the untouched archive gives ${intactPages.length}`,
      missing.length > 0 ? `missing ${shortList(missing)}` : '',
      extra.length > 0 ? `extra ${shortList(extra)}` : '',
    ];
    return [{ invariant: 'pages-missing', message: message.filter((part) => part !== '').join('; ') }];
  }
  // Reached only when both sides have the same page names, so each lookup finds a hash on both
  // sides.
  const changed = intactPages.filter((page) => hashes.get(page) !== intact.pages.get(page));
  return changed.length === 0 ? [] : [{ invariant: 'pages-changed', message: `other bytes in ${shortList(changed)}` }];
}

async function importCase(fuzzCase: FuzzCase, library: TemporaryLibrary, saveTo: string | undefined): Promise<void> {
  const input = join(library.root, 'picked', 'input');
  const bytes = writeInput(input, fuzzCase.parts);
  // Copied before the import, so the input is kept even if the import brings the worker down.
  if (saveTo !== undefined) copyFileSync(input, saveTo);
  const bookFolder = `${library.libraryFolder}/${ID}`;
  // The library folder is the import's to make once; made here, it is the same before and after.
  await mkdir(library.libraryFolder);
  // Fetched ahead and cached for checkExpectation, so that its own library is made and removed
  // before the snapshot and the measuring.
  if (fuzzCase.expectation.kind === 'intact-pages') await intactBook(fuzzCase.expectation.base, fuzzCase.route);
  // The worker's whole temporary root, which holds this case's library and nothing else by now.
  const root = dirname(library.root);
  const before = await snapshot(root);

  // `gc` exists only when Node runs with --expose-gc. Collecting first helps keep garbage from
  // building the case out of the resting figure, and the peak is reset right after that figure is
  // read.
  globalThis.gc?.();
  const restKb = residentKb('VmRSS') ?? 0;
  const canMeasure = resetPeak();
  const { seed, route, mutation, detail, name } = fuzzCase;
  send({ type: 'begin', seed, route, mutation, detail, name, bytes, restKb });

  const started = performance.now();
  let result: ImportResult | undefined;
  let error: unknown;
  try {
    result = await library.fileSystem.processFile(ID, input, name);
  } catch (caught) {
    error = caught;
  }
  // Taken before the sleep, so its 5 ms don't count.
  const ms = performance.now() - started;
  // Late rejections of the decoders' own promises still count against this case.
  await sleep(5);
  // Read before the checks, whose own memory could otherwise raise the peak.
  const peakKb = canMeasure ? residentKb('VmHWM') : undefined;
  // For example, 200000 kB at rest and a peak of 404800 kB give 204800 / 1024 = 200 MB.
  const growthMb = peakKb === undefined ? undefined : Math.max(0, peakKb - restKb) / 1024;

  const broken: Broken[] = [];
  if (growthMb !== undefined && growthMb > memoryLimitMb) {
    broken.push({ invariant: 'memory', message: `the resident set grew by ${Math.round(growthMb)} MB` });
  }
  if (result === undefined) {
    const left = (await snapshot(root)).has(relative(root, bookFolder));
    if (left)
      broken.push({ invariant: 'left-behind', message: `refused (${describe(error)}) and left the book folder` });
  } else {
    broken.push(
      ...(await checkBook(result, {
        id: ID,
        title: name,
        bookFolder,
        isPdf: name.toLowerCase().endsWith('.pdf'),
        pickedBytes: bytes,
      })),
    );
  }
  const difference = compareSnapshots(before, await snapshot(root, bookFolder));
  if (difference !== undefined) broken.push({ invariant: 'wrote-outside', message: difference });
  const escapes = await findEscapes(root);
  if (escapes.length > 0) broken.push({ invariant: 'wrote-outside', message: `made ${escapes.join(', ')}` });
  broken.push(...(await checkExpectation(fuzzCase, result, error, bookFolder)));

  send({
    type: 'done',
    seed,
    outcome: result === undefined ? 'rejected' : 'book',
    message: result === undefined ? describe(error) : `${result.totalPages} pages`,
    ms,
    growthMb,
    broken,
  });
}

async function runCase(corpus: Corpus, { seed, saveTo }: ToWorker): Promise<void> {
  current = seed;
  const fuzzCase = makeCase(seed, corpus);
  const library = await createTemporaryLibrary(fuzzCase.route);
  try {
    await importCase(fuzzCase, library, saveTo);
  } finally {
    // Also runs when importCase throws, so the next case doesn't find this library in its
    // snapshots of the root.
    await library.remove();
    last = seed;
    current = undefined;
  }
}

async function main(): Promise<void> {
  const corpus = await buildCorpus();
  let queue = Promise.resolve();
  process.on('message', (message: ToWorker) => {
    // Each message waits for the one before it, however fast they arrive. The catch turns a
    // failure of the harness into a message and leaves the queue resolved, so later seeds still
    // run.
    queue = queue
      .then(() => runCase(corpus, message))
      .catch((error: unknown) =>
        send({
          type: 'harness-error',
          seed: message.seed,
          message: error instanceof Error ? (error.stack ?? describe(error)) : describe(error),
        }),
      );
  });
  process.on('disconnect', () => process.exit(0));
  // Sent once the corpus is built and the listeners are in place.
  send({ type: 'ready' });
}

// If the corpus can't be built, the rejection ends up in the handler above and is reported without
// a seed.
void main();
