export type { PickedDocument } from './PickedDocument';
export { pickDocuments } from './pickDocuments';
