import type { MarkAppReady } from './types';

/** Lets a browser driver know the first screen is mounted and takes input. */
export const markAppReady: MarkAppReady = () => {
  document.body.dataset.appReady = 'true';
};
