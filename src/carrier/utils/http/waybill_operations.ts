/**
 * The waybill family: the order list, a waybill's detail, its vehicles' progress and return bills, its
 * documents and tracks.
 */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import { isDevelopment, devLog } from '#/kit/wz_http/dev_log';
import type { OperationRow, Params } from '#/kit/wz_http/executor';
import { RecordTypeError } from '#/kit/wz_http/record';
import { textForm } from '#/kit/wz_http/text_form';
import { LogUtil } from '#/kit/wz_utils/system/log_util';
import { CheckBillModel } from '../../model/check_bill_model';
import { ExportDeliveryModel } from '../../model/export_delivery_model';
import { GpsModel } from '../../model/gps_model';
import { OrderModel } from '../../model/order_model';
import { PreviewModel } from '#/kit/wz_http/preview_model';
import { ReturnBillModel } from '../../model/return_bill_model';
import { WaybillDetailModel } from '../../model/waybill_detail_model';
import type { OrgClient } from './org_client';
import { orgOperations } from './org_operations';

const orderListRow: OperationRow<OrderModel, OrgClient> = {
  method: 'GET',
  path: 'vqlx/api/order/orderList/v1',
  record: OrderModel,
  variant: 'tokenGuarded',
  fallback: '列表获取失败',
  // The record's text form goes to the development log only: it carries phone numbers.
  inspect: (body) => {
    if (!isDevelopment()) return;
    try {
      devLog(textForm(OrderModel.toJson(OrderModel.fromJson(body))));
    } catch (error) {
      if (!(error instanceof RecordTypeError)) throw error;
    }
  },
};

export const orderListOperations = {
  /**
   * The order list's ten keys, or the rejected return bills' `status` 71, `pageNo` "1", `pageSize` 10,
   * `type` 2. Nothing is sent without a stored token.
   */
  orderList(client: OrgClient, params?: Params) {
    devLog(() => `网络访问orderList(${textForm(params)})`);
    return orgOperations.run(orderListRow, client, params);
  },
};

export const waybillProgressOperations = orgOperations.group({
  /** `id` the waybill. The raw reply goes to the development log. */
  waybillDetail: {
    method: 'GET',
    path: 'vqlx/api/order/orderDetail/v1',
    record: WaybillDetailModel,
    inspect: (body) => {
      if (isDevelopment()) LogUtil.e(textForm(body));
    },
  },
  /** Body `orderCarId`, `status` 0, `attachments`; or `orderCarId`, `status` 1 and the two times. */
  changeNode: {
    method: 'POST',
    path: 'vqlx/api/order/changeNode/v3',
    record: DefaultModel,
    variant: 'lenient',
    messageKey: 'message',
  },
  /** `orderSupplierId` the waybill. */
  transportComplete: {
    method: 'GET',
    path: 'vqlx/api/order/transportComplete/v1',
    record: DefaultModel,
    messageKey: 'message',
  },
  /** `orderCarId`. */
  checkBill: { method: 'GET', path: 'vqlx/api/order/checkBill/v1', record: CheckBillModel },
  /** `orderCarId`. */
  returnBillDetail: { method: 'GET', path: 'vqlx/api/order/returnBillDetail/v1', record: ReturnBillModel },
  /** Body `orderCarId`, `settleWeight`, `fileUrls`. */
  returnBill: {
    method: 'POST',
    path: 'vqlx/api/order/returnBill/v1',
    record: DefaultModel,
    variant: 'lenient',
    messageKey: 'message',
  },
  /** `orderId`. */
  exportDeliveryNode: {
    method: 'GET',
    path: 'vqlx/api/order/exportDeliveryNode/v1',
    record: ExportDeliveryModel,
  },
  /** `orderSupplierId`. */
  previewSupplierContract: {
    method: 'GET',
    path: 'vqlx/api/order/previewSupplierContract/v1',
    record: PreviewModel,
  },
  /** `orderCarId`. */
  waybillGPS: { method: 'GET', path: 'vqlx/api/order/queryGps/v1', record: GpsModel },
});
