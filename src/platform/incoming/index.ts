export { getContentName } from './getContentName';
export type { SharedDocument } from './SharedDocument';
export { useSharedDocuments } from './useSharedDocuments';
