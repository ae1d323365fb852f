export type { ArchiveEntry, ArchiveKind, Archives, ExtractionPlan } from './Archives';
export { createArchives } from './createArchives';
