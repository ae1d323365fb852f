export type { ReviewService } from './types';
export { storeReview } from './storeReview';
