export type { PdfDocument, PdfRasteriser, RenderedSize } from './PdfRasteriser';
export { MAX_RENDER_PIXELS } from './capRenderScale';
export { createPdfRasteriser } from './createPdfRasteriser';
