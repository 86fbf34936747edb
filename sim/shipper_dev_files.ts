/** The sample document the shipper's developer page downloads ("下载分享"). */
import type { FileStore } from './file_store';
import { pdfDocument } from './pdf_writer';

export const SHIPPER_SAMPLE_DOCUMENT = 'dev/sample-letter.pdf';

export function seedShipperDevFiles(files: FileStore): void {
  files.put(
    SHIPPER_SAMPLE_DOCUMENT,
    pdfDocument({ title: '授权书', lines: ['示范钢铁贸易有限公司', '本授权书仅供开发测试使用。'] }),
    'application/pdf',
  );
}
