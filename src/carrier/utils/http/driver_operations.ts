/** The driver register: list, detail, add, edit, removal, the platform look-up by mobile and relating. */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import { AddCarModel } from '../../model/add_car_model';
import { CheckDriverPhone } from '../../model/check_driver_phone_model';
import { DriverDeatilsModel } from '../../model/driver_deatils_model';
import { DriverModel } from '../../model/driver_model';
import { orgOperations } from './org_operations';

export const driverOperations = orgOperations.group({
  /** `driverName` (name or mobile; null for no search), `type` "0", `pageNo`, `pageSize` "20". */
  driverList: {
    method: 'GET',
    path: 'vqlx/api/driver/driverList/v2',
    record: DriverModel,
    messageKey: 'message',
  },
  /** `id` as decimal text. */
  driverDetail: {
    method: 'GET',
    path: 'vqlx/api/driver/driverDetail/v2',
    record: DriverDeatilsModel,
    messageKey: 'message',
  },
  /** The driver form as the JSON body. */
  addDriver: {
    method: 'POST',
    path: 'vqlx/api/driver/addDriver/v2',
    record: AddCarModel,
    messageKey: 'message',
  },
  /** The driver form with its `id`, as the JSON body. */
  editDriver: {
    method: 'POST',
    path: 'vqlx/api/driver/editDriver/v2',
    record: DefaultModel,
    messageKey: 'message',
  },
  /** `mobile`, in the query. */
  removeDriver: {
    method: 'POST',
    path: 'vqlx/api/driver/removeDriver/v1',
    record: DefaultModel,
    send: 'query',
    messageKey: 'message',
  },
  /** `mobile`; `data.id` 0 when no driver has it. */
  getDriverByMobile: {
    method: 'GET',
    path: 'vqlx/api/driver/getDriverByMobile/v2',
    record: CheckDriverPhone,
    messageKey: 'message',
  },
  /** `mobile` of a driver on the platform, in the query. */
  relateDriver: {
    method: 'POST',
    path: 'vqlx/api/driver/relateDriver/v2',
    record: DefaultModel,
    send: 'query',
    messageKey: 'message',
  },
});
