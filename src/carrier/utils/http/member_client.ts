/** The carrier's member operations, one spread per family. */
import { memberQuoteOperations } from './quote_operations';

export const MemberClient = {
  ...memberQuoteOperations,
};
