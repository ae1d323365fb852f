export { PDF_PAGES_FOLLOW_DIRECTION, PdfView } from './PdfView';
export type { PdfViewProps, ReadingDirection } from './types';
export { useGalleryTurns } from './useGalleryTurns';
export { tapZoneAction } from './tapZoneAction';
export { usePageScroll, type PageScroll } from './usePageScroll';
export { useWheelScroll } from './useWheelScroll';
