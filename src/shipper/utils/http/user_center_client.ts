/** The shipper's `UserCenterClient` group, one spread per family. */
import { accountUserCenterOperations } from './account_operations';
import { userInfoUserCenterOperations } from './user_info_operations';

export const UserCenterClient = {
  ...accountUserCenterOperations,
  ...userInfoUserCenterOperations,
};
