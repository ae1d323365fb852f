export type { PdfDocument, PdfRasteriser } from './PdfRasteriser';
export { createPdfRasteriser } from './createPdfRasteriser';
