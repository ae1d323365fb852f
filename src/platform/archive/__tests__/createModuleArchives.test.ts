/*
 * Checks archive extraction that goes through a comic files module, using the Node module as it is
 * or a copy of it whose `extractEntries` is replaced to record, misreport or stall. Each test has
 * its own temporary `root`, which holds the archive, the scratch copy, the device folder and the
 * outputs. Control runs from `extract` to the plan callback, which maps entry indexes to output
 * paths, then to the module's `extractEntries`, whose progress events and final report decide
 * whether the extraction passes. The last block tests the decoding of entry names by itself.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFiles } from '@/platform/files/createNodeFiles.node';
import { buildZip } from '@/test/fixtures/buildZip';
import { readFixture } from '@/test/fixtures/readFixture';
import { createNodeComicFiles } from '@modules/comic-files/node/createNodeComicFiles';
import type { ComicFilesContract, ExtractionProgress, PlannedEntry } from '@modules/comic-files/src/ComicFilesContract';

import { createModuleArchives, type ModuleArchivesOptions } from '../createModuleArchives';
import { decodeEntryName } from '../decodeEntryName';
import { openRarFile } from '../openRarFile.node';
import type { ArchiveEntry, ExtractionPlan } from '../types';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'pagelark-module-'));
});

// Returning the promise makes Jest wait for the removal, and `force` keeps a `root` that is
// already gone from failing it.
afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * Each page has its own fill byte, so pages written to each other's paths would fail the
 * comparison. The lengths add up to 3000 + 70000 + 10 = 73010, the total the progress test
 * expects.
 */
const pages = [new Uint8Array(3000).fill(1), new Uint8Array(70000).fill(2), new Uint8Array(10).fill(3)];

async function storedZip(): Promise<string> {
  const path = join(root, 'book.cbz');
  await writeFile(path, await buildZip(pages.map((data, index) => ({ name: `${index}.jpg`, data }))));
  return path;
}

/** A plan that puts entries into `root/out-<index>`, listed in the order given. */
function planInOrder(order: number[]): ExtractionPlan {
  // A `Map` iterates in insertion order, so `[2, 0, 1]` gives a plan that iterates 2, 0, 1 and
  // lets a test hand over entries out of archive order.
  return async () => new Map(order.map((index) => [index, join(root, `out-${index}`)]));
}

function scratch() {
  return { scratchPath: join(root, 'copy') };
}

function contract(): ComicFilesContract {
  return createNodeComicFiles(createNodeFiles(join(root, 'device')));
}

function archivesOver(module: ComicFilesContract, options?: ModuleArchivesOptions) {
  return createModuleArchives(module, openRarFile, createNodeFiles(join(root, 'device')), options);
}

describe('extracting through the comic files module', () => {
  test('the plan goes to the module in archive order, and each file comes out whole', async () => {
    const module = contract();
    const plans: PlannedEntry[][] = [];
    const progress: ExtractionProgress[] = [];
    const recording: ComicFilesContract = {
      ...module,
      extractEntries(format, path, plan, onProgress, signal) {
        // Keeps a copy of the plan as it stands at the call, so a later change to the array cannot
        // alter what is checked.
        plans.push([...plan]);
        return module.extractEntries(
          format,
          path,
          plan,
          (step) => {
            progress.push(step);
            onProgress(step);
          },
          signal,
        );
      },
    };

    await archivesOver(recording).extract('zip', await storedZip(), planInOrder([2, 0, 1]), scratch());

    // The single inner array also shows that the module was called once for the whole plan, which
    // went in as 2, 0, 1.
    expect(plans.map((plan) => plan.map(({ index }) => index))).toEqual([[0, 1, 2]]);
    for (const [index, page] of pages.entries())
      expect(new Uint8Array(await readFile(join(root, `out-${index}`)))).toEqual(page);
    expect(progress.at(-1)).toEqual({ entriesDone: 3, bytesWritten: 73010 });
  });

  test('the module refuses a plan out of archive order', async () => {
    const plan = [
      { index: 1, toPath: join(root, 'a') },
      { index: 0, toPath: join(root, 'b') },
    ];
    // Calls the module directly, because `extract` puts the plan in archive order first and the
    // refusal would not show.
    await expect(
      contract().extractEntries('zip', await storedZip(), plan, () => undefined, new AbortController().signal),
    ).rejects.toThrow(/archive order/);
  });

  test('a RAR listing gains the links that only its blocks mark, and nothing is asked of an empty plan', async () => {
    const module = contract();
    let listing: ArchiveEntry[] = [];
    const extractEntries = jest.fn(module.extractEntries);
    await archivesOver({ ...module, extractEntries }).extract(
      'rar',
      await writeFixture('unrarjs-rar4-nested-folders.rar'),
      async (entries) => {
        listing = [...entries];
        // An empty map asks for no entry at all; the listing has been captured by then, so it can
        // be checked without any extraction.
        return new Map();
      },
      scratch(),
    );
    // The comparison is ordered: the two files come first, then the folders, with `Folder1` after
    // the two inside it.
    expect(listing.map(({ name, isDirectory }) => [name, isDirectory])).toEqual([
      ['Folder1/Folder Space/long.txt', false],
      ['Folder1/Folder 中文/2中文.txt', false],
      ['Folder1/Folder Space', true],
      ['Folder1/Folder 中文', true],
      ['Folder1', true],
    ]);
    expect(extractEntries).not.toHaveBeenCalled();
  });

  async function writeFixture(name: string): Promise<string> {
    const path = join(root, name);
    await writeFile(path, readFixture(name));
    return path;
  }

  // Each outcome rewrites the module's report. For the plan 0, 1, 2 the first drops entry 0 and
  // reports just 1 and 2; the second reports 1 byte for each entry, where the pages hold 3000,
  // 70000 and 10.
  test.each<[string, (plan: readonly PlannedEntry[]) => { index: number; bytesWritten: number }[], RegExp]>([
    [
      'an entry the module never reached',
      (plan) => plan.slice(1).map(({ index }) => ({ index, bytesWritten: 0 })),
      /ended before/,
    ],
    ['an entry shorter than listed', (plan) => plan.map(({ index }) => ({ index, bytesWritten: 1 })), /damaged/],
  ])('%s fails the archive', async (_label, outcome, message) => {
    const module = contract();
    const lying: ComicFilesContract = {
      ...module,
      async extractEntries(format, path, plan, onProgress, signal) {
        // The real extraction runs to its end, so the files on disk are right and the failure can
        // come from the returned report alone.
        await module.extractEntries(format, path, plan, onProgress, signal);
        return outcome(plan);
      },
    };
    await expect(
      archivesOver(lying).extract('zip', await storedZip(), planInOrder([0, 1, 2]), scratch()),
    ).rejects.toThrow(message);
  });
});

describe('the watchdog', () => {
  /** A module whose extraction reports `steps` progress events `everyMs` apart and then hangs. */
  function stallingModule(
    steps: number,
    everyMs: number,
    honoursAbort: boolean,
  ): ComicFilesContract & { aborted: () => boolean } {
    let aborted = false;
    return {
      ...contract(),
      // A function, because a plain property would keep the `false` it was given when the object
      // was built.
      aborted: () => aborted,
      extractEntries(_format, _path, plan, onProgress, signal) {
        return new Promise((resolve, reject) => {
          let sent = 0;
          const timer = setInterval(() => {
            // Once `steps` events are sent the timer goes on silently and the promise stays
            // pending. With 0 steps no event is ever sent; with infinity this line never returns.
            if (sent === steps) return;
            sent += 1;
            onProgress({ entriesDone: 0, bytesWritten: sent });
          }, everyMs);
          signal.addEventListener('abort', () => {
            aborted = true;
            clearInterval(timer);
            // Without this rejection the promise never settles after an abort, which leaves the
            // caller's grace period as the way out.
            if (honoursAbort) reject(signal.reason);
          });
          // The endless case is the one that succeeds: after eight intervals it writes the planned
          // pages itself and reports their true lengths, so the check against the listing passes.
          if (steps === Number.POSITIVE_INFINITY) {
            setTimeout(async () => {
              clearInterval(timer);
              for (const { index, toPath } of plan) await writeFile(toPath, pages[index]);
              resolve(plan.map(({ index }) => ({ index, bytesWritten: pages[index].length })));
            }, everyMs * 8);
          }
        });
      },
    };
  }

  test('an extraction that stops making progress is ended and fails', async () => {
    const module = stallingModule(3, 10, true);
    await expect(
      archivesOver(module, { stallTimeoutMs: 100 }).extract(
        'zip',
        await storedZip(),
        planInOrder([0, 1, 2]),
        scratch(),
      ),
    ).rejects.toThrow(/stopped making progress/);
    expect(module.aborted()).toBe(true);
  });

  test('a stuck module that ignores the end still fails once the grace period is over', async () => {
    const module = stallingModule(0, 10, false);
    // With no progress at all, the stall is due after about 50 ms and the grace period ends about
    // 50 ms later.
    await expect(
      archivesOver(module, { stallTimeoutMs: 50, abortGraceMs: 50 }).extract(
        'zip',
        await storedZip(),
        planInOrder([0, 1, 2]),
        scratch(),
      ),
    ).rejects.toThrow(/stopped making progress/);
  });

  test('a slow extraction that keeps making progress runs longer than the timeout', async () => {
    const module = stallingModule(Number.POSITIVE_INFINITY, 40, true);
    // Events come every 40 ms and the work takes at least 8 × 40 = 320 ms, so this passes only if
    // progress restarts the 100 ms clock.
    await archivesOver(module, { stallTimeoutMs: 100 }).extract(
      'zip',
      await storedZip(),
      planInOrder([0, 1, 2]),
      scratch(),
    );
    expect(module.aborted()).toBe(false);
  });
});

describe('entry names given as bytes', () => {
  // Bytes that are not valid UTF-8 are read as code page 437, one character per byte: the six
  // Shift JIS bytes give the six characters `âeâXâg`. The overlong slash must not turn into a `/`,
  // which would add a path level to the name.
  test.each<[string, number[], string]>([
    ['UTF-8', [...Buffer.from('Folder 中文/1.jpg')], 'Folder 中文/1.jpg'],
    ['code page 437', [0x43, 0x61, 0x66, 0x82, 0x2f, 0x31, 0x2e, 0x6a, 0x70, 0x67], 'Café/1.jpg'],
    ['Shift JIS, which is not UTF-8', [0x83, 0x65, 0x83, 0x58, 0x83, 0x67], 'âeâXâg'],
    ['an overlong UTF-8 slash', [0x61, 0xc0, 0xaf, 0x62], 'a└»b'],
    ['a UTF-8 sequence cut short', [0x61, 0xe4, 0xb8], 'aΣ╕'],
  ])('%s', (_label, bytes, name) => {
    expect(decodeEntryName(Uint8Array.from(bytes))).toBe(name);
  });
});
