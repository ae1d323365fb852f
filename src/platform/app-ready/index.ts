export { markAppReady } from './markAppReady';
export type { MarkAppReady } from './types';
