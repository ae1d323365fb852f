// The web build's service worker. writeWebAppFiles.ts compiles it to sw.js with the build's facts in front of it
// as WORKER_BUILD. It keeps the build in a cache of its own for use without the network, and takes the files
// shared to the installed app; it never touches the library (the private file system and the databases).

/** What the generator writes into the worker: its build's cache, the files in it, and the share target's names. */
export type WorkerBuild = {
  /** A hash of the build's files, which names its cache. */
  version: string;
  /** Every file of the build as the address path it is served at, the page among them. */
  files: readonly string[];
  /** The path of the page, given for any address the app's router takes. */
  page: string;
  shareTarget: { path: string; field: string; cache: string; nameHeader: string };
};

type ExtendableEvent = Event & { waitUntil(promise: Promise<unknown>): void };
type FetchEvent = ExtendableEvent & { readonly request: Request; respondWith(response: Promise<Response>): void };
type WorkerScope = {
  readonly location: { readonly origin: string };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
};

declare const self: WorkerScope;
declare const WORKER_BUILD: WorkerBuild;

const BUILD_CACHE_PREFIX = 'pagelark-build-';
const build = WORKER_BUILD;
const buildCache = `${BUILD_CACHE_PREFIX}${build.version}`;
const buildFiles = new Set(build.files);

// The whole build is fetched anew past the browser's HTTP cache; if any file fails, this worker is not installed
// and the one before it stays.
async function keepBuild(): Promise<void> {
  const cache = await caches.open(buildCache);
  await cache.addAll(build.files.map((path) => new Request(path, { cache: 'reload' })));
}

// Only once no window of the old build is open: the caches of earlier builds go.
async function dropEarlierBuilds(): Promise<void> {
  const names = await caches.keys();
  const earlier = names.filter((name) => name.startsWith(BUILD_CACHE_PREFIX) && name !== buildCache);
  await Promise.all(earlier.map((name) => caches.delete(name)));
}

async function fromBuild(path: string, request: Request): Promise<Response> {
  const cached = await (await caches.open(buildCache)).match(path);
  return cached ?? fetch(request);
}

async function keepSharedFiles(request: Request): Promise<void> {
  const { shareTarget } = build;
  const form = await request.formData();
  const values: unknown[] = form.getAll(shareTarget.field);
  const files = values.filter((value): value is File => value instanceof File);
  const cache = await caches.open(shareTarget.cache);
  const stamp = Date.now();
  await Promise.all(
    files.map((file, index) =>
      cache.put(
        `${shareTarget.path}/${stamp}-${index}`,
        new Response(file, {
          headers: {
            'Content-Type': file.type === '' ? 'application/octet-stream' : file.type,
            [shareTarget.nameHeader]: encodeURIComponent(file.name),
          },
        }),
      ),
    ),
  );
}

// The app takes the kept files when it starts on the page this leads to; not before, as the page that asked may
// still be running, and would take them as it goes.
async function receiveShare(request: Request): Promise<Response> {
  try {
    await keepSharedFiles(request);
  } catch (error) {
    console.error('Files shared with the app could not be kept', error);
  }
  return Response.redirect('/', 303);
}

self.addEventListener('install', (event) => event.waitUntil(keepBuild()));

self.addEventListener('activate', (event) => event.waitUntil(dropEarlierBuilds()));

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.method === 'POST' && url.pathname === build.shareTarget.path) {
    event.respondWith(receiveShare(request));
    return;
  }
  if (request.method !== 'GET') return;
  const path = buildFiles.has(url.pathname) ? url.pathname : request.mode === 'navigate' ? build.page : undefined;
  if (path !== undefined) event.respondWith(fromBuild(path, request));
});
