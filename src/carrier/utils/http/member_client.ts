/** The carrier's member operations, one spread per family. */
import { companyCertificationOperations } from './company_certification_operations';
import { memberQuoteOperations } from './quote_operations';

export { replyCode } from './company_certification_operations';

export const MemberClient = {
  ...memberQuoteOperations,
  ...companyCertificationOperations,
};
