/**
 * The company certification: the name check, the credit lookup, the stored company, the real-name
 * submission with its remittance check, and the qualification documents.
 *
 *   const result = await MemberClient.realNameAndRemit(client, { realName: materials });
 *   if (result.data && replyCode(result.data) > 1000) showAlert(result.data.msg ?? '');
 */
import { certificationRows } from '#/kit/wz_certification/company_certification_operations';
import { DefaultModel } from '#/kit/wz_http/envelopes';
import type { OperationRow } from '#/kit/wz_http/executor';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { lenientLoggedRows } from '#/kit/wz_http/role/lenient_logged';
import { CheckCompanyExistModel } from '../../model/check_company_exist_model';
import { CompanyInformationModel } from '../../model/comapny_information_model';
import { MemberAddCheckModel, MemberAddRemitModel } from '../../model/member_add_model';
import { QrmCompanyModel } from '../../model/qrm_company_model';
import { ErrorLog } from './error_log';
import type { OrgClient } from './org_client';
import { orgOperations } from './org_operations';

/** A reply's `code` as an integer: 0 when it is missing or no decimal integer. */
export { replyCode } from '#/kit/wz_http/role/lenient_logged';

const lenientLogged = lenientLoggedRows<OrgClient>(() => ErrorLog);

const companyDetailRow: OperationRow<CompanyInformationModel, OrgClient> = {
  method: 'GET',
  path: 'vqlx/api/memberSignature/companyDetail',
  record: CompanyInformationModel,
  messageKey: 'msg',
};

const templateOperations = orgOperations.group({
  /** `company`: the full name typed. */
  getCheckCompanyExist: {
    method: 'GET',
    path: 'vqlx/api/memberSignature/checkCompanyExist',
    record: CheckCompanyExistModel,
    messageKey: 'msg',
  },
  ...certificationRows(lenientLogged, {
    lookup: QrmCompanyModel,
    remit: MemberAddRemitModel,
    check: MemberAddCheckModel,
  }),
  /** `realName`: the nine qualification keys (five in the large-font state), as the JSON body. */
  companyComplete: lenientLogged(
    { method: 'POST', path: 'vqlx/api/memberSignature/completeCompany', record: DefaultModel },
    '企业实名认证',
  ),
});

export const companyCertificationOperations = {
  ...templateOperations,

  /** The company as the platform holds it; sends nothing but the client's headers. */
  getCompanyInformation(client: OrgClient): Promise<RequestResult<CompanyInformationModel>> {
    return orgOperations.run(companyDetailRow, client);
  },
};
