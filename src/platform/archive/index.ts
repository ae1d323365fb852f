export { HEAD_BYTES } from './types';
export { pictureSizeOf, SIZE_HEAD_BYTES, type PictureSize } from './pictureSizeOf';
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
