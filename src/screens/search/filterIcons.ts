import type { BookFilterName } from '@/library/books/bookFilters';
import type { AppIconName } from '@/ui/components/AppIcon';

/** The icon each reading-state filter is drawn with, on the filter bars and the home lists. */
export const FILTER_ICONS: Readonly<Record<BookFilterName, AppIconName>> = {
  all: 'book-multiple',
  started: 'book-open-page-variant',
  unread: 'book',
  read: 'book-check',
};
