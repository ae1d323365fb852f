/** What the book edit screen lets the user change; seeded once from the record. */
export type BookEditFormValues = {
  title: string;
  /** Record id texts of the collections that are to hold the book, in choice order. */
  collections: string[];
  description: string;
};
