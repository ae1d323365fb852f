/*
 * Checks the name before indexing the filter table; unknown names give undefined.
 */
import type { AppIconName } from '@/shell/components/AppIcon';

import { BOOK_FILTERS, isBookFilterName } from './bookFilters';

export function getFilterIcon(name: string): AppIconName | undefined {
  return isBookFilterName(name) ? BOOK_FILTERS[name].icon : undefined;
}
