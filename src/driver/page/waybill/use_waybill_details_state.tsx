/**
 * The state of one waybill detail page: the load, the outbound-note pictures, the start and the
 * completion of transport and the track view. The page never reloads after a successful load; a start
 * or a completion replaces it with the detail in the next state.
 */
import type { ReactNode } from 'react';

import type { LoadingSpan } from '#/kit/overlay/loading_run';
import { dialogLoadingSpan } from '#/kit/overlay/with_dialog_loading';
import { loadingOverlaySpan, withLoadingOverlay } from '#/kit/overlay/with_loading_overlay';
import { showErrorToast, showInfoToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { codeDoor } from '#/platform/code_door';
import { copyWaybillCode } from '#/kit/waybill/waybill_head';
import { Status } from '#/kit/wz_http/request_result';
import { ChangeNotifier, useMountedNotifier } from '#/kit/state/change_notifier';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { MakeingCall } from '#/kit/wz_utils/system/platform_utils';
import { localNotificationsSeam } from '#/platform/local_notifications_seam';
import { eventBus, RefreshOrderListEvent } from '../../app/app_event';
import { pushNamed, pushPage } from '../../app/app_navigation';
import { driappStorage } from '../../app/app_storage';
import { isIosBranch } from '../../app/native_channels';
import type { Gps } from '../../model/gps_model';
import type { WaybillDetailsData, WaybillDetailsModel } from '../../model/waybill_details_model';
import { DriverClient } from '../../utils/http/client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillClient } from '../../utils/http/waybill_client';
import { LocationLeve, type TransportCompletion, trackingPort } from '../../utils/tracking_port';
import { VQImageController } from '../../utils/vq_image_upload';
import {
  attachmentsText,
  completionPoint,
  type Geocode,
  startPoint,
  transportPlaces,
} from './transport_inputs';
import { WaybillDetailsType } from './waybill_details_type';
import { waybillNavigation } from './waybill_navigation';
import { navigationAddresses } from './waybill_rules';

/** The navigation page comes with the first "导航". */
const mapAppPage = codeDoor(() => import('#/kit/wz_page/navigation/map_app_page'));

export const PICTURE_DIR = '/vqlx/order/driverapp/';
export const MAX_PICTURES = 10;
export const START_FAILED = '请求失败，稍后重试！';
export const NO_POSITION = 'GPS信号弱, 请重试';

const client = () => new DriverClient([new TokenInvalidInterceptor()]);
const geocode: Geocode = (address, city) => trackingPort.current.searchCode(address, city);

/** What the page shows of the track: a sheet with the points, or nothing. */
export type TrackSheet = (points: Gps[], finished: boolean, carNum: string) => void;

export class WaybillDetailsState extends ChangeNotifier {
  status = StatusPageType.loading;
  errorText = '';
  record: WaybillDetailsModel | undefined;
  readonly pictures: VQImageController;
  /** A start runs from the tap on, geocoding included: later taps are ignored. */
  starting = false;
  mounted = true;
  /** The start or completion under way, and how to take its loading away; aborted by the next one or when the page goes. */
  private run: { abort: AbortController; endLoading: () => void } | undefined;

  constructor(
    readonly id: string,
    readonly type: WaybillDetailsType,
    placeholder: ReactNode,
    private readonly showTrackSheet: TrackSheet,
  ) {
    super();
    this.pictures = new VQImageController(PICTURE_DIR, true, MAX_PICTURES, {
      insertPlaceholder: placeholder,
    });
  }

  attach(): () => void {
    this.mounted = true;
    void this._requestData();
    return () => {
      this.mounted = false;
      // The wait ends for good with the page.
      const run = this.run;
      this.run = undefined;
      run?.abort.abort();
      run?.endLoading();
    };
  }

  get data(): WaybillDetailsData | null | undefined {
    return this.record?.data;
  }

  _requestData = async (): Promise<void> => {
    if (this.mounted) {
      this.status = StatusPageType.loading;
      this.notifyListeners();
    }
    const result = await WaybillClient.orderDetail(client(), { id: this.id });
    if (!this.mounted) return;
    if (result.status === Status.Success && result.data) {
      this.status = StatusPageType.none;
      this.record = result.data;
    } else {
      this.status = StatusPageType.error;
      this.errorText = result.localizedDescription;
    }
    this.notifyListeners();
  };

  copyCode = (): void => copyWaybillCode(this.data?.orderCode);

  callContact = (): void => {
    void MakeingCall(this.data?.contractTel ?? '', { title: this.data?.contract ?? '' });
  };

  openNavigation = (): void => {
    const addresses = navigationAddresses(this.data);
    void mapAppPage.run(({ NavigationPage }) => pushPage(() => <NavigationPage addresses={addresses} />));
  };

  openAllItems = (): void => pushNamed(AppRoutes.waybillAllItems, this.record);

  /** "开始运输": the always permission first, else the alert. */
  onStartPressed = async (): Promise<void> => {
    if (this.starting) return;
    this.starting = true;
    try {
      if ((await trackingPort.current.permissionStatus()) !== LocationLeve.locationAwlaysGranted) {
        trackingPort.current.showLocationAlter(
          '定位权限更改为【始终允许】能更好的获取轨迹信息',
          '未选择始终允许定位',
        );
        return;
      }
      await this._startShip();
    } finally {
      this.starting = false;
    }
  };

  /** Resolves once the run has ended (its callback came or it stopped early). */
  _startShip = async (): Promise<void> => {
    const allowed = await localNotificationsSeam.current.areAllowed();
    if (allowed) await driappStorage.notificationPower.set(true);
    else if (!isIosBranch()) {
      await driappStorage.notificationPower.set(false);
      requestAnimationFrame(() => trackingPort.current.ShowNotificationDialog());
      return;
    }
    const d = this.data;
    const entities = this.pictures.entities;
    if (d?.needAttachments === 1 && entities.length === 0) {
      showErrorToast('请上传出库单');
      return;
    }
    if (entities.some((e) => e.url === null)) {
      showErrorToast('图片未上传完成');
      return;
    }
    const places = transportPlaces(d, driappStorage.userName.value);
    const start = await startPoint(d?.loads?.[0], geocode);
    const end = await startPoint(d?.unloads?.[0], geocode);
    // The driver left while the places were looked up: nothing starts.
    if (!this.mounted) return;
    const loading = loadingOverlaySpan({ status: '开启运输中...', barFree: true });
    await this.runStep(loading, String(d?.id ?? 0), '1', (run) =>
      trackingPort.current.transportationStart({
        ...places,
        attachments: attachmentsText(entities.map((e) => e.url)),
        startLongitude: start.longitude,
        endLongitude: end.longitude,
        startLatitude: start.latitude,
        endLatitude: end.latitude,
        ...run,
      }),
    );
  };

  /**
   * Sends one step of the transport (its start or its completion) under `loading`, with a run's
   * handlers; resolves once the run has ended. A success refreshes the lists and shows the waybill
   * `id` in `nextState`; a refusal says why.
   */
  private runStep(
    loading: LoadingSpan,
    id: string,
    nextState: '1' | '2',
    send: (run: Pick<TransportCompletion, 'onNoFix' | 'onLateFix' | 'signal' | 'onResult'>) => Promise<void>,
  ): Promise<void> {
    loading.show();
    return new Promise<void>((resolve) => {
      void send({
        ...this.newRun(loading, resolve),
        onResult: (success, message) => {
          this.run = undefined;
          loading.dismiss();
          resolve();
          if (!success) {
            void this.showFailure(message);
            return;
          }
          eventBus.fire(new RefreshOrderListEvent());
          if (this.mounted) waybillNavigation.replaceDetail(id, nextState);
        },
      });
    });
  }

  /**
   * A run's wait for a position. The loading leaves the navigation bar usable, so that the driver may
   * give up the wait by going back, which ends it for good. Without a fix in time the location
   * manager's toast takes the loading's place and the page is usable again; a fix that still comes
   * while the page shows goes on under the loading, unless the driver has tapped again (the new run
   * aborts this one) or left the page.
   */
  private newRun(
    loading: LoadingSpan,
    resolve: () => void,
  ): Pick<TransportCompletion, 'onNoFix' | 'onLateFix' | 'signal'> {
    this.run?.abort.abort();
    const abort = new AbortController();
    const run = { abort, endLoading: loading.dismiss };
    this.run = run;
    abort.signal.addEventListener('abort', resolve, { once: true });
    return {
      signal: abort.signal,
      onNoFix: () => {
        loading.dismiss();
        // Taken away: leaving the page must not take away another loading.
        run.endLoading = () => undefined;
        resolve();
      },
      onLateFix: () => {
        if (!this.mounted) return;
        run.endLoading = loading.dismiss;
        loading.show();
      },
    };
  }

  /**
   * The refusal's text. An empty one is a missing position: without the always permission the location
   * manager's alert has said why, else the weak signal is named.
   */
  private async showFailure(message: string | undefined): Promise<void> {
    if (message === undefined || message === null) showErrorToast(START_FAILED);
    else if (message !== '') showErrorToast(message);
    else if ((await trackingPort.current.permissionStatus()) === LocationLeve.locationAwlaysGranted)
      showErrorToast(NO_POSITION);
  }

  _endShip = async (): Promise<void> => {
    const d = this.data;
    const places = transportPlaces(d, '');
    const start = await completionPoint(d?.loads?.[0], geocode, false);
    const end = await completionPoint(d?.unloads?.[0], geocode, true);
    if (!this.mounted) return;
    places.driverName = driappStorage.userName.value;
    const loading = dialogLoadingSpan({ title: '数据上传中...', barFree: true });
    await this.runStep(loading, this.id, '2', (run) =>
      trackingPort.current.transportationCompleted({
        ...places,
        startLongitude: start.longitude,
        endLongitude: end.longitude,
        startLatitude: start.latitude,
        endLatitude: end.latitude,
        ...run,
      }),
    );
  };

  /** "轨迹": the stored track in a sheet, or "暂无轨迹". */
  showTrack = async (): Promise<void> => {
    const orderCarId = this.data?.id ?? 0;
    const result = await withLoadingOverlay(() => WaybillClient.queryGps(client(), { orderCarId }));
    if (result.status !== Status.Success) {
      showErrorToast(result.localizedDescription);
      return;
    }
    const points = result.data?.data?.gps ?? [];
    if (points.length === 0) {
      showInfoToast('暂无轨迹');
      return;
    }
    this.showTrackSheet(
      points,
      this.type === WaybillDetailsType.transportationCompleted,
      this.data?.carNum ?? '',
    );
  };
}

export function useWaybillDetailsState(
  id: string,
  type: WaybillDetailsType,
  placeholder: ReactNode,
  showTrackSheet: TrackSheet,
): WaybillDetailsState {
  return useMountedNotifier(() => new WaybillDetailsState(id, type, placeholder, showTrackSheet));
}
