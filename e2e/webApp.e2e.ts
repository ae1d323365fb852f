/*
 * Runs the exported build as an installed web app would use it: its manifest, its start without a
 * network, its change to a newer build, and the files handed to it by launch, drop or share. Tests
 * that need a service worker with a build of its own copy the export to a temporary folder and
 * serve it there, so they can stop the server or alter the files without touching the export. They
 * wait for the worker to be active before they cut the network, change the build or share a file.
 * The launch and drop tests run on the library's usual origin and imitate the system by scripts in
 * the page.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { browserForTestFile, reloadApp, startStaticServer, waitForAppReady } from './support/app';
import {
  addBooksFromHome,
  comics,
  expectEventually,
  openLibrary,
  titleOf,
  waitForImport,
  waitForPath,
  type PickedFile,
} from './support/journey';
import { COMIC_FORMATS } from '../src/library/import/comicFormats';

const browser = browserForTestFile();

const PROJECT = resolve(__dirname, '..');
const DIST = join(PROJECT, 'dist');
const BUILD_MARKER = 'pagelark-journey-build';

type ServedBuild = { folder: string; url: string; server: Server };

/**
 * Each build served by a test is kept here until the end, so that `afterAll` can close its server
 * and delete its folder even when the test failed halfway.
 */
const served: ServedBuild[] = [];

function writeWebAppFiles(folder: string): void {
  // Both script paths are relative, so the child must run from the project folder. The call blocks
  // until the script ends and throws if it exits with an error, so no test goes on with
  // half-written files.
  execFileSync('node', ['-r', './bench/register.cjs', 'web-app/writeWebAppFiles.ts', folder], { cwd: PROJECT });
}

/**
 * A copy of the exported build with its web app files (written again, as a plain `expo export` leaves them out)
 * on a server of its own: an origin whose worker no other journey sees.
 */
async function serveCopyOfBuild(): Promise<ServedBuild> {
  // The random ending that `mkdtempSync` adds gives each call its own folder, so a build changed
  // by one test is never served to another.
  const folder = mkdtempSync(join(tmpdir(), 'pagelark-web-app-'));
  cpSync(DIST, folder, { recursive: true });
  writeWebAppFiles(folder);
  const build = { folder, ...(await startStaticServer(folder)) };
  served.push(build);
  return build;
}

function stopServing(build: ServedBuild): void {
  // Connections kept alive would hold the server open after `close`, so they are cut as well. The
  // offline test stops its server itself and `afterAll` does so again; without a callback, closing
  // a stopped server raises nothing.
  build.server.closeAllConnections();
  build.server.close();
}

afterAll(() => {
  for (const build of served) {
    stopServing(build);
    rmSync(build.folder, { recursive: true, force: true });
  }
});

/** The next build: its page changed, and the web app files written again as the export writes them. */
function changeBuild(folder: string): void {
  const page = join(folder, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, html.replace('</head>', `<meta name="${BUILD_MARKER}" content="next" />\n</head>`));
  writeWebAppFiles(folder);
}

function buildMarker(page: Page): Promise<string | null> {
  // The function runs in the page and cannot see this module's constants, so the name is passed
  // in. The answer is null for a build that `changeBuild` has not touched.
  return page.evaluate(
    (name) => document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null,
    BUILD_MARKER,
  );
}

// As source text: the test transpiler would turn an async function into helpers the page lacks.
function workerStates(page: Page): Promise<{ active: string | null; waiting: string | null }> {
  // A state is null when there is no registration or no worker in that place, so callers can poll
  // from before the worker is registered.
  return page.evaluate(`navigator.serviceWorker.getRegistration().then((registration) => ({
    active: registration?.active?.state ?? null,
    waiting: registration?.waiting?.state ?? null,
  }))`);
}

function buildCaches(page: Page): Promise<string[]> {
  return page.evaluate(`caches.keys().then((names) => names.filter((name) => name.startsWith('pagelark-build-')))`);
}

async function waitForOfflineWorker(page: Page): Promise<void> {
  // The state is compared, not just the presence of a worker, because a worker still in
  // "activating" already counts as the active one.
  await expectEventually(async () => (await workerStates(page)).active, 'activated', 60_000);
}

/** Puts `file` into the page as a File, `window.handedFile`, for the page's own scripts to hand over. */
async function placeFile(page: Page, file: PickedFile): Promise<void> {
  // A Buffer or File cannot be passed to the page as it is, so the bytes travel as base64. `atob`
  // gives one character per byte, and its code, 0 to 255, is that byte again.
  await page.evaluate(
    ({ base64, name, type }) => {
      const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
      Object.assign(window, { handedFile: new File([bytes], name, { type }) });
    },
    { base64: file.buffer.toString('base64'), name: file.name, type: file.mimeType },
  );
}

function phoneContext(): Promise<BrowserContext> {
  return browser().newContext({ locale: 'en-US', viewport: { width: 412, height: 915 } });
}

describe('the installable web app', () => {
  it('names the app, its icons and every comic type it opens from the desktop in its manifest', async () => {
    const build = await serveCopyOfBuild();
    const { context, page } = await openLibrary(browser(), { origin: build.url, serviceWorkers: 'allow' });
    const manifest = (await page.evaluate(`fetch(document.querySelector('link[rel="manifest"]').href)
      .then((response) => response.json())`)) as {
      name: string;
      display: string;
      icons: { src: string; type: string }[];
      file_handlers: { accept: Record<string, string[]> }[];
      launch_handler: unknown;
      share_target: { params: { files: { accept: string[] }[] } };
    };
    expect(manifest).toMatchObject({
      name: 'Pagelark',
      display: 'standalone',
      launch_handler: { client_mode: 'focus-existing' },
    });
    // `accept` maps a MIME type to its endings, so the values alone are the endings. The share
    // target's lists hold endings and MIME types together, which is why only `shared` is tested
    // for both.
    const opened = manifest.file_handlers.flatMap((handler) => Object.values(handler.accept).flat());
    const shared = manifest.share_target.params.files.flatMap((field) => field.accept);
    for (const format of COMIC_FORMATS) {
      expect(opened).toEqual(expect.arrayContaining([...format.endings]));
      expect(shared).toEqual(expect.arrayContaining([...format.endings, ...format.mimeTypes]));
    }
    // `Promise.all` keeps the order of the icons whichever answer comes first, so the served types
    // can be compared with the declared ones place by place.
    const iconTypes = await page.evaluate(
      (sources) =>
        Promise.all(sources.map((source) => fetch(source).then((response) => response.headers.get('content-type')))),
      manifest.icons.map((icon) => icon.src),
    );
    expect(iconTypes).toEqual(manifest.icons.map((icon) => icon.type));
    await context.close();
  });

  it('shows the library after one visit with the network gone', async () => {
    const build = await serveCopyOfBuild();
    const { context, page } = await openLibrary(browser(), { origin: build.url, serviceWorkers: 'allow' });
    await addBooksFromHome(page, [comics.cbz()]);
    await waitForOfflineWorker(page);

    // The browser is offline and the server is gone too, so what the reload shows can only come
    // from what the browser kept. The worker must be active before this point, or nothing would
    // answer the reload.
    await context.setOffline(true);
    stopServing(build);
    await reloadApp(page);
    await page.getByText(titleOf(comics.cbz())).first().waitFor();
    await page.getByRole('button', { name: 'See All (1)' }).waitFor();
    await context.close();
  });

  it('takes up a new build at the next start, with the library as it was', async () => {
    const build = await serveCopyOfBuild();
    const { context, page } = await openLibrary(browser(), { origin: build.url, serviceWorkers: 'allow' });
    await addBooksFromHome(page, [comics.cbz()]);
    await waitForOfflineWorker(page);
    // The name is kept to prove at the end that the old build's cache was dropped and not merely
    // joined by a new one.
    const [firstCache] = await buildCaches(page);

    changeBuild(build.folder);
    // This start still runs the build it keeps, and finds the new one beside it.
    await reloadApp(page);
    expect(await buildMarker(page)).toBeNull();
    await expectEventually(async () => (await workerStates(page)).waiting, 'installed', 60_000);

    // A waiting worker takes over only when no page uses the old one, and a reload does not let go
    // of it. The sole page is therefore closed before the next opens, in the same context so that
    // the library stays.
    await page.close();
    const next = await context.newPage();
    await next.goto(`${build.url}/`);
    await waitForAppReady(next);
    expect(await buildMarker(next)).toBe('next');
    await next.getByRole('button', { name: 'See All (1)' }).waitFor();
    await next.getByText(titleOf(comics.cbz())).first().waitFor();
    const caches = await buildCaches(next);
    expect(caches).toHaveLength(1);
    expect(caches).not.toContain(firstCache);
    await context.close();
  });
});

describe('files given to the web app', () => {
  it('imports and opens a file the system opens the installed app with', async () => {
    const context = await phoneContext();
    // Headless Chromium launches no installed app: the launch queue is the page's own, taking the app's consumer.
    await context.addInitScript(() => {
      Object.defineProperty(window, 'launchQueue', {
        configurable: true,
        value: { setConsumer: (consumer: unknown) => Object.assign(window, { launchConsumer: consumer }) },
      });
    });
    // The context is passed in ready-made because its init script has to be in place before the
    // app's first script looks for `launchQueue`.
    const { page } = await openLibrary(browser(), { context });
    await page.getByText("It's Empty Here").waitFor();
    // The evaluated script below calls `launchConsumer`, which exists only after the app has
    // registered its consumer.
    await page.waitForFunction(() => 'launchConsumer' in window);

    await placeFile(page, comics.cbr());
    // A handle in the private file system, as the system hands over a file of its own.
    await page.evaluate(`(async () => {
      const handle = await (await navigator.storage.getDirectory()).getFileHandle(handedFile.name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(handedFile);
      await writable.close();
      launchConsumer({ files: [handle] });
    })()`);
    await waitForImport(page, 1);
    await waitForPath(page, /^\/read\//);
    await context.close();
  });

  it('imports and opens a file dropped on the window, with a hint while it is dragged over', async () => {
    const { context, page } = await openLibrary(browser(), { serviceWorkers: 'allow' });
    await page.getByText("It's Empty Here").waitFor();
    await placeFile(page, comics.pdf());

    await page.evaluate(() => {
      const transfer = new DataTransfer();
      transfer.items.add((window as unknown as { handedFile: File }).handedFile);
      // The transfer stays on the window so that the drop, sent by a later call, carries the same
      // file as the drag.
      Object.assign(window, { dropTransfer: transfer });
      for (const type of ['dragenter', 'dragover']) {
        document.body.dispatchEvent(new DragEvent(type, { bubbles: true, cancelable: true, dataTransfer: transfer }));
      }
    });
    const hint = page.getByText('Drop comics here to import them');
    await hint.waitFor();
    const opened = await page.evaluate(() => {
      const { dropTransfer } = window as unknown as { dropTransfer: DataTransfer };
      // `dispatchEvent` returns false when a listener called `preventDefault`, which works only
      // because the event is cancelable.
      return document.body.dispatchEvent(
        new DragEvent('drop', { bubbles: true, cancelable: true, dataTransfer: dropTransfer }),
      );
    });
    // The app takes the drop, so the browser does not open the file in its place.
    expect(opened).toBe(false);
    await hint.waitFor({ state: 'detached' });
    await waitForImport(page, 1);
    await waitForPath(page, /^\/read\//);
    await context.close();
  });

  it('imports and opens a file shared to the installed app', async () => {
    const build = await serveCopyOfBuild();
    const { context, page } = await openLibrary(browser(), { origin: build.url, serviceWorkers: 'allow' });
    await waitForOfflineWorker(page);
    await reloadApp(page);
    // The file hangs on `window`, which a reload replaces, so it is placed only after the reload.
    await placeFile(page, comics.pdf());

    // The system posts a share as this form, to the address the manifest's share target names.
    await page.evaluate(() => {
      const form = document.createElement('form');
      form.method = 'post';
      form.enctype = 'multipart/form-data';
      form.action = '/share-target';
      const input = document.createElement('input');
      input.type = 'file';
      input.name = 'books';
      // A file input takes no plain array; a DataTransfer is the way for a script to build the
      // FileList it accepts.
      const transfer = new DataTransfer();
      transfer.items.add((window as unknown as { handedFile: File }).handedFile);
      input.files = transfer.files;
      form.append(input);
      document.body.append(form);
      form.submit();
    });
    await waitForPath(page, /^\/read\//);
    // Back in the library, the count of one shows that the share was imported once.
    await page.goBack();
    await page.getByRole('button', { name: 'See All (1)' }).waitFor();
    await context.close();
  });
});
