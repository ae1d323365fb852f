import type { ExtractionPlan } from '@/platform/archive';
import type { DeviceFiles } from '@/platform/files';

import { isPageImage } from './isPageImage';
import { toSafeEntrySegments } from './toSafeEntrySegments';

async function ensureFolder(files: DeviceFiles, path: string): Promise<void> {
  try {
    await files.makeDirectory(path);
  } catch (error) {
    if (!(await files.info(path)).isDirectory) throw error;
  }
}

/**
 * Which entries of an archive become files of the book folder, and where.
 * Only page images are extracted, each under its own inner folders; links
 * and names that could leave the book folder are passed over. An encrypted
 * entry fails the whole archive, since its pages could not be shown.
 * Names that come to the same file ("p/1.jpg" and "p\\1.jpg", or a name
 * listed twice) give that file once, to the last of them, as extracting
 * them in order would leave it: entries are written several at a time, and
 * two writers of one file would mix their bytes.
 */
export function planPageExtraction(files: DeviceFiles, bookFolder: string): ExtractionPlan {
  return async (entries) => {
    const encrypted = entries.find((entry) => entry.isEncrypted && !entry.isDirectory);
    if (encrypted !== undefined) throw new Error(`The archive entry "${encrypted.name}" is encrypted`);

    const targets = new Map<number, string>();
    const entryOfPath = new Map<string, number>();
    const folders = new Set<string>();
    for (const entry of entries) {
      if (entry.isDirectory || entry.isLink || !isPageImage(entry.name)) continue;
      const segments = toSafeEntrySegments(entry.name);
      if (segments === undefined) continue;
      for (let depth = 1; depth < segments.length; depth += 1) folders.add(segments.slice(0, depth).join('/'));
      const path = `${bookFolder}/${segments.join('/')}`;
      const earlier = entryOfPath.get(path);
      if (earlier !== undefined) targets.delete(earlier);
      entryOfPath.set(path, entry.index);
      targets.set(entry.index, path);
    }
    // Parents enter the set before their children, so each folder's parent already exists.
    for (const folder of folders) await ensureFolder(files, `${bookFolder}/${folder}`);
    return targets;
  };
}
