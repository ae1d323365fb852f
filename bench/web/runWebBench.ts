// The import's speed in the web build, as a user meets it:
//   npm run bench:web
// exports the web build (or takes the one BENCH_WEB_BUILD names), makes the
// benchmark's comic files as `npm run bench` does, and imports each through
// "Add Book" in headless Chromium on a fresh on-disk profile; each time is
// the median of the runs, beside `7zz x` and `bsdtar -xf` on the same file
// in the same run. Memory is the renderer processes' (the page and its
// workers) peak above where they rested before the import; the longest task
// is the longest main-thread task during the import. BENCH_WEB_ROWS=<pattern>
// measures only the rows whose names match.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { createNodeFiles } from '@/platform/files/createNodeFiles.node';

import { findChromium, startStaticServer } from '../../e2e/support/app';
import type { Baseline, BenchRow } from '../benchRow';
import { generateInputs } from '../generateInputs';
import { measureTool } from '../measure';
import { printRows } from '../printRows';
import { rendererMemoryMb, samplePeak } from './rendererMemory';
import { writeSmallPagesCbz } from '../writeSmallPagesCbz';

const RUNS = 3;
const SMALL_PAGE_COUNT = 5_000;
const MB = 1024 * 1024;

type Input = { name: string; path: string; kind: 'zip' | 'rar' | 'pdf'; runs: number };
type WebImport = { ms: number; addedMb: number; longestTaskMs: number };

function median(values: readonly number[]): number {
  const sorted = [...values].sort((left, right) => left - right);
  return sorted[Math.floor(sorted.length / 2)];
}

function sizeMb(path: string): string {
  return `${(statSync(path).size / MB).toFixed(0)} MB`;
}

function isInstalled(command: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;
}

function readsRar(command: string): boolean {
  const run = spawnSync(command, ['i'], { encoding: 'utf8' });
  return /\bRar5?\b/.test(run.stdout ?? '');
}

function exportBuild(scratch: string): string {
  const output = join(scratch, 'dist');
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'], {
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: 'ignore',
  });
  if (run.status !== 0) throw new Error('The web build could not be exported');
  return output;
}

/** One import of `input` through the home screen, in a browser with a profile of its own. */
async function importInBrowser(url: string, scratch: string, input: Input): Promise<WebImport> {
  const profile = mkdtempSync(join(scratch, 'profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
    viewport: { width: 412, height: 915 },
  });
  try {
    await context.addInitScript(() => {
      for (const key of ['onboarding_complete', 'onboarding_modal_complete'])
        window.localStorage.setItem(`mmkv.default\\${key}`, 'true');
      const probe = window as unknown as { longestTaskMs: number };
      probe.longestTaskMs = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) probe.longestTaskMs = Math.max(probe.longestTaskMs, entry.duration);
      }).observe({ type: 'longtask', buffered: false });
      // The dialog shows its final count for a second only: the moment it first shows is kept, so that no wait can miss it.
      const outcome = window as unknown as { importEndedAt?: number; importFailed?: boolean };
      const watch = () =>
        new MutationObserver(() => {
          if (outcome.importEndedAt !== undefined) return;
          const text = document.body.innerText;
          const failed = text.includes('Invalid archive format');
          if (failed || /(^|\n)processed 1\/1 book(\n|$)/.test(text)) {
            outcome.importEndedAt = performance.now();
            outcome.importFailed = failed;
          }
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      if (document.body === null) window.addEventListener('DOMContentLoaded', watch);
      else watch();
    });
    const page = context.pages()[0] ?? (await context.newPage());
    const said: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') said.push(`${message.type()}: ${message.text()}`);
    });
    await page.goto(url);
    await page.waitForFunction(() => document.body?.dataset.appReady === 'true', undefined, { timeout: 30_000 });
    await page.waitForTimeout(1_000);
    await page.evaluate(() => {
      (window as unknown as { longestTaskMs: number }).longestTaskMs = 0;
    });
    const rest = rendererMemoryMb(profile);
    await page.getByTestId('home-action-menu').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Book' }).click();
    const stop = samplePeak(() => rendererMemoryMb(profile));
    const startedAt = await page.evaluate(() => performance.now());
    await (await chooser).setFiles(input.path);
    const outcome = await page.waitForFunction(
      () => {
        const { importEndedAt, importFailed } = window as unknown as { importEndedAt?: number; importFailed?: boolean };
        return importEndedAt === undefined ? undefined : { endedAt: importEndedAt, failed: importFailed === true };
      },
      undefined,
      { timeout: 600_000, polling: 100 },
    );
    const ended = await outcome.jsonValue();
    if (ended === undefined) throw new Error(`${input.name} gave no outcome`);
    const { endedAt, failed } = ended;
    const peak = stop();
    const longestTaskMs = await page.evaluate(() => (window as unknown as { longestTaskMs: number }).longestTaskMs);
    if (failed) throw new Error(`${input.name} did not import:\n${said.join('\n')}`);
    return { ms: endedAt - startedAt, addedMb: Math.max(0, peak - rest), longestTaskMs };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

// Each tool runs on its own, one after the other, so none slows another down.
function baselinesFor(scratch: string, input: Input): (() => Promise<Baseline>)[] {
  const tools: (() => Promise<Baseline>)[] = [];
  if (input.kind === 'pdf') {
    if (isInstalled('pdftoppm')) {
      tools.push(() =>
        measureTool(
          scratch,
          'pdftoppm -f 1 -l 1',
          'pdftoppm',
          (out) => ['-f', '1', '-l', '1', '-jpeg', input.path, join(out, 'cover')],
          RUNS,
        ),
      );
    }
    return tools;
  }
  // Debian's 7-Zip reads no RAR; where it does, its figure is printed too.
  if (isInstalled('7zz') && (input.kind === 'zip' || readsRar('7zz'))) {
    tools.push(() => measureTool(scratch, '7zz x', '7zz', (out) => ['x', '-y', `-o${out}`, input.path], RUNS));
  }
  if (isInstalled('bsdtar'))
    tools.push(() => measureTool(scratch, 'bsdtar -xf', 'bsdtar', (out) => ['-xf', input.path, '-C', out], RUNS));
  if (input.kind === 'zip' && isInstalled('unzip')) {
    tools.push(() => measureTool(scratch, 'unzip -qq', 'unzip', (out) => ['-qq', input.path, '-d', out], RUNS));
  }
  return tools;
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'pagelark-web-bench-'));
  try {
    console.log(`${cpus().length} CPUs; headless Chromium, a fresh on-disk profile per import; medians of the runs.`);
    const build = process.env.BENCH_WEB_BUILD ?? exportBuild(scratch);
    const made = await generateInputs(createNodeFiles(join(scratch, 'writer')), scratch, 200, 600, 100);
    const smallPages = await writeSmallPagesCbz(join(scratch, 'small-pages.cbz'), SMALL_PAGE_COUNT);
    const allInputs: Input[] = [
      { name: `CBZ stored (${sizeMb(made.cbzStored)}, 200 pages)`, path: made.cbzStored, kind: 'zip', runs: RUNS },
      {
        name: `CBZ deflated (${sizeMb(made.cbzDeflated)}, 200 pages)`,
        path: made.cbzDeflated,
        kind: 'zip',
        runs: RUNS,
      },
      { name: `CBR RAR5 stored (${sizeMb(made.cbr)}, 200 pages)`, path: made.cbr, kind: 'rar', runs: RUNS },
      { name: `PDF (${sizeMb(made.pdf)}, 100 pages)`, path: made.pdf, kind: 'pdf', runs: RUNS },
      { name: `CBZ stored (${sizeMb(made.largeCbz)}, 600 pages)`, path: made.largeCbz, kind: 'zip', runs: 1 },
      {
        name: `CBZ of ${SMALL_PAGE_COUNT} small pages (${sizeMb(smallPages)})`,
        path: smallPages,
        kind: 'zip',
        runs: 1,
      },
    ];
    // BENCH_WEB_ROWS picks rows by a pattern of their names, for a quicker look at some of them.
    const only = process.env.BENCH_WEB_ROWS === undefined ? undefined : new RegExp(process.env.BENCH_WEB_ROWS, 'i');
    const inputs = allInputs.filter((input) => only === undefined || only.test(input.name));
    const { url, server } = await startStaticServer(build);
    const rows: BenchRow[] = [];
    try {
      for (const input of inputs) {
        const imports: WebImport[] = [];
        for (let run = 0; run < input.runs; run += 1) imports.push(await importInBrowser(url, scratch, input));
        const baselines: Baseline[] = [];
        for (const tool of baselinesFor(scratch, input)) baselines.push(await tool());
        rows.push({
          name: input.name,
          ours: median(imports.map((imported) => imported.ms)),
          unit: 'ms',
          peakMb: Math.max(...imports.map((imported) => imported.addedMb)),
          baselines,
          note: `longest main-thread task ${Math.max(...imports.map((imported) => imported.longestTaskMs)).toFixed(0)} ms`,
        });
        console.log(`${input.name}: ${rows.at(-1)?.ours.toFixed(0)} ms`);
      }
    } finally {
      server.close();
    }
    printRows(rows);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
