/*
 * Makes comic archives and a PDF in a temporary folder, measures the app's import of each beside
 * command-line tools, and prints one table at the end. Work runs strictly one step after another,
 * because two measurements at once would compete for processor and disk. Every measurement appends
 * to one shared array of rows, whose order is the order of the printed table. A failed import or
 * tool run rejects and ends the benchmark before the table is printed, and the temporary folder is
 * removed either way.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFiles } from '@/platform/files/createNodeFiles.node';

import type { BenchRow } from './benchRow';
import { generateInputs, generateScaleInputs } from './generateInputs';
import { measureImport, measureTool } from './measure';
import { packWithTools } from './packWithTools';
import { printRows } from './printRows';
import { writeSmallPagesCbz } from './writeSmallPagesCbz';

/**
 * Also the number of distinct JPEGs made; the larger archives repeat them in turn.
 */
const PAGE_COUNT = 200;
/**
 * With 200 distinct pages, each one appears three times in the large archives.
 */
const LARGE_PAGE_COUNT = 600;
/**
 * Cut from the front of the same pages, so a value above PAGE_COUNT would give a PDF of only
 * PAGE_COUNT pages.
 */
const PDF_PAGE_COUNT = 100;
/**
 * An odd count makes the median a true middle value: of 3 sorted times it is the second.
 */
const RUNS = 3;
// Streaming one entry at a time must keep the import's memory far below the archive's size.
const LARGE_ARCHIVE_PEAK_LIMIT_MB = 128;
// As many entries as a ZIP lists without ZIP64: what an entry costs must not add up.
const MANY_PAGE_COUNT = 65_535;
const SMALL_PAGE_COUNT = 5_000;
const SMALL_PAGES_TARGET_MS = 1_500;
const MANY_PAGES_PEAK_LIMIT_MB = 150;
// One page far larger than the memory it may take on its way to its file.
const HUGE_PAGE_BYTES = 512 * 1024 * 1024;
const HUGE_PAGE_PEAK_LIMIT_MB = 100;
const MB = 1024 * 1024;

/**
 * Rounds to whole units of 1024 * 1024 bytes, so a file under half of one reads "0 MB".
 */
function sizeMb(path: string): string {
  return `${(statSync(path).size / MB).toFixed(0)} MB`;
}

// The RAR tools come and go with the system's packages; each is measured where it is installed.
function answersWith(command: string, args: string[], text: string): boolean {
  // A command that is not installed sets `error` instead of throwing. The exit code is left out of
  // the test: the text alone decides, and it may arrive on either output stream.
  const run = spawnSync(command, args, { encoding: 'utf8' });
  return run.error === undefined && `${run.stdout}${run.stderr}`.includes(text);
}

type QueryBench = { runQueryBench(): Promise<BenchRow[]> };

/**
 * The optional chaining makes undefined and null answer false instead of throwing.
 */
function isQueryBench(value: unknown): value is QueryBench {
  return typeof (value as Partial<QueryBench> | undefined)?.runQueryBench === 'function';
}

// The library's query timings live beside this file when they exist; they
// are loaded by path so that the benchmark also runs without them.
async function runQueryBenchIfPresent(): Promise<BenchRow[]> {
  const path = join(__dirname, 'queries.ts');
  if (!existsSync(path)) return [];
  // The path is computed at run time, so the compiler knows nothing of the module's shape; hence
  // `unknown` and the check below.
  const queries: unknown = createRequire(__filename)(path);
  return isQueryBench(queries) ? queries.runQueryBench() : [];
}

async function main(): Promise<void> {
  // Holds the inputs and also each run's library and tool output, so the system's temporary folder
  // needs room for several copies of the largest archive.
  const scratch = mkdtempSync(join(tmpdir(), 'pagelark-bench-'));
  try {
    console.log(`Node ${process.version}, ${cpus().length} CPUs; each time is the median of ${RUNS} runs.`);
    console.log(
      "ours peak MB: memory the import added to its resting Node process; ref peak MB: the tool's whole process.",
    );
    const started = performance.now();
    const inputs = await generateInputs(
      createNodeFiles(join(scratch, 'writer')),
      scratch,
      PAGE_COUNT,
      LARGE_PAGE_COUNT,
      PDF_PAGE_COUNT,
    );
    console.log(
      `Inputs made in ${((performance.now() - started) / 1000).toFixed(0)} s: ${PAGE_COUNT} JPEG pages of ` +
        `${(inputs.pageBytes / PAGE_COUNT / 1024).toFixed(0)} KB on average.\n`,
    );

    const rows: BenchRow[] = [];
    // Measures one archive with the app and then with each tool, and appends a single row. A tool
    // is given as its label in the table, its command, and a function that builds the arguments
    // from the empty folder made for each run.
    const archiveRow = async (
      label: string,
      path: string,
      name: string,
      tools: [string, string, (out: string) => string[]][],
    ) => {
      const ours = await measureImport(scratch, path, name, RUNS);
      const baselines = [];
      // Awaited one by one; running the tools in parallel would distort their times.
      for (const [tool, command, args] of tools) baselines.push(await measureTool(scratch, tool, command, args, RUNS));
      rows.push({
        name: `${label} (${sizeMb(path)}, ${ours.pages} pages)`,
        ours: ours.ms,
        unit: 'ms',
        peakMb: ours.addedMb,
        baselines,
        note: `ours is the whole import: read the file where it lies, extract and check, order the pages (Node at rest: ${ours.restMb.toFixed(0)} MB)`,
      });
    };
    const unzip: [string, string, (out: string) => string[]] = [
      'unzip -qq',
      'unzip',
      (out) => ['-qq', inputs.cbzStored, '-d', out],
    ];
    await archiveRow('CBZ stored', inputs.cbzStored, 'Stored.cbz', [
      unzip,
      ['bsdtar -xf', 'bsdtar', (out) => ['-xf', inputs.cbzStored, '-C', out]],
    ]);
    await archiveRow('CBZ deflated', inputs.cbzDeflated, 'Deflated.cbz', [
      ['unzip -qq', 'unzip', (out) => ['-qq', inputs.cbzDeflated, '-d', out]],
      ['bsdtar -xf', 'bsdtar', (out) => ['-xf', inputs.cbzDeflated, '-C', out]],
    ]);
    const rarTools: [string, string, (out: string) => string[]][] = [
      ['bsdtar -xf', 'bsdtar', (out) => ['-xf', inputs.cbr, '-C', out]],
    ];
    // Different programs install themselves as `unrar` and take different arguments, so this form
    // is used only when the answer names the expected one.
    if (answersWith('unrar', ['--version'], 'unrar-free'))
      rarTools.push(['unrar-free -x', 'unrar', (out) => ['-x', inputs.cbr, `${out}/`]]);
    if (answersWith('unar', ['-h'], 'unar v'))
      rarTools.push(['unar -q -o', 'unar', (out) => ['-q', '-o', out, inputs.cbr]]);
    await archiveRow('CBR stored RAR5', inputs.cbr, 'Stored.cbr', rarTools);
    // Holds a path only for the formats whose tool ran successfully; the others get no row.
    const packed = packWithTools(scratch, inputs.cbzStored);
    if (packed.cbt !== undefined) {
      // The constant keeps the type narrowed to a string inside the argument callback, where the
      // check on `packed.cbt` no longer counts.
      const cbt = packed.cbt;
      await archiveRow('CBT ustar', cbt, 'Packed.cbt', [['bsdtar -xf', 'bsdtar', (out) => ['-xf', cbt, '-C', out]]]);
    }
    if (packed.cb7 !== undefined) {
      const cb7 = packed.cb7;
      // 7-Zip takes the output folder joined to `-o`, without a space.
      await archiveRow('CB7 solid LZMA2', cb7, 'Packed.cb7', [
        ['7zz x', '7zz', (out) => ['x', '-y', '-bso0', '-bsp0', cb7, `-o${out}`]],
        ['bsdtar -xf', 'bsdtar', (out) => ['-xf', cb7, '-C', out]],
      ]);
    }
    const smallPages = await writeSmallPagesCbz(join(scratch, 'small-pages.cbz'), SMALL_PAGE_COUNT);
    await archiveRow(`CBZ of ${SMALL_PAGE_COUNT} small pages`, smallPages, 'Small.cbz', [
      ['unzip -qq', 'unzip', (out) => ['-qq', smallPages, '-d', out]],
      ['bsdtar -xf', 'bsdtar', (out) => ['-xf', smallPages, '-C', out]],
    ]);
    // Relies on archiveRow having just appended its row; nothing may be pushed in between.
    const smallRow = rows[rows.length - 1];
    // The comparison is strict: 1,499 ms gives PASS and 1,500 ms gives SHORT. The verdict goes in
    // front of the note that archiveRow wrote.
    smallRow.note = `${smallRow.ours < SMALL_PAGES_TARGET_MS ? 'PASS' : 'SHORT'}: target under ${SMALL_PAGES_TARGET_MS} ms; ${smallRow.note}`;

    // Built by hand instead of through archiveRow, whose note describes extracting an archive.
    const pdf = await measureImport(scratch, inputs.pdf, 'Scanned.pdf', RUNS);
    rows.push({
      name: `PDF (${sizeMb(inputs.pdf)}, ${pdf.pages} pages)`,
      ours: pdf.ms,
      unit: 'ms',
      peakMb: pdf.addedMb,
      baselines: [
        await measureTool(
          scratch,
          'pdftoppm -f 1 -l 1',
          'pdftoppm',
          (out) => ['-f', '1', '-l', '1', '-r', '72', '-jpeg', inputs.pdf, join(out, 'cover')],
          RUNS,
        ),
      ],
      note: 'ours copies the PDF, counts its pages and renders page 1 to cover.jpg; pdf.js holds the document in memory',
    });

    for (const [label, path, name] of [
      ['Memory check: CBZ stored', inputs.largeCbz, 'Large.cbz'],
      ['Memory check: CBR stored RAR5', inputs.largeCbr, 'Large.cbr'],
    ] as const) {
      // A single run, so the time is that run's own and not a median.
      const large = await measureImport(scratch, path, name, 1);
      // An undefined figure means the peak could not be reset or read, which must not pass as
      // zero. The limit itself still passes: 128 MB is PASS. A FAIL is only text in the note and
      // does not change the exit code.
      const verdict =
        large.addedMb === undefined
          ? 'memory not measurable on this system'
          : `${large.addedMb <= LARGE_ARCHIVE_PEAK_LIMIT_MB ? 'PASS' : 'FAIL'}: the import added at most ${LARGE_ARCHIVE_PEAK_LIMIT_MB} MB`;
      rows.push({
        name: `${label} (${sizeMb(path)}, ${large.pages} pages)`,
        ours: large.ms,
        unit: 'ms',
        peakMb: large.addedMb,
        note: verdict,
      });
    }

    // Building the huge page takes a 512 MB buffer in this process. That does not count against
    // the import, which is measured in a child process of its own.
    const scale = generateScaleInputs(scratch, MANY_PAGE_COUNT, HUGE_PAGE_BYTES);
    // Few runs: each takes seconds, and the memory, not the time, is what these rows check.
    const boundedRow = async (
      label: string,
      path: string,
      name: string,
      limitMb: number,
      tools: [string, string, (out: string) => string[]][],
    ) => {
      // Unlike archiveRow, this runs everything once and judges the added memory against the
      // caller's limit.
      const ours = await measureImport(scratch, path, name, 1);
      const baselines = [];
      for (const [tool, command, args] of tools) baselines.push(await measureTool(scratch, tool, command, args, 1));
      const verdict =
        ours.addedMb === undefined
          ? 'memory not measurable on this system'
          : `${ours.addedMb <= limitMb ? 'PASS' : 'FAIL'}: the import added at most ${limitMb} MB`;
      rows.push({
        name: `${label} (${sizeMb(path)}, ${ours.pages} pages)`,
        ours: ours.ms,
        unit: 'ms',
        peakMb: ours.addedMb,
        baselines,
        note: verdict,
      });
    };
    await boundedRow('Many pages: CBZ stored', scale.manyCbz, 'Many.cbz', MANY_PAGES_PEAK_LIMIT_MB, [
      ['unzip -qq', 'unzip', (out) => ['-qq', scale.manyCbz, '-d', out]],
      ['bsdtar -xf', 'bsdtar', (out) => ['-xf', scale.manyCbz, '-C', out]],
    ]);
    await boundedRow('Many pages: CBR stored RAR5', scale.manyCbr, 'Many.cbr', MANY_PAGES_PEAK_LIMIT_MB, [
      ['bsdtar -xf', 'bsdtar', (out) => ['-xf', scale.manyCbr, '-C', out]],
    ]);
    await boundedRow('One huge page: CBR stored RAR5', scale.hugePageCbr, 'Huge.cbr', HUGE_PAGE_PEAK_LIMIT_MB, [
      ['bsdtar -xf', 'bsdtar', (out) => ['-xf', scale.hugePageCbr, '-C', out]],
    ]);

    // Query rows come last and carry no reference tools, so their reference columns show dashes.
    rows.push(...(await runQueryBenchIfPresent()));
    printRows(rows);
  } finally {
    // Runs after a failure too; otherwise gigabytes of archives could stay behind.
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  // Setting the exit code, rather than exiting at once, lets pending output be written first.
  console.error(error);
  process.exitCode = 1;
});
