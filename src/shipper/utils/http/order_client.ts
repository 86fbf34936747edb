/**
 * The shipper's `OrderClient` group: the waybill list under its four tabs.
 *
 *   await OrderClient.orderList(client, { pageNo: 1, pageSize: 10, status: '0', orderCode: null, ... });
 */
import { devLog } from '#/kit/wz_http/dev_log';
import type { OperationRow, Params } from '#/kit/wz_http/executor';
import { textForm } from '#/kit/wz_http/text_form';
import { OrderModel } from '../../model/order_model';
import type { CustomerClient } from './customer_client';
import { customerOperations } from './customer_operations';

const orderListRow: OperationRow<OrderModel, CustomerClient> = {
  method: 'GET',
  path: 'vqlx/customer/api/order/orderList/v1',
  record: OrderModel,
  fallback: '列表获取失败',
};

export const OrderClient = {
  /** The caller's nine keys unchanged; absent values go out as bare keys. */
  orderList(client: CustomerClient, params?: Params) {
    // The filter carries waybill numbers and plates: development log only.
    devLog(() => `网络访问orderList(${textForm(params)})`);
    return customerOperations.run(orderListRow, client, params);
  },
};
