/** The carrier's OCR-group operations, one spread per family. */
import { ocrDispatchOperations } from './dispatch_operations';
import { ocrQuoteOperations } from './quote_operations';

export const OCRClient = {
  ...ocrQuoteOperations,
  ...ocrDispatchOperations,
};
