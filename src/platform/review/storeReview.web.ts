import type { ReviewService } from './types';

/**
 * A browser has no store behind it: the prompt is never available there,
 * and asking for it fails rather than pretending it was shown.
 */
export const storeReview: ReviewService = {
  async isAvailable() {
    return false;
  },
  async requestReview() {
    throw new Error('No store review prompt is available here');
  },
};
