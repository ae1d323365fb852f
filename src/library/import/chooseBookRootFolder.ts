import type { ListedFile } from './ListedFile';

/**
 * The folder the pages are taken from: the one holding the most ".jpg" files,
 * the first in listing order among equals. Only ".jpg" counts here, although
 * ".jpeg" and ".png" files are pages too, so an archive of PNG pages takes the
 * folder of its first file.
 */
export function chooseBookRootFolder(files: readonly ListedFile[]): string {
  const counts = new Map<string, number>();
  for (const file of files) {
    const count = counts.get(file.folder) ?? 0;
    counts.set(file.folder, file.name.toLowerCase().endsWith('.jpg') ? count + 1 : count);
  }
  let best: string | undefined;
  let bestCount = -1;
  for (const [folder, count] of counts) {
    if (count > bestCount) {
      best = folder;
      bestCount = count;
    }
  }
  if (best === undefined) throw new Error('The archive holds no files');
  return best;
}
