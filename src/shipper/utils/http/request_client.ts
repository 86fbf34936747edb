/** The shipper's `RequestClient` group, one spread per family. */
import { accountRequestOperations } from './account_operations';
import { certificationRequestOperations } from './company_certification_operations';
import { companyUserRequestOperations } from './company_user_operations';
import { signingRequestOperations } from './signing_operations';
import { userInfoRequestOperations } from './user_info_operations';

/**
 * Merges five operation groups into one object, so callers reach them through a single name. Keys
 * must stay distinct: a later spread silently replaces an earlier entry of the same name.
 */
export const RequestClient = {
  ...accountRequestOperations,
  ...userInfoRequestOperations,
  ...certificationRequestOperations,
  ...signingRequestOperations,
  ...companyUserRequestOperations,
};
