export { PdfView } from './PdfView';
export type { PdfViewProps } from './PdfViewProps';
export { useGalleryTurns } from './useGalleryTurns';
