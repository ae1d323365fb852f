export { getContentName } from './getContentName';
export type { SharedDocument } from './types';
export { useSharedDocuments } from './useSharedDocuments';
