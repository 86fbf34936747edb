/** The dispatch family: the vehicles and drivers a waybill may take, the GPS check, assigning and removing. */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import { CheckOnlineModel } from '../../model/check_online_model';
import { ChooseCarModel } from '../../model/choose_car_model';
import { ChooseDriverModel } from '../../model/choose_driver_model';
import { orgOperations } from './org_operations';

export const ocrDispatchOperations = orgOperations.group({
  /** `carNum` (null on the first load), `id` the waybill. */
  chooseCar: { method: 'GET', path: 'vqlx/api/order/chooseCar/v2', record: ChooseCarModel },
  /** `driverName` (name or mobile number), `id` the waybill. */
  chooseDriver: { method: 'GET', path: 'vqlx/api/order/chooseDriver/v2', record: ChooseDriverModel },
});

export const waybillDispatchOperations = orgOperations.group({
  /** `carId`. */
  checkCarOnline: { method: 'GET', path: 'vqlx/api/car/checkCarOnline/v1', record: CheckOnlineModel },
  /** Body `id` the waybill, `carIds` [{`carId`, `driverId`}]. */
  assignCar: {
    method: 'POST',
    path: 'vqlx/api/order/assignCar/v2',
    record: DefaultModel,
    variant: 'lenient',
    messageKey: 'message',
  },
  /** `orderCarId`. */
  delOrderCar: {
    method: 'GET',
    path: 'vqlx/api/order/delOrderCar/v1',
    record: DefaultModel,
    messageKey: 'message',
  },
});
