/** The carrier's user-centre operations of the account life cycle: password reset and the version check. */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import type { OperationRow } from '#/kit/wz_http/executor';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { SystemVersionModel } from '#/kit/wz_upgrade/system_version_model';
import { feedbackOperations } from './feedback_operations';
import type { OrgClient } from './org_client';
import { orderTakingOperations } from './order_taking_operations';
import { orgOperations } from './org_operations';

const systemVersionRow: OperationRow<SystemVersionModel, OrgClient> = {
  method: 'GET',
  path: 'vqlx/api/system/version/v1',
  record: SystemVersionModel,
  variant: 'unchecked',
};

const templateOperations = orgOperations.group({
  /** `userName`, `password` (MD5 of the new password), `code` (SMS code of type "2"), in the query. */
  forgetPassword: {
    method: 'POST',
    path: 'vqlx/api/system/reset/v1',
    record: DefaultModel,
    send: 'query',
    messageKey: 'message',
  },
});

export const UserCenterClient = {
  ...templateOperations,
  ...orderTakingOperations,
  ...feedbackOperations,

  /** The newest app version; sends the app's `version` and `clientType` ("2" on iOS, else "1"). */
  async systemVersion(client: OrgClient): Promise<RequestResult<SystemVersionModel>> {
    const device = deviceInfoSeam.current;
    const params = { version: await device.appVersion(), clientType: device.os === 'ios' ? '2' : '1' };
    return orgOperations.run(systemVersionRow, client, params);
  },
};
