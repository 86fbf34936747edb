/**
 * Collection accounts: the list, one account, binding, editing, unbinding, the default account and the
 * confirmation book that a personal account for another payee needs.
 */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import { msgRow } from '#/kit/wz_http/executor';
import { BankFileModel } from '../../model/bank_file_model';
import { BankInfoDetailModel } from '../../model/bank_info_detail_model';
import { BankInfoListModel } from '../../model/bank_info_list_model';
import { orgOperations } from './org_operations';

const root = 'vqlx/api/bankInfoRestful/';

export const bankAccountMemberOperations = orgOperations.group({
  /** Nothing to send: an empty map. */
  bankInfoList: msgRow('GET', `${root}bankInfoList`, BankInfoListModel),
  /** `id`. */
  bankInfoDetail: msgRow('GET', `${root}bankInfoDetail`, BankInfoDetailModel),
  /** `supplierBankInfoId` (0 when the account has no id). */
  cancelBankAccount: msgRow('GET', `${root}cancelBankAccount`, DefaultModel),
  /** `supplierBankInfoId`. */
  modifyDefaultSupplierBankInfo: msgRow('GET', `${root}modifyDefaultSupplierBankInfo`, DefaultModel),
});

export const bankAccountRequestOperations = orgOperations.group({
  /** Company: `bankName`, `bankAccount`; personal: the fourteen account keys (and the signed book's two). */
  addBankInfo: msgRow('POST', `${root}addSupplierBankInfo`, DefaultModel),
  /** As `addBankInfo`, the company form adding the twelve keys of the detail record. */
  editSupplierBankInfo: msgRow('POST', `${root}editSupplierBankInfo`, DefaultModel),
  /** The personal account body; `data` true: the payee must sign a confirmation book first. */
  checkIfNeedSignBook: msgRow('POST', `${root}checkIfNeedSignBook`, DefaultModel),
  /** `bankName`, `bankAccount`, `payeeName`, `payeeIdentityCode`. */
  previewBankAccountEnsureBook: msgRow('POST', `${root}previewBankAccountEnsureBook`, BankFileModel),
});
