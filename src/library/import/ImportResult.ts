/** What an import gives back for the book record to store. */
export type ImportResult = {
  id: string;
  title: string;
  /** Full path of the cover image: the first page of an archive, "cover.jpg" of a PDF. */
  cover: string;
  /** Full paths of the page images in reading order; empty for a PDF. */
  pages: string[];
  /** Full path of the PDF copy; absent for an archive. */
  pdf?: string;
  totalPages: number;
};
