/** An open PDF document. */
export interface PdfDocument {
  readonly pageCount: number;
  /** Renders the page (0-based) at `scale` (1 is the page's own size) as a JPEG file at `toPath`. */
  renderPageToJpeg(pageIndex: number, scale: number, toPath: string): Promise<void>;
  close(): Promise<void>;
}

export interface PdfRasteriser {
  /** Opens the stored PDF at `path`; a damaged, empty or password-protected file rejects. */
  open(path: string): Promise<PdfDocument>;
}
