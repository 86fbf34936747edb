/** Contract templates, the push-notice switches and account deletion. */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import type { OperationRow } from '#/kit/wz_http/executor';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { settings } from '#/settings';
import { ContractModelModel } from '../../model/contract_model_model';
import { DisabledCheckModel } from '../../model/disabled_check_model';
import type { OrgClient } from './org_client';
import { orgOperations } from './org_operations';

const disabledCheckRow: OperationRow<DisabledCheckModel, OrgClient> = {
  method: 'GET',
  path: 'vqlx/api/system/disabledCheck',
  record: DisabledCheckModel,
  messageKey: 'msg',
};

export const personalSettingRequestOperations = orgOperations.group({
  /** `contractModel` 0 annual or 9 supplementary, `subject` 2 or 254, `buzId` the supplier id. */
  getContractModel: {
    method: 'POST',
    path: 'vqlx/api/common/getContractModel',
    record: ContractModelModel,
    variant: 'lenient',
    messageKey: 'msg',
  },
  /** `systemNotice` "1" or "0", in the query. */
  systemNotice: {
    method: 'POST',
    path: 'vqlx/api/user/systemNotice/v1',
    record: DefaultModel,
    send: 'query',
    messageKey: 'message',
  },
  /** `noticeSound` "1" or "0", in the query. */
  noticeSound: {
    method: 'POST',
    path: 'vqlx/api/user/noticeSound/v1',
    record: DefaultModel,
    send: 'query',
    messageKey: 'message',
  },
});

export const personalSettingMemberOperations = {
  ...orgOperations.group({
    /** `code`: the SMS code of type "3". */
    logOff: {
      method: 'GET',
      path: 'vqlx/api/system/logOff/v1',
      record: DisabledCheckModel,
      messageKey: 'msg',
    },
  }),

  /** Sends nothing. */
  disabledCheck(client: OrgClient): Promise<RequestResult<DisabledCheckModel>> {
    return orgOperations.run(disabledCheckRow, client);
  },
};

export const CONTRACT_TEMPLATE_NAME = '合同模板';

/** Where a contract template lies and the name it is saved under. */
export interface ContractTemplateFile {
  url: string;
  fileName: string;
}

/**
 * The template file of `getContractModel`'s `data`: the file-service root followed by the path, saved as
 * "合同模板." and the extension of the address's last segment. No file for an empty path.
 */
export function contractTemplateFile(data: string | null | undefined): ContractTemplateFile | null {
  if (data == null || data.trim() === '') return null;
  const url = settings.fileServiceRoot + data.replace(/^\/+/, '');
  const path = url.replace(/[?#].*$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = dot < 0 ? '' : segment.slice(dot + 1);
  return { url, fileName: extension ? `${CONTRACT_TEMPLATE_NAME}.${extension}` : CONTRACT_TEMPLATE_NAME };
}
