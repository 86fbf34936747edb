/**
 * The waybill detail's state, shared by the standard and the large-font view: the loaded record, the two
 * display flags, the loads, the assignment that ends a dispatch, and the page's actions.
 */

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { dismissToast, showErrorToast, showToast } from '#/kit/overlay/toast';
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { devLog, isDevelopment } from '#/kit/wz_http/dev_log';
import { Status } from '#/kit/wz_http/request_result';
import { textForm } from '#/kit/wz_http/text_form';
import { copyWaybillCode } from '#/kit/waybill/waybill_head';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { LogUtil } from '#/kit/wz_utils/system/log_util';
import { urlLauncherSeam } from '#/platform/url_launcher_seam';
import { AssignCar, eventBus, RefreshOrderListEvent, RefreshWaybillDetail } from '../../app/app_event';
import { type CarrierRouteArguments, pushNamed, useRouteArguments } from '../../app/app_navigation';
import { WaybillDetailModel, type WaybillDetailModelData } from '../../model/waybill_detail_model';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillClient } from '../../utils/http/waybill_client';
import { showContactAlert } from './waybill_alerts';
import { dispatchRefused } from './waybill_detail_rules';
import { downloadExportDeliveryUrl, previewSupplierContract } from './waybill_documents';
import { ChangeNotifier, useMountedNotifier } from '#/kit/state/change_notifier';

/** How long after `AssignCar` the assignment leaves. */
export const ASSIGN_DELAY_MS = 1000;

const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

/**
 * Replies and bus events change the fields first and then notify, so a view redraws from finished
 * values. `pageStatus` says which view applies, and the earlier record stays in `detailModel`
 * during a reload or after a failure.
 */
export class WaybillDetailState extends ChangeNotifier {
  /**
   * The route's argument as text, set once in the constructor. Reloads send this value, not the id
   * of the loaded record.
   */
  waybillId = '';
  loadExpanded = true;
  feeExpanded = true;
  pageStatus = StatusPageType.loading;
  failureText = '';
  detailModel: WaybillDetailModel | undefined;
  /**
   * True between `attach` and its cleanup. Requests can outlast the page, so it is checked before
   * a reply notifies the listeners.
   */
  private mounted = false;

  /** `big`: the large-font state, which shows no permission explanation; `argument`: the route's. */
  constructor(
    readonly big: boolean,
    argument?: CarrierRouteArguments[AppRoutes.waybillDetail],
  ) {
    super();
    devLog(() => textForm(argument));
    this.waybillId = textForm(argument);
  }

  get data(): WaybillDetailModelData | null | undefined {
    return this.detailModel?.data;
  }

  /** Subscribes and loads; the result ends it all. */
  attach(): () => void {
    // Has to be set before the first load, which would otherwise not notify about its loading
    // status.
    this.mounted = true;
    void this.requestForDetail();
    const offRefresh = eventBus.on(RefreshWaybillDetail, () => void this.requestForDetail());
    const offAssign = eventBus.on(AssignCar, (event) => this.onAssignCar(event));
    return () => {
      this.mounted = false;
      offRefresh();
      offAssign();
    };
  }

  /** The waybill this page shows: the loaded record's id, or the route's until one is loaded. */
  private showsWaybill(id: number): boolean {
    // Ids are compared as numbers once a record is loaded; until then the route's text is
    // compared, '6001' with String(6001).
    const shown = this.data?.id;
    return shown !== undefined && shown !== null ? shown === id : this.waybillId === String(id);
  }

  private onAssignCar(event: AssignCar): void {
    // Each open detail page hears the event, so one showing another waybill must leave it alone.
    if (!this.showsWaybill(event.waybillId)) return;
    // Sent even when the page closes meanwhile: the carrier has confirmed the dispatch.
    setTimeout(() => {
      // Takes the ids from the event and not from the loaded record, which may change during the
      // delay. An absent driver is sent as 0.
      void this.requestForAssignCar(event.carId, event.driverId ?? 0, event.waybillId);
    }, ASSIGN_DELAY_MS);
  }

  requestForDetail = async (): Promise<void> => {
    // Set even when nobody is listening; the record is not cleared, so `data` keeps its earlier
    // value while loading.
    this.pageStatus = StatusPageType.loading;
    if (this.mounted) this.notifyListeners();
    const result = await WaybillClient.waybillDetail(newClient(), { id: this.waybillId });
    if (result.status === Status.Success) {
      if (isDevelopment() && result.data) LogUtil.e(textForm(WaybillDetailModel.toJson(result.data)));
      this.detailModel = result.data ?? undefined;
      this.pageStatus = StatusPageType.none;
    } else {
      // A later success does not clear this text, so it means something only while `pageStatus` is
      // error.
      this.failureText = result.localizedDescription;
      this.pageStatus = StatusPageType.error;
    }
    if (this.mounted) this.notifyListeners();
  };

  /**
   * Works without a mounted page, since the timer may fire after closing. Success tells the order
   * lists in any case but reloads only a page that is still open; a refusal shows its message and
   * stops.
   */
  async requestForAssignCar(carId: number, driverId: number, waybillId: number): Promise<void> {
    const result = await withDialogLoading(() =>
      WaybillClient.assignCar(newClient(), {
        id: waybillId,
        carIds: [{ carId, driverId }],
      }),
    );
    if (result.status !== Status.Success) {
      showToast(result.localizedDescription);
      return;
    }
    showToast('派车成功');
    eventBus.fire(new RefreshOrderListEvent());
    if (this.mounted) void this.requestForDetail();
  }

  toggleLoad = (): void => {
    this.loadExpanded = !this.loadExpanded;
    this.notifyListeners();
  };

  toggleFee = (): void => {
    this.feeExpanded = !this.feeExpanded;
    this.notifyListeners();
  };

  copyCode = (): void => {
    copyWaybillCode(this.data?.orderCode);
  };

  callContact = async (): Promise<void> => {
    // Without a number the dialog still opens, with an empty text; the dialler is started only
    // after a confirmation.
    const tel = this.data?.contractTel ?? '';
    const confirmed = await showContactAlert(this.data?.contract ?? '', tel);
    if (confirmed) await urlLauncherSeam.current.launch(`tel:${tel}`);
  };

  /**
   * Opens the vehicle step with the record's id, or 0 when none is loaded, unless
   * `dispatchRefused` objects: in the tests status 0 and 99 are refused and 10 is let through.
   */
  dispatch = (): void => {
    if (dispatchRefused(this.data)) {
      showErrorToast('运单价格待平台确认，请联系运单联系人');
      return;
    }
    pushNamed(AppRoutes.waybillCar, this.data?.id ?? 0);
  };

  /**
   * Sends the id of the loaded record, null without one, and not the route's text. The returned
   * promise ends only after the reload, so a caller can wait for the new status.
   */
  requestForTransportComplete = async (): Promise<void> => {
    const result = await withDialogLoading(() =>
      WaybillClient.transportComplete(newClient(), {
        orderSupplierId: this.data?.id ?? null,
      }),
    );
    if (result.status !== Status.Success) {
      showToast(result.localizedDescription);
      return;
    }
    dismissToast();
    eventBus.fire(new RefreshOrderListEvent());
    await this.requestForDetail();
  };

  /**
   * The inner call reaches the imported function of the same name, not this field, so it does not
   * call itself. Renaming the import without changing this line would break it.
   */
  previewSupplierContract = (): Promise<void> => previewSupplierContract(this.data, { explains: !this.big });

  downloadExportDeliveryUrl = (): Promise<void> =>
    downloadExportDeliveryUrl(this.data, { explains: !this.big });

  /** After a vehicle step changed the waybill: the order lists, then this page. */
  refreshAfterChange = async (): Promise<void> => {
    // Fired before the reload, so the order lists need not wait for this page's reply and are told
    // even if it fails.
    eventBus.fire(new RefreshOrderListEvent());
    await this.requestForDetail();
  };

  openAllItems = (): void => {
    // Passes the whole record, or `undefined` before the first successful load.
    pushNamed(AppRoutes.waybillAllItems, this.detailModel);
  };
}

/** The page's state, made once per page; `big` is read when the page mounts. */
export function useWaybillDetailState(big: boolean): WaybillDetailState {
  const argument = useRouteArguments(AppRoutes.waybillDetail);
  const state = useMountedNotifier(() => new WaybillDetailState(big, argument));
  return state;
}
