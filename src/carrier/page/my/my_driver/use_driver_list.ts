/** "我的司机" as a register: the name or mobile search, the driver pages and the removal question. */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { RefreshDriverList } from '../../../app/app_event';
import { pushNamed } from '../../../app/app_navigation';
import type { DriverList } from '../../../model/driver_model';
import { OCRClient } from '../../../utils/http/ocr_client';
import {
  pageResult,
  REGISTER_PAGE_SIZE,
  type RegisterListKind,
  RegisterListState,
  type RegisterRemoval,
  useRegisterListState,
} from '../register/register_list';
import { confirmDriverRemoval } from './driver_exist_dialogs';

export { NO_RESULTS_TEXT } from '../register/register_list';
export const DRIVER_PAGE_SIZE = REGISTER_PAGE_SIZE;
export const NO_DRIVERS_TEXT = '您当前没有司机，请先添加';
export const ADD_DRIVER = '添加司机';
export const NO_MOBILE_TEXT = '司机手机号为空，无法移除';

/** A driver leaves the register by the mobile number; without one nothing is asked. */
export const driverRemoval: RegisterRemoval<{ name: string | null; mobile: string | null }> = {
  // A null mobile and an empty one count alike. runRemoval shows this text as an error toast and
  // returns before confirm, so in that flow the ?? '' fallbacks for the mobile below only satisfy
  // the types.
  refusal: (driver) => ((driver.mobile ?? '') === '' ? NO_MOBILE_TEXT : undefined),
  // run is handed on untouched: it calls the close callback it receives before the request or
  // after it, as the order given to runRemoval says.
  confirm: (driver, run) => confirmDriverRemoval(driver.name ?? '', driver.mobile ?? '', run),
  send: (client, driver) => OCRClient.removeDriver(client, { mobile: driver.mobile ?? '' }),
  doneText: '司机已成功删除',
};

export const driverRegister: RegisterListKind<DriverList> = {
  refreshEvent: RefreshDriverList,
  // driverName is '' for the load that follows clearing the search and null for later loads with
  // an empty field. A reply without data gives undefined for the three page fields instead of
  // throwing.
  fetch: async (client, driverName, pageNo) =>
    pageResult(
      await OCRClient.driverList(client, { driverName, type: '0', pageNo, pageSize: DRIVER_PAGE_SIZE }),
      (reply) => ({ page: reply.data?.page, pageCount: reply.data?.pageCount, rows: reply.data?.driverList }),
    ),
  noRowsText: NO_DRIVERS_TEXT,
  emptyButtonTitle: ADD_DRIVER,
  addRoute: AppRoutes.addDriver,
  // A row without an id opens the details with '', since String(null) would send the text 'null';
  // id 57 goes as '57'.
  openRow: (row) => pushNamed(AppRoutes.driverDetails, { driverId: row.id === null ? '' : String(row.id) }),
  removal: driverRemoval,
};

export class DriverListState extends RegisterListState<DriverList> {
  constructor() {
    super(driverRegister);
  }

  get drivers(): readonly DriverList[] {
    return this.rows;
  }
}

/** The list's state for both font states; loads page 1 once mounted. */
export function useDriverListState(): DriverListState {
  return useRegisterListState(() => new DriverListState());
}
