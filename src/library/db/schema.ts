/**
 * The library's data version. SQL stores begin at it: version 0 means a new
 * file, and every later change of the tables adds a migration below.
 */
export const SCHEMA_VERSION = 10;

export type Migration = {
  /** The `user_version` the store has once the statements have run. */
  version: number;
  statements: readonly string[];
};

// Dates are milliseconds since the epoch, booleans 0 or 1. `titleSearch`
// holds the title as the search compares it (see normalizeSearchText) and is
// written together with every title. A book's page paths, a JSON array of
// texts, sit in a table of their own: only the reader needs them, and kept
// in the book rows they would make every list and search read many times
// the data it shows.
const createTables: Migration = {
  version: 7,
  statements: [
    `CREATE TABLE collections (
      _id TEXT PRIMARY KEY NOT NULL,
      title TEXT NOT NULL,
      titleSearch TEXT NOT NULL,
      sortOrder INTEGER NOT NULL DEFAULT 0,
      createdAt INTEGER NOT NULL,
      updatedAt INTEGER
    )`,
    `CREATE TABLE books (
      _id TEXT PRIMARY KEY NOT NULL,
      type TEXT NOT NULL DEFAULT 'archive' CHECK (type IN ('archive', 'pdf')),
      title TEXT NOT NULL,
      titleSearch TEXT NOT NULL,
      description TEXT NOT NULL,
      pdf TEXT NOT NULL,
      cover TEXT NOT NULL,
      totalPages INTEGER NOT NULL,
      currentPage INTEGER NOT NULL DEFAULT 0,
      sortOrder INTEGER NOT NULL DEFAULT 0,
      isProcessing INTEGER NOT NULL DEFAULT 0,
      isFinished INTEGER NOT NULL DEFAULT 0,
      isStarted INTEGER NOT NULL DEFAULT 0,
      startedAt INTEGER,
      rating INTEGER NOT NULL DEFAULT 0,
      createdAt INTEGER NOT NULL,
      updatedAt INTEGER,
      finishedAt INTEGER,
      lastOpenedAt INTEGER
    )`,
    `CREATE TABLE bookPages (
      bookId TEXT PRIMARY KEY NOT NULL REFERENCES books (_id) ON DELETE CASCADE,
      pages TEXT NOT NULL
    ) WITHOUT ROWID`,
    // A collection's ordered list of books; the primary key keeps a book from
    // appearing twice in one list, the cascades keep the lists free of
    // deleted books and collections.
    `CREATE TABLE collectionBooks (
      collectionId TEXT NOT NULL REFERENCES collections (_id) ON DELETE CASCADE,
      bookId TEXT NOT NULL REFERENCES books (_id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      PRIMARY KEY (collectionId, bookId)
    )`,
    'CREATE INDEX collectionBooksByPosition ON collectionBooks (collectionId, position)',
    'CREATE INDEX collectionBooksByBook ON collectionBooks (bookId)',
    // Descending keys: SQLite ends every index with the rowid, ascending, so a
    // forward scan gives "newest first, then creation order" without sorting.
    'CREATE INDEX booksByCreatedAt ON books (createdAt DESC)',
    'CREATE INDEX booksByStartedAt ON books (isStarted, startedAt DESC)',
    'CREATE INDEX booksByFinishedAt ON books (isFinished, finishedAt DESC)',
    'CREATE INDEX booksUnfinishedByCreatedAt ON books (isFinished, createdAt DESC)',
    'CREATE INDEX collectionsByCreatedAt ON collections (createdAt DESC)',
    'CREATE INDEX collectionsBySortOrder ON collections (sortOrder)',
    'CREATE INDEX collectionsByTitle ON collections (title DESC)',
  ],
};

// A book's own reading choices; NULL where it has none, so the app-wide
// default applies. Existing books get NULL in each.
const addReadingChoices: Migration = {
  version: 8,
  statements: [
    "ALTER TABLE books ADD COLUMN readingDirection TEXT CHECK (readingDirection IN ('ltr', 'rtl'))",
    "ALTER TABLE books ADD COLUMN pageLayout TEXT CHECK (pageLayout IN ('single', 'double', 'auto'))",
    "ALTER TABLE books ADD COLUMN pageFit TEXT CHECK (pageFit IN ('screen', 'width', 'height', 'original'))",
    'ALTER TABLE books ADD COLUMN verticalStrip INTEGER CHECK (verticalStrip IN (0, 1))',
  ],
};

// Who made a book and when, from its ComicInfo.xml at import; NULL where it
// tells nothing. Existing books get NULL in each.
const addCreators: Migration = {
  version: 9,
  statements: [
    'ALTER TABLE books ADD COLUMN writer TEXT',
    'ALTER TABLE books ADD COLUMN penciller TEXT',
    'ALTER TABLE books ADD COLUMN publisher TEXT',
    'ALTER TABLE books ADD COLUMN year INTEGER',
  ],
};

// The sizes of a book's pictures, kept beside its page paths once the reader
// has read them from the files (see pageSizes). Existing books get NULL: not
// read yet. Writing the page paths anew replaces the row, and with it the sizes.
const addPageSizes: Migration = {
  version: 10,
  statements: ['ALTER TABLE bookPages ADD COLUMN pageSizes TEXT'],
};

export const MIGRATIONS: readonly Migration[] = [createTables, addReadingChoices, addCreators, addPageSizes];
