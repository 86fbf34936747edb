/** The shipper's `QuoteClient` group. */
import { quoteOperations } from './quote_operations';

export const QuoteClient = {
  ...quoteOperations,
};
