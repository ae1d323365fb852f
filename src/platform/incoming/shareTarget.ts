/**
 * How files shared to the installed web app reach it: the system posts them as a form to `path`, in the field
 * `field`; the service worker keeps each one in the cache `cache` under `path`/…, its name in the header
 * `nameHeader`, and leads to the app, which takes them as it starts. The web build's generator
 * (web-app/writeWebAppFiles.ts) hands the same names to the manifest and the worker.
 */
export const SHARE_TARGET = {
  path: '/share-target',
  field: 'books',
  cache: 'pagelark-shared-files',
  nameHeader: 'X-Pagelark-File-Name',
} as const;
