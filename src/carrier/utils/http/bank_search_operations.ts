/** Bank names matching a typed text: branches (two searches) and main banks. */
import { BranchBankModel } from '../../model/branch_bank_model';
import { QueryBankModel } from '../../model/query_bank_model';
import { QueryMainBanksModel } from '../../model/query_main_banks_model';
import { orgOperations } from './org_operations';

export const bankSearchOperations = orgOperations.group({
  /** `branchBank`; the company certification form's search. */
  queryBank: {
    method: 'GET',
    path: 'vqlx/api/bank/branchBank/v1',
    record: QueryBankModel,
    messageKey: 'message',
  },
  /** `branchBank`; the company collection-account form's search. */
  queryBranchBanks: {
    method: 'GET',
    path: 'vqlx/api/common/queryBranchBanks',
    record: BranchBankModel,
    messageKey: 'msg',
  },
  /** `bankName`. */
  queryMainBanks: {
    method: 'GET',
    path: 'vqlx/api/bankInfoRestful/queryMainBanks',
    record: QueryMainBanksModel,
    messageKey: 'msg',
  },
});
