/** The settlement family: waybills awaiting reconciliation, statements, sheets and the settlement home. */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import type { OperationRow } from '#/kit/wz_http/executor';
import { SettleHomeModel } from '../../model/settle_home_model';
import { SettleOrderListModel } from '../../model/settle_order_list_model';
import { SettlePreviewSettleOrderModel } from '../../model/settle_preview_settle_order_model';
import { SettleSettleDetailModel } from '../../model/settle_settle_detail_model';
import { SettleSettleListModel } from '../../model/settle_settle_list_model';
import type { OrgClient } from './org_client';
import { orgOperations } from './org_operations';

const settleHomeRow: OperationRow<SettleHomeModel, OrgClient> = {
  method: 'GET',
  path: 'vqlx/api/system/index/v1',
  record: SettleHomeModel,
  variant: 'tokenGuarded',
};

const settleRows = orgOperations.group({
  /** `orderCode`, `carNum`, `load`, `unload`, `startTime`, `endTime`, each present (null as the bare key). */
  settleOrderList: { method: 'GET', path: 'vqlx/api/settle/list/v1', record: SettleOrderListModel },
  /** Body `ids`: a JSON array of waybill ids. */
  settlePreviewSettleOrder: {
    method: 'POST',
    path: 'vqlx/api/settle/previewSettleOrder/v1',
    record: SettlePreviewSettleOrderModel,
  },
  /** `ids`: the waybill ids joined as "12,15", in the query. */
  settleSaveSettleOrder: {
    method: 'POST',
    path: 'vqlx/api/settle/saveSettle/v1',
    record: DefaultModel,
    send: 'query',
    messageKey: 'message',
  },
  /** `orderCode`, `startTime`, `endTime`, `type`, `invoiceType`, `pageNo`, `pageSize` 10. */
  settleSettleList: { method: 'GET', path: 'vqlx/api/settle/settleList/v2', record: SettleSettleListModel },
  /** `id` the sheet. */
  settleSettleDetail: {
    method: 'GET',
    path: 'vqlx/api/settle/settleDetail/v1',
    record: SettleSettleDetailModel,
  },
  /** `id` the sheet, in the query. */
  settleCancelSettle: {
    method: 'POST',
    path: 'vqlx/api/settle/cancelSettle/v1',
    record: DefaultModel,
    send: 'query',
    messageKey: 'message',
  },
});

export const settleOperations = {
  ...settleRows,
  /** The settlement home's figures; nothing is sent without a stored token. */
  settleHomeOrder: (client: OrgClient) => orgOperations.run(settleHomeRow, client),
};
