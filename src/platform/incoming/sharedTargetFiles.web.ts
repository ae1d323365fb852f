import { SHARE_TARGET } from './shareTarget';

let taking: Promise<void> = Promise.resolve();

async function takeStoredFiles(): Promise<File[]> {
  const cache = await caches.open(SHARE_TARGET.cache);
  const files: File[] = [];
  for (const key of await cache.keys()) {
    const response = await cache.match(key);
    if (response !== undefined) {
      const name = decodeURIComponent(response.headers.get(SHARE_TARGET.nameHeader) ?? '');
      const blob = await response.blob();
      files.push(new File([blob], name, { type: blob.type }));
    }
    await cache.delete(key);
  }
  return files;
}

/**
 * Hands `receive` the files shared to the installed app (the manifest's share target) that the service worker
 * keeps, taking them out of its cache: a share opens the app anew, so this runs as the app starts taking files.
 * Files once taken are handed over, so none is lost; one take runs at a time.
 */
export function takeSharedTargetFiles(receive: (files: File[]) => void): void {
  if (typeof caches === 'undefined') return;
  taking = taking
    .then(takeStoredFiles)
    .then((files) => {
      if (files.length > 0) receive(files);
    })
    .catch((error: unknown) => console.warn('Files shared with the app could not be taken', error));
}
