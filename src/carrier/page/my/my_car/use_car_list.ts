/** "我的车辆" as a register: the plate search, the vehicle pages and the removal question. */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { RefreshCarList } from '../../../app/app_event';
import type { CarList1 } from '../../../model/car_list_model';
import { OCRClient } from '../../../utils/http/ocr_client';
import {
  pageResult,
  REGISTER_PAGE_SIZE,
  type RegisterListKind,
  RegisterListState,
  useRegisterListState,
} from '../register/register_list';
import { CarPageType } from './car_page_type';
import { confirmCarRemoval } from './car_removal';
import { openCar } from './open_car';

export { NO_RESULTS_TEXT } from '../register/register_list';
export const CAR_PAGE_SIZE = REGISTER_PAGE_SIZE;
export const NO_CARS_TEXT = '您当前没有车辆，请先添加';

/**
 * The whole difference between vehicles and the shared register list lies in this object:
 * CarListState adds only a named view of the rows and hands the object to its base class.
 */
export const carRegister: RegisterListKind<CarList1> = {
  refreshEvent: RefreshCarList,
  // Asks for one page of CAR_PAGE_SIZE rows. The optional chaining lets a reply without data reach
  // pageResult as undefined fields instead of throwing here.
  fetch: async (client, carNum, pageNo) =>
    pageResult(
      await OCRClient.carList(client, { carNum, type: '0', pageNo, pageSize: CAR_PAGE_SIZE }),
      (reply) => ({ page: reply.data?.page, pageCount: reply.data?.pageCount, rows: reply.data?.carList }),
    ),
  noRowsText: NO_CARS_TEXT,
  emptyButtonTitle: '',
  addRoute: AppRoutes.addCar,
  // Only a null id becomes undefined, and the details page is still opened then; an id of 12 goes
  // on as "12". The promise is dropped, so a tap doesn't wait for the page.
  openRow: (row) =>
    void openCar({ pageType: CarPageType.details, carId: row.id === null ? undefined : String(row.id) }),
  removal: {
    confirm: (row, run) => confirmCarRemoval(row.carNum ?? '', run),
    // The request names the vehicle by its plate, not by the row's id.
    send: (client, row) => OCRClient.removeCar(client, { carNum: row.carNum ?? '' }),
    doneText: '车辆已成功删除',
  },
};

export class CarListState extends RegisterListState<CarList1> {
  constructor() {
    super(carRegister);
  }

  get cars(): readonly CarList1[] {
    return this.rows;
  }
}

/** The list's state for both font states; loads page 1 once mounted. */
export function useCarListState(): CarListState {
  return useRegisterListState(() => new CarListState());
}
