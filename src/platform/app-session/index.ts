export { claimAppStart } from './claimAppStart';
export type { ClaimAppStart } from './types';
