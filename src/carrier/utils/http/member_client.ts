/** The carrier's member operations, one spread per family. */
import { bankAccountMemberOperations } from './bank_account_operations';
import { bankSearchOperations } from './bank_search_operations';
import { companyCertificationOperations } from './company_certification_operations';
import { personalSettingMemberOperations } from './personal_setting_operations';
import { memberQuoteOperations } from './quote_operations';

export { replyCode } from './company_certification_operations';

/**
 * Spreads copy in the order written, so if two families share a key the later one silently
 * replaces the earlier; a new operation needs a name that no other family here uses.
 */
export const MemberClient = {
  ...memberQuoteOperations,
  ...companyCertificationOperations,
  ...bankAccountMemberOperations,
  ...bankSearchOperations,
  ...personalSettingMemberOperations,
};
