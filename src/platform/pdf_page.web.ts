// The PDF library is large: it is loaded on the first PDF, not with the first screen, and its worker is a
// file of the web export ("/pdfjs/", copied there by the export script).
import { codeDoor } from './code_door';
import type { PdfPages } from './pdf_page_types';

type PdfLibrary = typeof import('pdfjs-dist');

const pdfjs = codeDoor(() => import('pdfjs-dist'));

export const PDF_WORKER_PATH = '/pdfjs/pdf.worker.min.mjs';
/** Character maps of the fonts that PDF readers bring with them (Chinese texts). */
const CMAP_PATH = '/pdfjs/cmaps/';

async function pdfLibrary(): Promise<PdfLibrary> {
  const pdf = await pdfjs.load();
  pdf.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
  return pdf;
}

async function renderPages(bytes: Uint8Array, scale: number, count?: number): Promise<Uint8Array[]> {
  const pdf = await pdfLibrary();
  // The library takes over the buffer it is given: it gets a copy.
  const task = pdf.getDocument({ data: bytes.slice(), cMapUrl: CMAP_PATH, cMapPacked: true });
  const document = await task.promise;
  try {
    const pages: Uint8Array[] = [];
    const last = Math.min(document.numPages, count ?? document.numPages);
    for (let n = 1; n <= last; n++) {
      const page = await document.getPage(n);
      const viewport = page.getViewport({ scale });
      const canvas = window.document.createElement('canvas');
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await page.render({ canvas, viewport }).promise;
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error(`page ${n} gave no picture`);
      pages.push(new Uint8Array(await blob.arrayBuffer()));
    }
    return pages;
  } finally {
    void task.destroy();
  }
}

export const defaultPdfPages: PdfPages = {
  firstPage: async (bytes) => (await renderPages(bytes, 1, 1))[0],
  allPages: (bytes, _name, scale) => renderPages(bytes, scale),
};
