/*
 * Gives the untranslated label key, or undefined for unknown names.
 */
import { BOOK_FILTERS, isBookFilterName } from './bookFilters';

export function getFilterLabelKey(name: string): string | undefined {
  return isBookFilterName(name) ? BOOK_FILTERS[name].labelKey : undefined;
}
