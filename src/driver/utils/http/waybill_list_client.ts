/** The waybill tabs' and the search's one operation: a page of a list. */
import { WaybillListModel } from '../../model/waybill_list_model';
import { driverOperations } from './driver_operations';

export const WaybillListClient = driverOperations.group({
  orderList: {
    method: 'GET',
    path: 'vqlx/driver/api/order/orderList/v1',
    record: WaybillListModel,
    messageKey: 'message',
    fallback: '列表获取失败',
  },
});
