/** The interface of pdf_page_seam and its records. */
export interface PdfPages {
  /** Page 1 at its own size (scale 1) as PNG bytes; rejects when the bytes are not a PDF it can render. */
  firstPage(bytes: Uint8Array, name: string): Promise<Uint8Array>;
  /** Every page, in order, as PNG bytes at `scale`. */
  allPages(bytes: Uint8Array, name: string, scale: number): Promise<Uint8Array[]>;
}
