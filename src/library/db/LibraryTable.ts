/** The tables of the library; writes announce which of them they changed. */
export const LibraryTable = {
  books: 'books',
  bookPages: 'bookPages',
  collections: 'collections',
  collectionBooks: 'collectionBooks',
} as const;

export type LibraryTableName = (typeof LibraryTable)[keyof typeof LibraryTable];
