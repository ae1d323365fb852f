export { PDF_PAGES_FOLLOW_DIRECTION, PdfView } from './PdfView';
export type { PdfViewProps, ReadingDirection } from './types';
export { useGalleryTurns } from './useGalleryTurns';
export { tapZoneAction } from './tapZoneAction';
