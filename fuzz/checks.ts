/*
 * Checks what an import left on disk and reports each departure as text or as a `Broken` entry.
 * Snapshots taken before and after a case are compared to find files that were added, removed or
 * changed, and the folders above the case's root are searched for files that escaped it. The
 * result of an import is held against the expected book and against the files it names. Page
 * hashes are keyed by paths relative to the book folder, so imports into different folders can be
 * compared.
 */
import { createHash } from 'node:crypto';
import { createReadStream, existsSync } from 'node:fs';
import { lstat, open, readdir, readFile, rm } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';

import type { ImportResult } from '@/library/import/ImportRunner';
import { startsLikeAPage } from '@/library/import/pageImages';
import { HEAD_BYTES } from '@/platform/archive';

import { ESCAPE_MARK } from './names';
import type { Broken } from './protocol';

/**
 * Up to this size, 1 MiB included, a file's bytes are hashed; a larger one is told apart by its
 * size and modification time alone.
 */
const HASHED_BYTES = 1024 * 1024;
const SHOWN = 5;

/** Every file and folder below `root` but those inside `leaveOut`, with what tells a change: kind, size, time, and the bytes of small files. */
export async function snapshot(root: string, leaveOut?: string): Promise<Map<string, string>> {
  const found = new Map<string, string>();
  const walk = async (folder: string): Promise<void> => {
    for (const entry of await readdir(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      // Compared as text, so `leaveOut` must be spelled as `join` builds it from `root`. The
      // folder itself is left out along with its contents.
      if (path === leaveOut) continue;
      // `lstat` describes a link itself and not its target, so the walk never follows a link out
      // of `root` or round in a circle.
      const stats = await lstat(path);
      const at = relative(root, path);
      if (stats.isDirectory()) {
        found.set(at, 'folder');
        await walk(path);
      } else {
        const hash =
          stats.isFile() && stats.size <= HASHED_BYTES
            ? createHash('sha1')
                .update(await readFile(path))
                .digest('hex')
            : '';
        found.set(at, `${stats.isSymbolicLink() ? 'link' : 'file'} ${stats.size} ${stats.mtimeMs} ${hash}`);
      }
    }
  };
  await walk(root);
  return found;
}

function listed(kind: string, paths: readonly string[]): string {
  // Seven paths give the first five and "and 2 more". A path of over 120 characters is cut to its
  // first 100, and quoting as JSON keeps line breaks and control characters in odd names visible.
  if (paths.length === 0) return '';
  const shown = paths
    .slice(0, SHOWN)
    .map((path) => JSON.stringify(path.length > 120 ? `${path.slice(0, 100)}…` : path));
  return `${kind} ${shown.join(', ')}${paths.length > SHOWN ? ` and ${paths.length - SHOWN} more` : ''}`;
}

/** What differs between two snapshots, or nothing. */
export function compareSnapshots(before: Map<string, string>, after: Map<string, string>): string | undefined {
  const added = [...after.keys()].filter((path) => !before.has(path));
  const removed = [...before.keys()].filter((path) => !after.has(path));
  // Only paths in both snapshots count here, so none is listed twice. A file replaced by a folder
  // of the same name is a change, as the kind is part of the value.
  const changed = [...after.keys()].filter((path) => before.has(path) && before.get(path) !== after.get(path));
  const parts = [listed('added', added), listed('removed', removed), listed('changed', changed)].filter(
    (part) => part !== '',
  );
  return parts.length === 0 ? undefined : parts.join('; ');
}

/**
 * Files that names climbing out of the book folder would have made in the
 * folders above the case's root, up to the file system's root. Any found is
 * removed, so that the next case starts clean.
 */
export async function findEscapes(root: string): Promise<string[]> {
  const found: string[] = [];
  // For a root of `/tmp/a/b` this looks in `/tmp/a`, `/tmp` and `/`. The topmost folder is its own
  // parent, which ends the loop, but only after it has been searched as well.
  for (let folder = dirname(root); ; folder = dirname(folder)) {
    for (const name of [ESCAPE_MARK, `${ESCAPE_MARK}.jpg`]) {
      const path = join(folder, name);
      if (existsSync(path)) {
        found.push(path);
        await rm(path, { recursive: true, force: true });
      }
    }
    if (dirname(folder) === folder) return found;
  }
}

/**
 * Undefined stands for whatever cannot be read as a regular file: missing, a folder, a link or a
 * failed read. Callers thus report a broken book instead of stopping on an exception.
 */
async function headOf(path: string): Promise<{ size: number; head: Uint8Array } | undefined> {
  try {
    const stats = await lstat(path);
    if (!stats.isFile()) return undefined;
    const handle = await open(path, 'r');
    try {
      const { buffer, bytesRead } = await handle.read(new Uint8Array(HEAD_BYTES), 0, HEAD_BYTES, 0);
      // A file shorter than `HEAD_BYTES` fills only part of the array; the cut keeps the unused
      // zeros out of the head.
      return { size: stats.size, head: buffer.subarray(0, bytesRead) };
    } finally {
      await handle.close();
    }
  } catch {
    return undefined;
  }
}

/** Whether `path` names a place inside `folder`, with no step back out of it. */
function isInside(folder: string, path: string): boolean {
  // The slash after the folder keeps `/books/a1/p.jpg` from passing as inside `/books/a`. The
  // check works on text alone, so a ".." anywhere in the path is refused, even one that would end
  // up inside.
  return path.startsWith(`${folder}/`) && !path.split('/').includes('..');
}

type ExpectedBook = { id: string; title: string; bookFolder: string; isPdf: boolean; pickedBytes: number };

/** The ways `result` falls short of a complete book in `bookFolder`. */
export async function checkBook(result: ImportResult, expected: ExpectedBook): Promise<Broken[]> {
  // Faults are gathered rather than thrown, so one call can report several about the same book.
  const broken: Broken[] = [];
  const incomplete = (message: string) => broken.push({ invariant: 'incomplete-book', message });
  const { bookFolder } = expected;
  if (result.id !== expected.id || result.title !== expected.title) {
    incomplete(`the book is ${JSON.stringify({ id: result.id, title: result.title })}, not the one imported`);
  }
  // The first check that fails ends the matter for a file, so it yields one entry at most. The PDF
  // copy is spared the image test; the cover of a PDF book is not.
  const file = async (role: string, path: string | undefined): Promise<void> => {
    if (path === undefined || !isInside(bookFolder, path)) {
      incomplete(`the ${role} ${JSON.stringify(path)} is not inside the book folder`);
      return;
    }
    const found = await headOf(path);
    if (found === undefined) incomplete(`the ${role} ${JSON.stringify(relative(bookFolder, path))} does not exist`);
    else if (found.size === 0) incomplete(`the ${role} ${JSON.stringify(relative(bookFolder, path))} is empty`);
    else if (role !== 'PDF copy' && !startsLikeAPage(found.head)) {
      broken.push({
        invariant: 'page-not-image',
        message: `the ${role} ${JSON.stringify(relative(bookFolder, path))} starts ${Buffer.from(found.head).toString('hex')}`,
      });
    }
  };

  if (expected.isPdf) {
    if (result.pages.length !== 0) incomplete(`a PDF book lists ${result.pages.length} page images`);
    if (!Number.isInteger(result.totalPages) || result.totalPages < 1)
      incomplete(`a PDF book of ${result.totalPages} pages`);
    await file('PDF copy', result.pdf);
    // A copy that is absent or unreadable was already reported by the call above, so only a
    // differing size is added here.
    if (result.pdf !== undefined) {
      const copy = await headOf(result.pdf);
      if (copy !== undefined && copy.size !== expected.pickedBytes)
        incomplete(`the PDF copy has ${copy.size} of ${expected.pickedBytes} bytes`);
    }
    await file('cover', result.cover);
    return broken;
  }

  if (result.pdf !== undefined) incomplete('an archive book names a PDF copy');
  if (result.pages.length === 0) incomplete('the book has no pages');
  if (result.totalPages !== result.pages.length)
    incomplete(`totalPages is ${result.totalPages} for ${result.pages.length} pages`);
  // The cover is the first page, or the front cover the archive's ComicInfo.xml names among the pages.
  const frontCover = result.comicInfo?.frontCover ?? 0;
  // A front cover beyond the list falls back to the first page: with 4 pages, index 3 is kept and
  // index 4 becomes 0. The message counts from 1.
  const coverPage = frontCover < result.pages.length ? frontCover : 0;
  if (result.cover !== result.pages[coverPage])
    incomplete(`the cover ${JSON.stringify(result.cover)} is not page ${coverPage + 1}`);
  if (new Set(result.pages).size !== result.pages.length) incomplete('a page is listed twice');
  for (const [index, page] of result.pages.entries()) await file(`page ${index + 1}`, page);
  return broken;
}

/** The SHA-1 of each page, by its path inside the book folder. */
export async function pageHashes(result: ImportResult, bookFolder: string): Promise<Map<string, string>> {
  const hashes = new Map<string, string>();
  for (const page of result.pages) {
    const hash = createHash('sha1');
    // Read in chunks, so a large page is never held in memory whole.
    for await (const chunk of createReadStream(page)) hash.update(chunk as Buffer);
    hashes.set(relative(bookFolder, page), hash.digest('hex'));
  }
  return hashes;
}
