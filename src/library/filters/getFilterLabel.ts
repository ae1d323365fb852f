import i18n from '@/i18n/i18n';

import { getFilterLabelKey } from './getFilterLabelKey';

/** The filter's label in the language in force now. */
export function getFilterLabel(name: string): string | undefined {
  const key = getFilterLabelKey(name);
  return key === undefined ? undefined : i18n.t(key);
}
