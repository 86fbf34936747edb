/** The MIME types of the extensions that stored files carry. */
import { urlExtension } from '../wz_http/download';

const mimeTable: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** By the address's extension (query and fragment left out, any case); null when unknown or absent. */
export function lookupMimeType(url: string): string | null {
  const extension = urlExtension(url).slice(1).toLowerCase();
  return mimeTable[extension] ?? null;
}
