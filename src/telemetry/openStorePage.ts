import { openUrl } from '@/platform/links';

import { getStoreUrl } from './getStoreUrl';

/** Opens the app's store page without waiting; a failure is only logged. */
export function openStorePage(): void {
  const url = getStoreUrl();
  if (!url) {
    console.warn('No store host is configured: the store page cannot be opened');
    return;
  }
  void openUrl(url);
}
