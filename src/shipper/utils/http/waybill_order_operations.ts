/** A waybill's detail, its vehicles' tracks and return bills, its transport contract and the receipt. */
import { PreviewModel } from '#/kit/wz_http/preview_model';
import { DefaultModel } from '../../model/default_model';
import { GpsModel } from '../../model/gps_model';
import { WaybillDetailModel } from '../../model/waybill_detail_model';
import { WaybillReturnModel } from '../../model/waybill_return_model';
import { customerOperations } from './customer_operations';

export const waybillOrderOperations = customerOperations.group({
  /** `id`: the waybill id as decimal text. */
  waybillDetail: {
    method: 'GET',
    path: 'vqlx/customer/api/order/orderDetail/v1',
    record: WaybillDetailModel,
  },
  /** `orderCarId` (0 without). */
  waybillGPS: { method: 'GET', path: 'vqlx/customer/api/order/queryGps/v1', record: GpsModel },
  /** `orderCarId`. */
  waybillReturn: {
    method: 'GET',
    path: 'vqlx/customer/api/order/returnBillDetail/v1',
    record: WaybillReturnModel,
  },
  /** `orderCustomerId` (0 without). */
  previewCustomerContract: {
    method: 'GET',
    path: 'vqlx/customer/api/order/previewCustomerContract/v1',
    record: PreviewModel,
  },
  /** `orderCustomerId`; a GET that confirms the receipt on the platform. */
  waybillConfirm: {
    method: 'GET',
    path: 'vqlx/customer/api/order/confirmOrder/v1',
    record: DefaultModel,
    messageKey: 'message',
  },
});
