/** PDF pages as pictures: the first page for a thumbnail, every page for a document view. */
import { defaultPdfPages } from './pdf_page';
import type { PdfPages } from './pdf_page_types';

export * from './pdf_page_types';

export const pdfPagesSeam: { current: PdfPages } = { current: defaultPdfPages };
