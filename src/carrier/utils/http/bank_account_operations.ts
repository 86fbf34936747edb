/**
 * Collection accounts: the list, one account, binding, editing, unbinding, the default account and the
 * confirmation book that a personal account for another payee needs.
 */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import { BankFileModel } from '../../model/bank_file_model';
import { BankInfoDetailModel } from '../../model/bank_info_detail_model';
import { BankInfoListModel } from '../../model/bank_info_list_model';
import { orgOperations } from './org_operations';

const root = 'vqlx/api/bankInfoRestful/';

export const bankAccountMemberOperations = orgOperations.group({
  /** Nothing to send: an empty map. */
  bankInfoList: { method: 'GET', path: `${root}bankInfoList`, record: BankInfoListModel, messageKey: 'msg' },
  /** `id`. */
  bankInfoDetail: {
    method: 'GET',
    path: `${root}bankInfoDetail`,
    record: BankInfoDetailModel,
    messageKey: 'msg',
  },
  /** `supplierBankInfoId` (0 when the account has no id). */
  cancelBankAccount: {
    method: 'GET',
    path: `${root}cancelBankAccount`,
    record: DefaultModel,
    messageKey: 'msg',
  },
  /** `supplierBankInfoId`. */
  modifyDefaultSupplierBankInfo: {
    method: 'GET',
    path: `${root}modifyDefaultSupplierBankInfo`,
    record: DefaultModel,
    messageKey: 'msg',
  },
});

export const bankAccountRequestOperations = orgOperations.group({
  /** Company: `bankName`, `bankAccount`; personal: the fourteen account keys (and the signed book's two). */
  addBankInfo: {
    method: 'POST',
    path: `${root}addSupplierBankInfo`,
    record: DefaultModel,
    messageKey: 'msg',
  },
  /** As `addBankInfo`, the company form adding the twelve keys of the detail record. */
  editSupplierBankInfo: {
    method: 'POST',
    path: `${root}editSupplierBankInfo`,
    record: DefaultModel,
    messageKey: 'msg',
  },
  /** The personal account body; `data` true: the payee must sign a confirmation book first. */
  checkIfNeedSignBook: {
    method: 'POST',
    path: `${root}checkIfNeedSignBook`,
    record: DefaultModel,
    messageKey: 'msg',
  },
  /** `bankName`, `bankAccount`, `payeeName`, `payeeIdentityCode`. */
  previewBankAccountEnsureBook: {
    method: 'POST',
    path: `${root}previewBankAccountEnsureBook`,
    record: BankFileModel,
    messageKey: 'msg',
  },
});
