import { LibraryTable, type LibraryDatabase } from '@/library/db/libraryDatabase';
import type { SqlExecutor } from '@/platform/database';

/** The size a page's picture is drawn at, in pixels. */
export type PageSize = { width: number; height: number };

/** A book's page sizes in page order; a page whose file tells none has none. */
export type PageSizes = readonly (PageSize | undefined)[];

// Stored as a JSON array with one entry per page: [width, height], or null
// for a page whose size is not known.
type StoredSize = readonly [number, number] | null;

const isDimension = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0;

function fromStoredSize(entry: unknown): PageSize | undefined | false {
  if (entry === null) return undefined;
  if (Array.isArray(entry) && entry.length === 2 && isDimension(entry[0]) && isDimension(entry[1])) {
    return { width: entry[0], height: entry[1] };
  }
  return false;
}

/**
 * The stored sizes of a book of `pageCount` pages; nothing when none are
 * stored, or when the text is not one size (or null) for each page, so
 * that the sizes are read again from the files.
 */
export function parsePageSizes(json: string | null, pageCount: number): PageSizes | undefined {
  if (json === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || value.length !== pageCount) return undefined;
  const sizes: (PageSize | undefined)[] = [];
  for (const entry of value) {
    const size = fromStoredSize(entry);
    if (size === false) return undefined;
    sizes.push(size);
  }
  return sizes;
}

/** The sizes kept for a book's pages while they are still those of `pages` (its stored paths); nothing otherwise. */
export async function selectPageSizes(
  tx: SqlExecutor,
  bookId: string,
  pages: readonly string[],
): Promise<PageSizes | undefined> {
  const [row] = await tx.select<{ pageSizes: string | null }>(
    'SELECT pageSizes FROM bookPages WHERE bookId = ? AND pages = ?',
    [bookId, JSON.stringify(pages)],
  );
  return row ? parsePageSizes(row.pageSizes, pages.length) : undefined;
}

/**
 * Keeps the sizes read for a book's pages beside them, only while its stored
 * page paths are still `pages`: sizes read for a list that has since been
 * replaced are dropped. Announce `bookPages`.
 */
export async function writePageSizes(
  tx: SqlExecutor,
  bookId: string,
  pages: readonly string[],
  sizes: PageSizes,
): Promise<void> {
  if (sizes.length !== pages.length) throw new Error(`${sizes.length} page sizes for ${pages.length} pages`);
  const stored: StoredSize[] = sizes.map((size) => (size ? [size.width, size.height] : null));
  await tx.execute('UPDATE bookPages SET pageSizes = ? WHERE bookId = ? AND pages = ?', [
    JSON.stringify(stored),
    bookId,
    JSON.stringify(pages),
  ]);
}

/** Keeps the sizes read for a book's pages (its stored paths) with the book, while those are still its pages. */
export function storePageSizes(
  database: LibraryDatabase,
  book: { _id: string; pages: readonly string[] },
  sizes: PageSizes,
): Promise<void> {
  return database.write([LibraryTable.bookPages], (tx) => writePageSizes(tx, book._id, book.pages, sizes));
}
