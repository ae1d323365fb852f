import type { LibraryDatabase } from '@/library/db/LibraryDatabase';
import { BOOK_FILTERS } from '@/library/filters/bookFilters';
import type { BookListEntry } from '@/library/records/BookEntity';
import { BOOK_LIST_JSON, parseBookListEntry, type BookListJsonRow } from '@/library/records/bookRows';
import { normalizeSearchText } from '@/library/records/normalizeSearchText';

export type SearchedComicBooks = {
  allComicBooks: BookListEntry[];
  readingComicBooks: BookListEntry[];
  readComicBooks: BookListEntry[];
  unreadComicBooks: BookListEntry[];
};

// Without a text every row is wanted, in the order of the creation index.
// With one, the matches are few: scanning the rows and sorting the matches
// beats walking the index and fetching every row it names, so the unary +
// keeps the planner off that index.
const ALL_BOOKS_SQL = `SELECT ${BOOK_LIST_JSON} AS entry FROM books b ORDER BY b.createdAt DESC, b.rowid`;
const MATCHING_BOOKS_SQL = `SELECT ${BOOK_LIST_JSON} AS entry FROM books b WHERE instr(b.titleSearch, ?) > 0
  ORDER BY +b.createdAt DESC, b.rowid`;

/**
 * All books whose title contains `searchText`, newest first, and the three
 * reading states among them; an empty text gives every book. The text is matched against the stored search
 * column as a bound value, never as part of the SQL.
 */
export async function searchComicBooks(database: LibraryDatabase, searchText = ''): Promise<SearchedComicBooks> {
  const needle = normalizeSearchText(searchText);
  // A text made only of accent marks has nothing left to look for: it matches no title, not every one.
  const rows =
    needle === '' && searchText !== ''
      ? []
      : await database.read((tx) =>
          needle === '' ? tx.select<BookListJsonRow>(ALL_BOOKS_SQL) : tx.select<BookListJsonRow>(MATCHING_BOOKS_SQL, [needle]),
        );
  const allComicBooks = rows.map(parseBookListEntry);
  return {
    allComicBooks,
    readingComicBooks: allComicBooks.filter(BOOK_FILTERS.started.matches),
    readComicBooks: allComicBooks.filter(BOOK_FILTERS.read.matches),
    unreadComicBooks: allComicBooks.filter(BOOK_FILTERS.unread.matches),
  };
}
