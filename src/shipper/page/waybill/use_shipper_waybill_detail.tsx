/**
 * The waybill detail's state and its five operations. Every reload shows the loading view; only the newest
 * reload's reply is applied; a failure keeps the previous reply behind the error view.
 */
import { useEffect } from 'react';

import { CupertinoAlertDialog, showDialog } from '#/kit/overlay/modals';
import { showToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { useBusEvent } from '#/kit/shell/app_state/event_bus';
import { textForm } from '#/kit/wz_http/text_form';
import { Status } from '#/kit/wz_http/request_result';
import { previewDocument, saveOrNothing } from '#/kit/wz_quicklook/document_flow';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { eventBus, RefreshOrderListEvent, SwitchCustomerEvent } from '../../app/cus_app_event';
import { pushNamed } from '../../app/app_navigation';
import { cusappStorage } from '../../app/cus_app_storage';
import type { WaybillDetailModel } from '../../model/waybill_detail_model';
import { requestStorage } from '#/kit/shell/features/service_dialogs';
import { WaybillClient } from '../../utils/http/waybill_client';
import { newClient, requestForGPS, requestForReturnBillDetail } from './waybill_steps';
import { ChangeNotifier, useNotifier } from '#/kit/state/change_notifier';
import type { ShipperRouteArguments } from '../../app/cus_route_arguments';

export const CONTRACT_FILE_NAME = '柯梵运输合同.pdf';
export const CONTRACT_TITLE = '柯梵运输合同';

/**
 * Hands the whole flow to `previewDocument`: the storage settings, the request, where to find the
 * address in the reply, the texts for each failure and how to open the preview.
 */
export function previewCustomerContract(orderCustomerId: number): Promise<void> {
  return previewDocument({
    storage: { explains: true, androidVersion: cusappStorage.androidVersion.value, requestStorage },
    request: () => WaybillClient.previewCustomerContract(newClient(), { orderCustomerId }),
    // Optional chaining lets a reply without data or address fall back to one text instead of
    // throwing.
    urlOf: (reply) => reply?.data?.contractUrl ?? '',
    fileName: CONTRACT_FILE_NAME,
    title: CONTRACT_TITLE,
    requestFailureText: '获取文件异常',
    noFileText: '文件下载失败',
    failureText: '文件下载失败',
    save: saveOrNothing,
    push: (route, args) => pushNamed(route, args),
  });
}

/**
 * Resolves to true only for the confirm button. The strict comparison turns every other answer,
 * including none at all, into false.
 */
export function confirmReceiptAlert(): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <CupertinoAlertDialog
      title="确认所有货物都已签收？"
      content={'为了确保您的权益\n请收到货物检查无误后再确认收货'}
      actions={[
        { text: '取消', onPress: () => close(false) },
        { text: '确认', isDefaultAction: true, onPress: () => close(true) },
      ]}
    />
  )).then((answer) => answer === true);
}

/** The page's state. */
export class WaybillDetailState extends ChangeNotifier {
  /**
   * The public fields are changed in place, so a change reaches the screen only through
   * `notifyListeners`.
   */
  waybillId = '';
  pointsExpanded = true;
  status = StatusPageType.loading;
  errorText = '';
  detail: WaybillDetailModel | undefined = undefined;
  /**
   * Number of the latest reload; a reply carrying a lower number is out of date.
   */
  private newest = 0;
  /**
   * True while a confirm request is out, not while the alert is merely open.
   */
  private receiving = false;
  private alive = true;

  private get data() {
    return this.detail?.data;
  }

  /** `argument`: the route's, read as the page's state is made. */
  constructor(argument: ShipperRouteArguments[AppRoutes.waybillDetail]) {
    super();
    // A number and its text lead to the same request: 12 and '12' both become '12'.
    this.waybillId = argument === undefined || argument === null ? '' : textForm(argument);
  }

  /** The first load; the page's going drops the replies still out. */
  start(): () => void {
    // Set again on each start because the same state may be started after its cleanup has run, as
    // React's strict mode does with effects in development.
    this.alive = true;
    void this.requestForDetail();
    return () => {
      this.alive = false;
    };
  }

  requestForDetail = async (): Promise<void> => {
    // With two reloads out, numbered 1 and 2, `newest` is 2: reply 1 is dropped whether it arrives
    // before or after reply 2.
    const request = ++this.newest;
    this.status = StatusPageType.loading;
    this.notifyListeners();
    const result = await WaybillClient.waybillDetail(newClient(), { id: this.waybillId });
    // Stands before the first write after the await, so a stale or late reply changes no field and
    // notifies nobody.
    if (!this.alive || request !== this.newest) return;
    // A success without data counts as an error too. That branch leaves `detail` untouched, which
    // is how the previous reply survives.
    if (result.status === Status.Success && result.data) {
      this.detail = result.data;
      this.status = StatusPageType.none;
    } else {
      this.errorText = result.localizedDescription;
      this.status = StatusPageType.error;
    }
    this.notifyListeners();
  };

  togglePoints = (): void => {
    this.pointsExpanded = !this.pointsExpanded;
    this.notifyListeners();
  };

  requestForGPS = requestForGPS;
  requestForReturnBillDetail = requestForReturnBillDetail;

  /**
   * Takes the id from the last applied reply, not the route's `waybillId`; before the first reply
   * it is 0.
   */
  previewCustomerContract = (): Promise<void> => previewCustomerContract(this.data?.id ?? 0);

  /** The alert, then `waybillConfirm` without an indicator; taps while it is out are ignored. */
  confirmReceipt = async (): Promise<void> => {
    // Keeps the alert from opening while a request is out. `requestForReceive` tests the flag
    // again, because time passes while the alert waits for its answer.
    if (this.receiving) return;
    if (!(await confirmReceiptAlert())) return;
    await this.requestForReceive();
  };

  requestForReceive = async (): Promise<void> => {
    if (this.receiving) return;
    // Set with no await after the check above, so two calls cannot both get past it.
    this.receiving = true;
    try {
      const result = await WaybillClient.waybillConfirm(newClient(), {
        orderCustomerId: this.data?.id ?? 0,
      });
      if (result.status !== Status.Success) {
        showToast(result.localizedDescription);
        return;
      }
      // Not awaited, so the flag is released without waiting for the reload. The event then tells
      // the lists that show this waybill to refresh.
      void this.requestForDetail();
      eventBus.fire(new RefreshOrderListEvent());
    } finally {
      // Runs on the failure return and on a throw as well; otherwise one failed request would
      // block later taps for good.
      this.receiving = false;
    }
  };

  /**
   * Passes the whole reply, which is undefined until a first load has succeeded.
   */
  openAllCars = (): void => pushNamed(AppRoutes.waybillAllCars, this.detail);
  openAllItems = (): void => pushNamed(AppRoutes.waybillAllItems, this.detail);
}

export function useShipperWaybillDetail(
  argument: ShipperRouteArguments[AppRoutes.waybillDetail],
): WaybillDetailState {
  const state = useNotifier(() => new WaybillDetailState(argument));
  useBusEvent(eventBus, SwitchCustomerEvent, () => void state.requestForDetail());
  // `start` returns its own cleanup, so leaving the page clears `alive`.
  useEffect(() => state.start(), [state]);
  return state;
}

export type ShipperWaybillDetail = WaybillDetailState;
