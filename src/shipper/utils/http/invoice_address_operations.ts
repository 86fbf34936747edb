/**
 * The company's invoice recipient addresses: pages of 10, add, edit, remove, choose the default.
 *
 *   await invoiceClient.pageAddressList(client, { pageIndex: '2', pageSize: 10 });
 */
import { DefaultModel } from '../../model/default_model';
import { InvoiceListModel } from '../../model/invoice_list_model';
import { customerOperations } from './customer_operations';

export const invoiceAddressOperations = customerOperations.group({
  /** Body `pageIndex` (text), `pageSize` 10. */
  pageAddressList: {
    method: 'POST',
    path: 'vqlx/api/customerAddress/pageAddress',
    record: InvoiceListModel,
    messageKey: 'msg',
  },
  /** Body: recipientName, recipientPhone, invoiceEmail, province, city, area, address, isDefault. */
  invoiceSave: {
    method: 'POST',
    path: 'vqlx/api/customerAddress/save',
    record: DefaultModel,
    messageKey: 'msg',
  },
  /** Body: `id`, then the eight keys of `invoiceSave`. */
  modifyAddress: {
    method: 'POST',
    path: 'vqlx/api/customerAddress/modify',
    record: DefaultModel,
    messageKey: 'msg',
  },
  /** `id` (int, 0 for a row without one). */
  removeAddress: {
    method: 'GET',
    path: 'vqlx/api/customerAddress/remove',
    record: DefaultModel,
    messageKey: 'msg',
  },
  /** `id` (int, 0 for a row without one). */
  updateDefaultAddress: {
    method: 'GET',
    path: 'vqlx/api/customerAddress/updateDefaultAddress',
    record: DefaultModel,
    messageKey: 'msg',
  },
});
