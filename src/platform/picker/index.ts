export type { PickedDocument } from './types';
export { pickDocuments } from './pickDocuments';
