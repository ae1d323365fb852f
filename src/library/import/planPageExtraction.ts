import type { ExtractionPlan } from '@/platform/archive';
import type { DeviceFiles } from '@/platform/files';

import { isPageImage } from './isPageImage';
import { toSafeEntryPlace } from './toSafeEntryPlace';

/** An entry the plan extracts as a page: where it is written, the folder holding it and its name in the archive. */
export type PlannedPage = { index: number; path: string; folder: string; name: string };

export type PageExtraction = {
  plan: ExtractionPlan;
  /** The entries the plan chose, in archive order; empty until the plan has run. */
  planned(): PlannedPage[];
};

// Folders of the system that made the archive, not of the book: macOS's
// resource forks, hidden files and folders.
function isHidden(segments: readonly string[]): boolean {
  return segments.some((segment) => segment.startsWith('.') || segment === '__MACOSX');
}

async function ensureFolder(files: DeviceFiles, path: string): Promise<void> {
  try {
    await files.makeDirectory(path);
  } catch (error) {
    if (!(await files.info(path)).isDirectory) throw error;
  }
}

/**
 * Which entries of an archive become files of the book folder, and where.
 * Only entries named as page images are extracted, each under its own inner
 * folders; links, hidden files and names that could leave the book folder
 * are passed over. An encrypted entry fails the whole archive, since its
 * pages could not be shown. Names that come to the same file ("p/1.jpg"
 * and "p\\1.jpg", or a name listed twice) give that file once, to the last
 * of them, as extracting them in order would leave it: entries are written
 * several at a time, and two writers of one file would mix their bytes.
 * Names in `reservedNames` belong to the book folder itself.
 */
export function planPageExtraction(
  files: DeviceFiles,
  bookFolder: string,
  reservedNames: readonly string[] = [],
): PageExtraction {
  let planned: PlannedPage[] = [];
  return {
    planned: () => planned,
    async plan(entries) {
      const encrypted = entries.find((entry) => entry.isEncrypted && !entry.isDirectory);
      if (encrypted !== undefined) throw new Error(`The archive entry "${encrypted.name}" is encrypted`);

      const pageOfPath = new Map<string, PlannedPage>();
      const folders = new Set<string>();
      for (const entry of entries) {
        if (entry.isDirectory || entry.isLink || !isPageImage(entry.name)) continue;
        const place = toSafeEntryPlace(entry.name);
        if (place === undefined || isHidden(place.segments)) continue;
        const { name } = place;
        // The book folder's own files (the archive being read) keep their names; an entry's folder steps aside.
        const segments = reservedNames.includes(place.segments[0]) ? [`_${place.segments[0]}`, ...place.segments.slice(1)] : place.segments;
        for (let depth = 1; depth < segments.length; depth += 1) folders.add(segments.slice(0, depth).join('/'));
        const folder = [bookFolder, ...segments.slice(0, -1)].join('/');
        const path = `${bookFolder}/${segments.join('/')}`;
        pageOfPath.delete(path);
        pageOfPath.set(path, { index: entry.index, path, folder, name });
      }
      // A name can be another entry's folder too ("p.jpg" and "p.jpg/1.jpg"): that page is stored beside it
      // under a name of its own, still ordered by its name in the archive.
      for (const folder of folders) {
        const path = `${bookFolder}/${folder}`;
        const page = pageOfPath.get(path);
        if (page === undefined) continue;
        const ending = /\.[^./]*$/.exec(path)?.[0] ?? '';
        pageOfPath.delete(path);
        pageOfPath.set(`${path}~${page.index}${ending}`, { ...page, path: `${path}~${page.index}${ending}` });
      }
      // Parents enter the set before their children, so each folder's parent already exists.
      for (const folder of folders) await ensureFolder(files, `${bookFolder}/${folder}`);
      planned = [...pageOfPath.values()].sort((left, right) => left.index - right.index);
      return new Map(planned.map((page) => [page.index, page.path]));
    },
  };
}
