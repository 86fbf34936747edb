/**
 * Settlement: the waybills awaiting it with their totals, the statements, a statement's waybills and
 * invoices, an invoice's images.
 *
 *   await WaybillClient.settleInvoiceList(client, { customerSettleId: 9301, pageIndex: '1', pageSize: 10,
 *     invoiceNum: null, invoiceTimeStart: null, invoiceTimeEnd: null });
 */
import { InvoiceImageModel } from '../../model/invoice_image_model';
import { SettleInvoiceModel } from '../../model/settle_invoice_model';
import { SettleOrderListModel } from '../../model/settle_order_list_model';
import { SettleSettleDetailModel } from '../../model/settle_settle_detail_model';
import { SettleSettleListModel } from '../../model/settle_settle_list_model';
import { customerOperations } from './customer_operations';

export const settleOperations = customerOperations.group({
  /** `pageNo`, `pageSize` 10, `status` -1 and the six filter keys. */
  settleOrderList: {
    method: 'GET',
    path: 'vqlx/customer/api/settle/orderList/v1',
    record: SettleOrderListModel,
  },
  /** `pageNo`, `pageSize` 10. */
  settleSettleList: {
    method: 'GET',
    path: 'vqlx/customer/api/settle/settleList/v1',
    record: SettleSettleListModel,
  },
  /** `id` the statement, `pageNo`, `pageSize` 10, `status` -1 and the six filter keys. */
  settleSettleDetail: {
    method: 'GET',
    path: 'vqlx/customer/api/settle/details/v1',
    record: SettleSettleDetailModel,
  },
  /** JSON body: `customerSettleId`, `pageIndex` (text), `pageSize` 10 and the three filter values or null. */
  settleInvoiceList: {
    method: 'POST',
    path: 'vqlx/customer/api/settle/pageCustomerInvoice',
    record: SettleInvoiceModel,
  },
  /** `invoiceId` (0 without). */
  queryInvoiceImage: {
    method: 'GET',
    path: 'vqlx/customer/api/settle/queryInvoiceImage',
    record: InvoiceImageModel,
  },
});
