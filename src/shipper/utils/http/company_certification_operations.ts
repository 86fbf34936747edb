/**
 * The company certification: the credit lookup, the real-name submission with its remittance check, the
 * bank-branch search and the personal three-element check.
 *
 *   const result = await WaybillClient.realNameAndRemit(client, materials);
 *   if (result.data && replyCode(result.data) > 1000) showAlert(...);
 */
import { certificationRows } from '#/kit/wz_certification/company_certification_operations';
import { MemberAddCheckModel } from '../../model/member_add_check_model';
import { MemberAddRemitModel } from '../../model/member_add_remit_model';
import { PersonalInformationThreeElementModel } from '../../model/personal_information_three_element_model';
import { QrmCompanyModel } from '../../model/qrm_company_model';
import { QueryBranchBankModel } from '../../model/query_branch_bank_model';
import { customerOperations, lenientLogged } from './customer_operations';

export { replyCode } from '#/kit/wz_http/role/lenient_logged';

export const certificationWaybillOperations = customerOperations.group(
  certificationRows(lenientLogged, {
    lookup: QrmCompanyModel,
    remit: MemberAddRemitModel,
    check: MemberAddCheckModel,
  }),
);

export const certificationRequestOperations = customerOperations.group({
  /** `branchBank`: the typed text. */
  queryBranchbank: {
    method: 'GET',
    path: '/vqlx/api/common/queryBranchBank',
    record: QueryBranchBankModel,
    messageKey: 'msg',
  },
});

export const certificationUserOperations = customerOperations.group({
  /** `mobile` (the account's phone), `userName`, `idno`, in the query. */
  personalInformationThreeElement: {
    method: 'POST',
    path: '/vqlx/api/personalInformation/threeElement',
    record: PersonalInformationThreeElementModel,
    send: 'query',
    variant: 'lenient',
    messageKey: 'msg',
  },
});
