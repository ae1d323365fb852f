export { PdfView } from './PdfView';
export type { PdfViewProps, ReadingDirection } from './types';
export { useGalleryTurns } from './useGalleryTurns';
