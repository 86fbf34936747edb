/** The users of the current company. */
import type { RequestResult } from '#/kit/wz_http/request_result';
import { UserInfoListModel } from '../../model/user_info_list_model';
import type { CustomerClient } from './customer_client';
import { customerOperations } from './customer_operations';

/**
 * `as const` keeps the method as the literal "GET"; without an OperationRow annotation it would
 * widen to string.
 */
const userListRow = {
  method: 'GET',
  path: 'vqlx/api/personalInformation/userList',
  record: UserInfoListModel,
  messageKey: 'msg',
} as const;

export const companyUserRequestOperations = {
  /** Sends nothing but the client's headers. */
  userManagementList(client: CustomerClient): Promise<RequestResult<UserInfoListModel>> {
    // No parameters are passed, unlike changeName's third argument, so the request cannot name a
    // company itself.
    return customerOperations.run(userListRow, client);
  },
};
