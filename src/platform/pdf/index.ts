export type { PdfDocument, PdfRasteriser, RenderedSize } from './types';
export { MAX_RENDER_PIXELS } from './capRenderScale';
export { createPdfRasteriser } from './createPdfRasteriser';
