/** The per-vehicle steps of a vehicle row, run for the page (detail or all vehicles) that shows the row. */
import { NavigationContext } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import {
  CupertinoAlertDialog,
  DialogLoading,
  dismissToast,
  showDialog,
  showSheet,
  showToast,
} from '#/kit/overlay';
import { AppRoutes } from '#/kit/shell/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { TravelPage } from '#/kit/wz_page/travel/travel_page';
import { settings } from '#/settings';
import { pushNamed } from '../../app/app_navigation';
import type { WaybillDetailCars, WaybillDetailModel } from '../../model/waybill_detail_model';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillClient } from '../../utils/http/waybill_client';
import { vehicleRowModel } from './waybill_car_rules';
import { showWaybillTimeView } from './waybill_time_view';

/** The page a row belongs to. */
export interface CarRowHost {
  readonly detailModel: WaybillDetailModel | undefined;
  /** Called after a removal or a transport completion succeeded. */
  refreshAfterChange(): void | Promise<void>;
}

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

/** Mode of the receipt page: 0 view, 1 upload, 2 upload again. */
export type BillMode = 0 | 1 | 2;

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

export async function deleteCar(host: CarRowHost, orderCarId: number): Promise<void> {
  if (!(await confirmDelete())) return;
  await requestForDeleteCar(host, orderCarId);
}

export async function requestForDeleteCar(host: CarRowHost, orderCarId: number): Promise<void> {
  DialogLoading.showLoading();
  const result = await WaybillClient.delOrderCar(newClient(), { orderCarId });
  DialogLoading.dismiss();
  if (result.status !== Status.Success) {
    showToast(result.localizedDescription);
    return;
  }
  dismissToast();
  await host.refreshAfterChange();
}

/** The pick-up page's argument, keys in the order the page expects. */
export function pickCompleteArgument(car: WaybillDetailCars, host: CarRowHost): Record<string, unknown> {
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

export function transportComplete(car: WaybillDetailCars, host: CarRowHost): void {
  const row = vehicleRowModel(car, host.detailModel?.data);
  showWaybillTimeView({
    startTime: row.presetStart,
    endTime: row.presetEnd,
    onConfirm: (start, end) =>
      void requestForChangeNode(host, row.orderCarId, start.getTime(), end.getTime()),
  });
}

export async function requestForChangeNode(
  host: CarRowHost,
  orderCarId: number,
  start: number,
  end: number,
): Promise<void> {
  DialogLoading.showLoading();
  const result = await WaybillClient.changeNode(newClient(), {
    orderCarId,
    status: 1,
    startTransportTimeMills: Math.trunc(start),
    endTransportTimeMills: Math.trunc(end),
  });
  DialogLoading.dismiss();
  if (result.status !== Status.Success) {
    showToast(result.localizedDescription);
    return;
  }
  dismissToast();
  await host.refreshAfterChange();
}

export async function requestForCheckBill(orderCarId: number, type: BillMode): Promise<void> {
  if (type === 0) {
    pushNamed(AppRoutes.waybillReturn, { max: 100, orderCarId, type: 0 });
    return;
  }
  DialogLoading.showLoading();
  const result = await WaybillClient.checkBill(newClient(), { orderCarId });
  DialogLoading.dismiss();
  if (result.status !== Status.Success) {
    showToast(result.localizedDescription);
    return;
  }
  dismissToast();
  pushNamed(AppRoutes.waybillReturn, { max: result.data?.data?.fileNum ?? 0, orderCarId, type });
}

/** The track counts as finished once the transport is complete. */
export const trackFinished = (status: number): boolean => status === 70 || status === 80;

export async function requestForGPS(orderCarId: number, status: number, title: string): Promise<void> {
  DialogLoading.showLoading();
  const result = await WaybillClient.waybillGPS(newClient(), { orderCarId });
  DialogLoading.dismiss();
  if (result.status !== Status.Success) {
    showToast(result.localizedDescription);
    return;
  }
  dismissToast();
  const data = result.data?.data;
  if (data?.gps && data.gps.length === 0) {
    showToast('暂无轨迹，请联系运单联系人');
    return;
  }
  const gps = (data?.gps ?? []).map((p) => ({ lon: p.lon, lat: p.lat }));
  const nodes = (data?.nodes ?? []).map((n) => ({ statusDesc: n.statusDesc, time: n.time }));
  void showSheet(
    (close) => (
      <View style={styles.sheet} testID="car-track-sheet">
        {/* The page's back button closes the sheet. */}
        <NavigationContext.Provider value={{ goBack: () => close(), canGoBack: () => true } as never}>
          <TravelPage
            carNum={title}
            iosKey={settings.map.iosKey}
            androidKey={settings.map.androidKey}
            gps={gps}
            nodes={nodes}
            isArrived={trackFinished(status)}
            showTimeline={false}
          />
        </NavigationContext.Provider>
      </View>
    ),
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({ sheet: { height: 560 } });
