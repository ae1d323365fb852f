import type { ArchiveKind, ExtractionPlan, ExtractionShare, PictureSize } from '@/platform/archive';
import type { DeviceFiles } from '@/platform/files';

import type { ImportPlatform } from './ImportPlatform';
import type { ImportJob } from './ImportRunner';
import { isPageImage, startsLikeAPage } from './pageImages';
import { chooseBookRootFolder } from './pageOrder';
import { COMIC_INFO_MAX_BYTES } from './parseComicInfo';

const DRIVE_LETTER = /^[a-zA-Z]:/;
// Most file systems refuse a name longer than this many bytes.
const MAX_NAME_BYTES = 255;
const KEPT_NAME_BYTES = 100;
// Well within the longest path most file systems take (4096 bytes), with the book folder's path before it.
const MAX_FOLDERS_BYTES = 1024;

const encoder = new TextEncoder();

function byteLength(text: string): number {
  return encoder.encode(text).length;
}

// FNV-1a over the UTF-16 code units: enough to tell apart the long names of one archive.
function hashOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * A name the file system can hold for `segment`: the segment itself when it
 * is short enough, otherwise its start, a hash of the whole and its ending,
 * so that different long names stay different and a page keeps its type.
 */
function toStorableSegment(segment: string): string {
  if (byteLength(segment) <= MAX_NAME_BYTES) return segment;
  const dot = segment.lastIndexOf('.');
  const ending = dot > 0 && byteLength(segment.slice(dot)) <= 16 ? segment.slice(dot) : '';
  let start = '';
  for (const character of segment) {
    if (byteLength(start + character) > KEPT_NAME_BYTES) break;
    start += character;
  }
  return `${start}~${hashOf(segment)}${ending}`;
}

/** An archive entry's place inside the book folder: the folders and name it is stored under, and its own file name. */
type SafeEntryPlace = { segments: string[]; name: string };

/**
 * Where an archive entry may go inside the book folder, or nothing when its
 * name could point elsewhere. Entry names come from whoever made the
 * archive: an absolute name, a drive letter or a ".." step is refused
 * outright, and a backslash counts as the separator that Windows tools
 * meant by it. Names are taken as they stand, never percent-decoded, so
 * "Vol%201" stays a folder of that name; a part too long for the file
 * system is stored under a shorter name, and folders nested too deep under
 * one folder, while `name` keeps the original for ordering.
 */
function toSafeEntryPlace(entryName: string): SafeEntryPlace | undefined {
  const unified = entryName.replace(/\\/g, '/');
  if (unified.startsWith('/') || DRIVE_LETTER.test(unified) || unified.includes('\0')) return undefined;
  const segments = unified.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.length === 0 || segments.includes('..')) return undefined;
  const stored = segments.map(toStorableSegment);
  const folders = stored.slice(0, -1);
  // Folders nested too deep for the file system become one folder, the same for every entry they hold.
  if (byteLength(folders.join('/')) > MAX_FOLDERS_BYTES) {
    return {
      segments: [`~${hashOf(folders.join('/'))}`, stored[stored.length - 1]],
      name: segments[segments.length - 1],
    };
  }
  return { segments: stored, name: segments[segments.length - 1] };
}

/** An entry the plan extracts as a page: where it is written, the folder holding it and its name in the archive. */
export type PlannedPage = { index: number; path: string; folder: string; name: string };

/** The archive's ComicInfo.xml: where it is written in the book folder, and its size as the archive declares it. */
export type ComicInfoFile = { path: string; size: number };

// The name the book folder keeps for the archive's ComicInfo.xml; a page image never has it.
const COMIC_INFO_NAME = 'ComicInfo.xml';

type PageExtraction = {
  plan: ExtractionPlan;
  /** The entries the plan chose, in archive order; empty until the plan has run. */
  planned(): PlannedPage[];
  /** The ComicInfo.xml the plan found, extracted only when within the size cap. */
  comicInfo(): ComicInfoFile | undefined;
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
 * Names in `reservedNames` belong to the book folder itself. The
 * ComicInfo.xml beside the pages (in the folder they are taken from), or
 * else at the archive's top, is extracted too, as the book folder's own.
 */
function planPageExtraction(
  files: DeviceFiles,
  bookFolder: string,
  reservedNames: readonly string[] = [],
): PageExtraction {
  let planned: PlannedPage[] = [];
  let comicInfo: ComicInfoFile | undefined;
  return {
    planned: () => planned,
    comicInfo: () => comicInfo,
    async plan(entries) {
      const encrypted = entries.find((entry) => entry.isEncrypted && !entry.isDirectory);
      if (encrypted !== undefined) throw new Error(`The archive entry "${encrypted.name}" is encrypted`);

      const pageOfPath = new Map<string, PlannedPage>();
      const folders = new Set<string>();
      const comicInfos: { size: number; index: number; folder: string }[] = [];
      for (const entry of entries) {
        if (entry.isDirectory || entry.isLink) continue;
        const isComicInfo = entry.name.replace(/^.*[/\\]/, '').toLowerCase() === COMIC_INFO_NAME.toLowerCase();
        if (!isComicInfo && !isPageImage(entry.name)) continue;
        const place = toSafeEntryPlace(entry.name);
        if (place === undefined || isHidden(place.segments)) continue;
        const { name } = place;
        // The book folder's own files (the archive being read, the ComicInfo.xml) keep their names; an entry's
        // folder steps aside.
        const segments = [...reservedNames, COMIC_INFO_NAME].includes(place.segments[0])
          ? [`_${place.segments[0]}`, ...place.segments.slice(1)]
          : place.segments;
        const folder = [bookFolder, ...segments.slice(0, -1)].join('/');
        if (isComicInfo) {
          comicInfos.push({ size: entry.size, index: entry.index, folder });
          continue;
        }
        for (let depth = 1; depth < segments.length; depth += 1) folders.add(segments.slice(0, depth).join('/'));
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
      const paths = new Map(planned.map((page) => [page.index, page.path]));
      const pagesFolder =
        planned.length === 0
          ? bookFolder
          : chooseBookRootFolder(planned.map(({ folder }) => ({ folder, counts: true })));
      const found =
        comicInfos.find(({ folder }) => folder === pagesFolder) ??
        comicInfos.find(({ folder }) => folder === bookFolder);
      if (found !== undefined) {
        comicInfo = { path: `${bookFolder}/${COMIC_INFO_NAME}`, size: found.size };
        if (found.size <= COMIC_INFO_MAX_BYTES) paths.set(found.index, comicInfo.path);
      }
      return paths;
    },
  };
}

/** The picture size of a written page, by the index of its entry. */
export type EntrySize = [index: number, size: PictureSize];

/**
 * What one share of an archive's extraction leaves: every planned page, those
 * of the share that are no pictures, the sizes of the share's pictures that
 * their first bytes tell, and the archive's ComicInfo.xml, written once
 * every share is done.
 */
export type ExtractedPages = {
  planned: PlannedPage[];
  notPictures: number[];
  sizes: EntrySize[];
  comicInfo?: ComicInfoFile;
};

/**
 * Extracts the pages of an archive (or of one share of it) into the book
 * folder, judging each written file by its first bytes: a file that is no
 * picture is removed again, so that no page shows black.
 */
export async function extractBookPages(
  { files, archives }: Pick<ImportPlatform, 'files' | 'archives'>,
  job: ImportJob & { kind: ArchiveKind },
  onProgress: (written: number, planned: number) => void,
  share?: ExtractionShare,
): Promise<ExtractedPages> {
  // The name the book folder keeps for a copy of the archive, where a platform must copy it to read it.
  const copyName = `temp.${job.kind}`;
  const extraction = planPageExtraction(files, job.bookFolder, [copyName]);
  const extracted = await archives.extract(job.kind, job.source, extraction.plan, {
    scratchPath: `${job.bookFolder}/${copyName}`,
    share,
    onProgress,
  });
  const notPictures: number[] = [];
  const sizes: EntrySize[] = [];
  for (const page of extraction.planned()) {
    const head = extracted.headOf(page.index);
    if (head === undefined) continue;
    if (startsLikeAPage(head)) {
      const size = extracted.sizeOf(page.index);
      if (size !== undefined) sizes.push([page.index, size]);
      continue;
    }
    notPictures.push(page.index);
    await files.delete(page.path);
  }
  return { planned: extraction.planned(), notPictures, sizes, comicInfo: extraction.comicInfo() };
}
