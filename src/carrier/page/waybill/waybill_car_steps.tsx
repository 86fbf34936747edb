/** The per-vehicle steps of a vehicle row, run for the page (detail or all vehicles) that shows the row. */
import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';
import { dismissToast, showToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { showVehicleTrack, trackFinished } from '#/kit/wz_page/travel/track_sheet';
import { pushNamed } from '../../app/app_navigation';
import type { PickCompleteArguments } from '../../app/route_arguments';
import type { WaybillDetailCars, WaybillDetailModel } from '../../model/waybill_detail_model';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillClient } from '../../utils/http/waybill_client';
import { vehicleRowModel } from './waybill_car_rules';
import { showWaybillTimeView } from './waybill_time_view';

/** The page a row belongs to. */
export interface CarRowHost {
  /**
   * Undefined until a waybill is loaded, so the steps read it through optional chaining.
   */
  readonly detailModel: WaybillDetailModel | undefined;
  /** Called after a removal or a transport completion succeeded. */
  refreshAfterChange(): void | Promise<void>;
}

/**
 * Called anew for each request, so steps share neither a client nor an interceptor instance.
 */
const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

/** Mode of the receipt page: 0 view, 1 upload, 2 upload again. */
export type BillMode = 0 | 1 | 2;

/**
 * Resolves to true for 确认 alone. The comparison with true turns any other way of closing the
 * dialog into a refusal.
 */
export function confirmDelete(): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <CupertinoAlertDialog
      title="是否删除？"
      actions={[
        { text: '取消', onPress: () => close(false) },
        { text: '确认', isDefaultAction: true, onPress: () => close(true) },
      ]}
    />
  )).then((answer) => answer === true);
}

/**
 * Asks first and sends nothing on a refusal; the request and the refresh are left to
 * requestForDeleteCar.
 */
export async function deleteCar(host: CarRowHost, orderCarId: number): Promise<void> {
  if (!(await confirmDelete())) return;
  await requestForDeleteCar(host, orderCarId);
}

/**
 * On failure the reply's text is toasted and the host keeps its data. On success the toast is
 * dismissed before the host refreshes, and the refresh is awaited, so the returned promise settles
 * after it.
 */
export async function requestForDeleteCar(host: CarRowHost, orderCarId: number): Promise<void> {
  const result = await withDialogLoading(() => WaybillClient.delOrderCar(newClient(), { orderCarId }));
  if (result.status !== Status.Success) {
    showToast(result.localizedDescription);
    return;
  }
  dismissToast();
  await host.refreshAfterChange();
}

/** The pick-up page's argument, keys in the order the page expects. */
export function pickCompleteArgument(car: WaybillDetailCars, host: CarRowHost): PickCompleteArguments {
  // Missing values become null instead of undefined, so the argument holds all seven keys even
  // before the waybill is loaded.
  const data = host.detailModel?.data;
  return {
    needAttachments: data?.needAttachments ?? null,
    carNum: car.carNum ?? null,
    orderCarId: car.id ?? null,
    driverName: car.driverName ?? null,
    loadDistrict: data?.loadDistrict ?? null,
    unloadDistrict: data?.unloadDistrict ?? null,
    orderCode: data?.orderCode ?? null,
  };
}

export function openPickComplete(car: WaybillDetailCars, host: CarRowHost): void {
  pushNamed(AppRoutes.waybillPickComplete, pickCompleteArgument(car, host));
}

/**
 * Takes the presets from the row model, which turns millisecond values into dates and gives
 * undefined for 0 or an absent time. The dialog only collects the two times; the request starts
 * from its confirm callback.
 */
export function transportComplete(car: WaybillDetailCars, host: CarRowHost): void {
  const row = vehicleRowModel(car, host.detailModel?.data);
  void showWaybillTimeView({
    startTime: row.presetStart,
    endTime: row.presetEnd,
    onConfirm: (start, end) =>
      void requestForChangeNode(host, row.orderCarId, start.getTime(), end.getTime()),
  });
}

/**
 * Follows the same course as a removal: toast and stop on failure, dismiss and refresh on success.
 * The times are milliseconds since the epoch, cut to whole numbers, so 1500.7 is sent as 1500.
 */
export async function requestForChangeNode(
  host: CarRowHost,
  orderCarId: number,
  start: number,
  end: number,
): Promise<void> {
  const result = await withDialogLoading(() =>
    WaybillClient.changeNode(newClient(), {
      orderCarId,
      status: 1,
      startTransportTimeMills: Math.trunc(start),
      endTransportTimeMills: Math.trunc(end),
    }),
  );
  if (result.status !== Status.Success) {
    showToast(result.localizedDescription);
    return;
  }
  dismissToast();
  await host.refreshAfterChange();
}

/**
 * Viewing (0) opens the receipt page at once with a maximum of 100. The upload modes ask the
 * server first and open the page only on success, with the bill's fileNum as the maximum: fileNum
 * 3 in mode 1 gives { max: 3, orderCarId, type: 1 }, and a missing fileNum gives 0.
 */
export async function requestForCheckBill(orderCarId: number, type: BillMode): Promise<void> {
  if (type === 0) {
    pushNamed(AppRoutes.waybillReturn, { max: 100, orderCarId, type: 0 });
    return;
  }
  const result = await withDialogLoading(() => WaybillClient.checkBill(newClient(), { orderCarId }));
  if (result.status !== Status.Success) {
    showToast(result.localizedDescription);
    return;
  }
  dismissToast();
  pushNamed(AppRoutes.waybillReturn, { max: result.data?.data?.fileNum ?? 0, orderCarId, type });
}

export { trackFinished };

/**
 * Hands the request over as a function, so showVehicleTrack runs it and deals with the reply.
 * `title` is passed as `carNum` and may hold more than the plate. No host is needed, as nothing on
 * the waybill changes.
 */
export function requestForGPS(orderCarId: number, status: number, title: string): Promise<void> {
  return showVehicleTrack({
    request: () => WaybillClient.waybillGPS(newClient(), { orderCarId }),
    busy: withDialogLoading,
    carNum: title,
    status,
    showTimeline: false,
  });
}
