/** The company's users: the list, adding and removing one. */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import { type OperationRow, row } from '#/kit/wz_http/executor';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { UserListModel } from '../../model/user_list_model';
import type { OrgClient } from './org_client';
import { orgOperations } from './org_operations';

/**
 * The two changes are rows given to the group helper, which turns them into calls on the exported
 * object. The list row stays outside the group and is run by its own method, so that callers pass
 * a client and no parameters. The changes name `message` as message key, the list names `msg`.
 */
const userListRow: OperationRow<UserListModel, OrgClient> = {
  method: 'GET',
  path: 'vqlx/api/personalAttest/userList',
  record: UserListModel,
  messageKey: 'msg',
};

export const companyUserOperations = {
  ...orgOperations.group({
    /** `name`, `mobile`, `idCard`. */
    addUser: row('POST', 'vqlx/api/personalAttest/addUser', DefaultModel, { messageKey: 'message' }),
    /** `userId`, `removeReason`. */
    removeUser: row('POST', 'vqlx/api/personalAttest/removeUser', DefaultModel, { messageKey: 'message' }),
  }),

  /** Sends nothing. */
  getUserList(client: OrgClient): Promise<RequestResult<UserListModel>> {
    return orgOperations.run(userListRow, client);
  },
};
