export { getContentName } from './getContentName';
export type { SharedDocument } from './types';
export { useFileDragOver } from './useFileDragOver';
export { useSharedDocuments } from './useSharedDocuments';
