/** Tests: a renderer that answers a fixed page picture, or fails for bytes that are not a PDF. */
import { installFake } from './install_fake';
import { type PdfPages, pdfPagesSeam } from './pdf_page_seam';

export const FAKE_PAGE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);

function isPdf(bytes: Uint8Array): boolean {
  return new TextDecoder().decode(bytes.slice(0, 5)) === '%PDF-';
}

export class FakePdfPages implements PdfPages {
  rendered: string[] = [];

  async firstPage(bytes: Uint8Array, name: string): Promise<Uint8Array> {
    if (!isPdf(bytes)) throw new Error(`${name} is not a PDF`);
    this.rendered.push(name);
    return FAKE_PAGE;
  }

  async allPages(bytes: Uint8Array, name: string): Promise<Uint8Array[]> {
    return [await this.firstPage(bytes, name), FAKE_PAGE];
  }
}

export function installFakePdfPages(): FakePdfPages & { restore(): void } {
  return installFake(pdfPagesSeam, new FakePdfPages());
}
