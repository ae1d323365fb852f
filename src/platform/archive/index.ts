export { HEAD_BYTES } from './types';
export type {
  ArchiveEntry,
  ArchiveKind,
  Archives,
  ExtractionOptions,
  ExtractionPlan,
  ExtractionResult,
  ExtractionShare,
} from './types';
export { createArchives } from './createArchives';
