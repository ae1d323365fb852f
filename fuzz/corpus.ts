/*
 * Gathers the files that fuzz cases start from: the fixtures whose ending names a known kind, then
 * five comics put together on the spot. The JPEG pages are made first, because the built comics
 * take theirs by index from that one array, and the same array is handed on for mutations that
 * make whole archives of their own. Built comics carry a mark, so that a case can favour bases
 * that hold pages.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildZip } from '@/test/fixtures/buildZip';
import { makeJpeg } from '@/test/fixtures/makeJpeg';
import { buildStoredRar5 } from '@/test/fixtures/storedRar5';

import { writePdf } from '../bench/writePdf';

export type BaseKind = 'zip' | 'rar' | 'tar' | '7z' | 'pdf';

/** A file the cases start from: a real fixture or an archive made here. */
export type Base = { label: string; name: string; kind: BaseKind; bytes: Uint8Array; built: boolean };

export type Corpus = {
  bases: Base[];
  /** Small real JPEGs, different from one another, for pages of archives made on the spot. */
  pages: Uint8Array[];
};

const FIXTURES = join(__dirname, '..', 'src', 'test', 'fixtures');

/**
 * The ending alone decides, in upper or lower case, so "A.CBR" is a rar whatever its bytes say.
 * Undefined makes fixtures() leave the file out.
 */
function kindOf(name: string): BaseKind | undefined {
  const lower = name.toLowerCase();
  if (lower.endsWith('.cbz') || lower.endsWith('.zip')) return 'zip';
  if (lower.endsWith('.cbr') || lower.endsWith('.rar')) return 'rar';
  if (lower.endsWith('.cbt') || lower.endsWith('.tar')) return 'tar';
  if (lower.endsWith('.cb7') || lower.endsWith('.7z')) return '7z';
  if (lower.endsWith('.pdf')) return 'pdf';
  return undefined;
}

function fixtures(): Base[] {
  const bases: Base[] = [];
  // Sorted because a seeded choice depends on the order of the bases. Adding or removing a fixture
  // can turn an old case seed into another case.
  for (const name of readdirSync(FIXTURES).sort()) {
    const kind = kindOf(name);
    if (kind !== undefined)
      bases.push({ label: name, name, kind, bytes: new Uint8Array(readFileSync(join(FIXTURES, name))), built: false });
  }
  return bases;
}

function comicPdf(pages: readonly Uint8Array[]): Uint8Array {
  // writePdf writes to a path, so the PDF passes through a folder of its own, which is read back
  // before the finally block removes it.
  const folder = mkdtempSync(join(tmpdir(), 'pagelark-fuzz-pdf-'));
  try {
    const path = join(folder, 'comic.pdf');
    writePdf(
      path,
      pages.map((jpeg) => ({ jpeg, width: 48, height: 64 })),
    );
    return new Uint8Array(readFileSync(path));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Every fixture of src/test/fixtures that the import takes, and a few comics built the way real ones are. */
export async function buildCorpus(): Promise<Corpus> {
  // Page i is made from i + 1, so the pages differ. The size must agree with the 48 by 64 that
  // comicPdf declares.
  const pages = Array.from({ length: 24 }, (_, index) => makeJpeg(index + 1, 48, 64));
  const text = new TextEncoder().encode('Scanned by nobody in particular.\n');
  const built: Omit<Base, 'built'>[] = [
    {
      label: 'built folders and cover',
      name: 'Issue 1.cbz',
      kind: 'zip',
      bytes: await buildZip([
        { name: 'cover.jpg', data: pages[0] },
        ...[1, 2, 3, 4, 5, 6].map((page) => ({ name: `Issue 1/${page}.jpg`, data: pages[page] })),
        { name: 'Issue 1/notes.txt', data: text },
        { name: 'Issue 1/extra/9.jpg', data: pages[9] },
      ]),
    },
    {
      label: 'built stored flat',
      name: 'Stored.zip',
      kind: 'zip',
      bytes: await buildZip(
        [10, 11, 12, 13].map((page) => ({ name: `page ${page}.jpg`, data: pages[page], level: 0 })),
      ),
    },
    {
      label: 'built RAR5 with a link',
      name: 'Issue 2.cbr',
      kind: 'rar',
      bytes: buildStoredRar5([
        { name: 'cover.jpg', data: pages[14] },
        ...[15, 16, 17, 18].map((page) => ({ name: `Issue 2/p${page}.jpg`, data: pages[page] })),
        { name: 'Issue 2/link.jpg', data: new TextEncoder().encode('../cover.jpg'), linkTarget: '../cover.jpg' },
        { name: 'Issue 2/info.txt', data: text },
      ]),
    },
    {
      label: 'built RAR5 flat',
      name: 'Flat.rar',
      kind: 'rar',
      bytes: buildStoredRar5([19, 20, 21].map((page) => ({ name: `${page}.jpg`, data: pages[page] }))),
    },
    { label: 'built PDF of pictures', name: 'Scanned.pdf', kind: 'pdf', bytes: comicPdf(pages.slice(2, 5)) },
  ];
  // The mark is set here once, which is why the list above omits it from its type.
  return { bases: [...fixtures(), ...built.map((base) => ({ ...base, built: true }))], pages };
}
