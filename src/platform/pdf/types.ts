/** The size in pixels a page was drawn at. */
export type RenderedSize = { width: number; height: number };

/** An open PDF document. */
export interface PdfDocument {
  readonly pageCount: number;
  /**
   * Renders the page (0-based) at `scale` (1 is the page's own size) on
   * white as a JPEG file at `toPath`; a page that would exceed
   * `MAX_RENDER_PIXELS` is drawn smaller.
   */
  renderPageToJpeg(pageIndex: number, scale: number, toPath: string): Promise<RenderedSize>;
  close(): Promise<void>;
}

export interface PdfRasteriser {
  /** Opens the stored PDF at `path`; a damaged, empty or password-protected file rejects. */
  open(path: string): Promise<PdfDocument>;
}
