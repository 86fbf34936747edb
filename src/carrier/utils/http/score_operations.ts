/** The carrier's grade figures and the grading rules. */
import { ScoreModel } from '../../model/score_model';
import { SupplierKpiTremModel } from '../../model/supplier_kpi_trem_model';
import { orgOperations } from './org_operations';

export const scoreOperations = orgOperations.group({
  /** `supplierId`: the stored member id. */
  supplierKpiInfo: {
    method: 'GET',
    path: 'vqlx/api/member/supplierKpiInfo',
    record: ScoreModel,
    messageKey: 'msg',
  },
  /** Nothing to send: an empty map. */
  supplierKpiTrem: {
    method: 'GET',
    path: 'vqlx/api/member/supplierKpiTrem',
    record: SupplierKpiTremModel,
    messageKey: 'msg',
  },
});
