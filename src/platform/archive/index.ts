export { HEAD_BYTES } from './Archives';
export type {
  ArchiveEntry,
  ArchiveKind,
  Archives,
  ExtractionOptions,
  ExtractionPlan,
  ExtractionResult,
  ExtractionShare,
} from './Archives';
export { createArchives } from './createArchives';
