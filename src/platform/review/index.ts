// Metro picks storeReview.native.ts on Android; the plain file serves the web build, Node and its tests.
export type { ReviewService } from './ReviewService';
export { storeReview } from './storeReview';
