/*
 * Fills an in-memory library with a repeatable set of books and collections, then times the app's
 * queries and one page write against it. Seeding comes first, because the lookups need the ids it
 * returns. All cases share the one database, and the write comes last, so the reads before it see
 * the library exactly as seeded. The rows go back to the caller, which prints them.
 */
import { performance } from 'node:perf_hooks';

import {
  findComicBook,
  findNextSuggestedBook,
  listAllComicBooks,
  listStartedComicBooks,
  searchComicBooks,
} from '@/library/books/bookQueries';
import { insertBookRecord } from '@/library/books/bookRecords';
import type { ComicBookFiles } from '@/library/books/ComicBookFiles';
import { createComicBookActions } from '@/library/books/createComicBookActions';
import { findCollection, listCollections } from '@/library/collections/collectionQueries';
import { insertCollectionRecord } from '@/library/collections/collectionRecords';
import { openLibraryDatabase, type LibraryDatabase } from '@/library/db/libraryDatabase';
import { openNodeDatabase } from '@/platform/database/nodeDatabase.node';

import type { BenchRow } from './benchRow';

/**
 * The case names and notes below quote figures that follow from this number, from PAGES_PER_BOOK
 * and from the ten series, such as 1,000 matches for one series; change them together.
 */
const BOOK_COUNT = 10_000;
const COLLECTION_COUNT = 200;
const PAGES_PER_BOOK = 24;
const CARDS_PER_ROW = 3;
/**
 * Going over it only adds a remark to the row; nothing fails.
 */
const TARGET_MS = 5;
const RUNS = 30;

const SERIES = [
  'Saga',
  'Batman',
  'Monstress',
  'Astérix',
  'Lucky Luke',
  'Tintin',
  'Sandman',
  'Paper Girls',
  'Éclipse',
  'Hellboy',
];

// A fixed sequence, so every run measures the same library.
function* pseudoRandom(seed: number): Generator<number> {
  let state = seed;
  for (;;) {
    // The remainder keeps the state below 2147483648, so each yielded value is at least 0 and
    // below 1. Seed 7 gives state 1282168116 first, which yields about 0.597.
    state = (state * 1103515245 + 12345) % 2147483648;
    yield state / 2147483648;
  }
}

async function seedLibrary(database: LibraryDatabase): Promise<{ bookId: string; collectionId: string }> {
  const random = pseudoRandom(7);
  // The generator never ends, so the value is always a number. All seeding draws from this one
  // sequence, so an added or removed call changes all the data after it.
  const next = () => random.next().value as number;
  const start = Date.UTC(2024, 0, 1);
  const bookIds: string[] = [];
  await database.write(['books'], async (tx) => {
    for (let index = 0; index < BOOK_COUNT; index += 1) {
      const roll = next();
      const finished = roll < 0.25;
      // The ranges overlap on purpose of the data: below 0.05 a book is both finished and started,
      // from there to 0.25 only finished, above 0.8 only started, and otherwise neither.
      const started = roll > 0.8 || roll < 0.05;
      // One minute apart, so no two books tie when sorted by creation time.
      const createdAt = new Date(start + index * 60_000);
      const folder = `/data/user/0/app/files/comics/${index.toString(16).padStart(24, '0')}`;
      bookIds.push(
        await insertBookRecord(tx, {
          title: `${SERIES[index % SERIES.length]} ${Math.floor(index / SERIES.length) + 1}`,
          description: '',
          pdf: '',
          cover: `${folder}/01.jpg`,
          pages: Array.from(
            { length: PAGES_PER_BOOK },
            (_, page) => `${folder}/${String(page + 1).padStart(2, '0')}.jpg`,
          ),
          totalPages: PAGES_PER_BOOK,
          currentPage: started ? 5 : 0,
          isFinished: finished,
          isStarted: started,
          startedAt: started ? new Date(createdAt.getTime() + next() * 1e9) : undefined,
          finishedAt: finished ? new Date(createdAt.getTime() + next() * 1e9) : undefined,
          createdAt,
        }),
      );
    }
  });
  const collectionIds: string[] = [];
  // A second transaction, after the books, because the links need their ids.
  await database.write(['collections', 'collectionBooks'], async (tx) => {
    for (let index = 0; index < COLLECTION_COUNT; index += 1) {
      const collection = await insertCollectionRecord(tx, {
        title: `Shelf ${index}`,
        createdAt: new Date(start + index * 3_600_000),
      });
      collectionIds.push(collection._id);
      // From 0 to 49, so a collection may be empty.
      const size = Math.floor(next() * 50);
      for (let position = 0; position < size; position += 1) {
        // The same book can be drawn twice for one collection. OR IGNORE makes SQLite skip a row
        // that breaks a uniqueness constraint instead of failing the whole transaction.
        await tx.execute('INSERT OR IGNORE INTO collectionBooks (collectionId, bookId, position) VALUES (?, ?, ?)', [
          collection._id,
          bookIds[Math.floor(next() * BOOK_COUNT)],
          position,
        ]);
      }
    }
  });
  // The last book is the newest one.
  return { bookId: bookIds[BOOK_COUNT - 1], collectionId: collectionIds[0] };
}

async function medianMs(run: () => Promise<unknown>): Promise<number> {
  // Three untimed runs first, so that one-off costs such as compiling code stay out of the
  // figures.
  for (let warmup = 0; warmup < 3; warmup += 1) await run();
  const times: number[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    const began = performance.now();
    await run();
    times.push(performance.now() - began);
  }
  times.sort((a, b) => a - b);
  // Of 30 sorted times this takes the sixteenth, the upper of the two middle ones, and rounds it
  // to a thousandth of a millisecond.
  return Math.round(times[Math.floor(times.length / 2)] * 1000) / 1000;
}

const NO_FILES: ComicBookFiles = {
  getFileType: () => 'archive',
  prepareImports: () => undefined,
  // Rejects instead of doing nothing, so an import started by mistake would show up.
  processFile: () => Promise.reject(new Error('The query bench imports nothing')),
  deleteComicBook: async () => undefined,
  clearFiles: async () => undefined,
  clearCacheFolder: async () => undefined,
};

/**
 * Times each query of the home screen, a keystroke's title search and the
 * lookups behind the reader, on a library of 10,000 books in better-sqlite3.
 * Each figure is the median of 30 runs through the app's own async driver,
 * row mapping included.
 */
export async function runQueryBench(): Promise<BenchRow[]> {
  const database = await openLibraryDatabase(() => openNodeDatabase(':memory:'));
  try {
    const { bookId, collectionId } = await seedLibrary(database);
    const book = await findComicBook(database, bookId);
    if (!book) throw new Error('The seeded book is missing');
    const actions = createComicBookActions({
      database,
      files: NO_FILES,
      pickDocuments: async () => undefined,
      updateProgress: () => undefined,
      push: () => undefined,
      wait: async () => undefined,
    });
    // Kept outside the cases so that it carries over from one write to the next, warm-up runs
    // included.
    let page = 0;

    const cases: { name: string; run: () => Promise<unknown>; note?: string }[] = [
      { name: 'home: newest books (first 3 and count)', run: () => listAllComicBooks(database, CARDS_PER_ROW) },
      { name: 'home: started books (first 5 and count)', run: () => listStartedComicBooks(database, 5) },
      { name: 'home: started books (first 1 and count)', run: () => listStartedComicBooks(database, 1) },
      { name: 'home: reading suggestion', run: () => findNextSuggestedBook(database) },
      {
        name: 'home: newest collections (first 3 with books, count)',
        run: () => listCollections(database, CARDS_PER_ROW),
      },
      { name: 'home: collection count', run: () => listCollections(database, 0) },
      { name: 'home: book count (is the library empty)', run: () => listAllComicBooks(database, 0) },
      {
        name: 'search screen opened: all books, split by reading state',
        run: () => searchComicBooks(database, ''),
        note: 'every one of the 10,000 rows is read and mapped for the grid; it runs when the search screen opens, not per keystroke',
      },
      { name: 'search keystroke "bat" (1,000 matches)', run: () => searchComicBooks(database, 'bat') },
      { name: 'search keystroke "saga 99" (few matches)', run: () => searchComicBooks(database, 'saga 99') },
      { name: 'reader: book lookup with 24 pages', run: () => findComicBook(database, bookId) },
      { name: 'collection screen: lookup with its books', run: () => findCollection(database, collectionId) },
      {
        name: 'reader: page write (one transaction)',
        // Steps through 1 to 22, then 0, and around again, so each write stores a different page
        // from the one before and 23 is never passed.
        run: () => actions.setCurrentPage(book, (page = (page + 1) % (PAGES_PER_BOOK - 1))),
      },
    ];

    const rows: BenchRow[] = [];
    for (const { name, run, note } of cases) {
      const ours = await medianMs(run);
      const overTarget = ours > TARGET_MS ? `over the ${TARGET_MS} ms target` : undefined;
      const combined = [overTarget, note].filter(Boolean).join('; ');
      // The `note` key is left out when there is nothing to say, so printRows prints no empty
      // note.
      rows.push({ name: `queries: ${name}`, ours, unit: 'ms', ...(combined ? { note: combined } : {}) });
    }
    return rows;
  } finally {
    // Closes the database after a failed case as well.
    await database.close();
  }
}
