/** The vehicle register: list, detail, add, edit, removal, the platform look-up by plate and relating. */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import { AddCarModel } from '../../model/add_car_model';
import { CarDetails } from '../../model/car_details_model';
import { CarList } from '../../model/car_list_model';
import { GetCarByNum } from '../../model/get_car_by_num_model';
import { orgOperations } from './org_operations';

export const vehicleOperations = orgOperations.group({
  /** `carNum` (null for no search), `type` "0", `pageNo`, `pageSize` "20". */
  carList: { method: 'GET', path: 'vqlx/api/car/carList/v2', record: CarList, messageKey: 'message' },
  /** `id` as decimal text. */
  carDetail: { method: 'GET', path: 'vqlx/api/car/carDetail/v2', record: CarDetails, messageKey: 'message' },
  /** The vehicle form as the JSON body. */
  addCar: { method: 'POST', path: 'vqlx/api/car/addCar/v2', record: AddCarModel, messageKey: 'message' },
  /** The vehicle form with its `id`, as the JSON body. */
  editCar: { method: 'POST', path: 'vqlx/api/car/editCar/v2', record: DefaultModel, messageKey: 'message' },
  /** `carNum`, in the query. */
  removeCar: {
    method: 'POST',
    path: 'vqlx/api/car/removeCar/v1',
    record: DefaultModel,
    send: 'query',
    messageKey: 'message',
  },
  /** `carNum`; `data.id` 0 when the plate is free. */
  getCarByNum: {
    method: 'GET',
    path: 'vqlx/api/car/getCarByNum/v2',
    record: GetCarByNum,
    messageKey: 'message',
  },
  /** `carNum` of a vehicle on the platform, in the query. */
  relateCar: {
    method: 'POST',
    path: 'vqlx/api/car/relateCar/v2',
    record: DefaultModel,
    send: 'query',
    messageKey: 'message',
  },
});
