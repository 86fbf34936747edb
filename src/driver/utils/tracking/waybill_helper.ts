/**
 * The driver's waybills in transit and the upload of the buffered track. The list is kept in the driver
 * preferences, so that a start without network records for the vehicles last known in transit; a
 * successful refresh replaces it, an empty one empties it. The upload runs single-flight, only with a
 * session and outside the back-off after a failure, marks nothing before the platform has confirmed the
 * batch, and then marks exactly the rows the batch carried.
 */
import { devLog } from '#/kit/wz_http/dev_log';
import { Status } from '#/kit/wz_http/request_result';
import { sharedRun } from '#/kit/wz_utils/shared/shared_run';
import { DBManager } from '#/kit/wz_city/city_sqlite_manager';
import { WzTrafficService } from '#/kit/wz_trafficservice/wz_traffic_service';
import { methodChannelSeam } from '#/platform/method_channel_seam';
import { driappStorage } from '../../app/app_storage';
import { isIosBranch, ORG_CHANNEL } from '../../app/native_channels';
import { cancelPendingTrafficSend } from '../../app/monitoring_sdk_calls';
import { DriverClient } from '../http/client';
import { driverSession } from '../http/driver_session';
import { TokenInvalidInterceptor } from '../http/token_invalid_interceptor';
import { WaybillClient } from '../http/waybill_client';
import {
  type InTransitWaybill,
  type TransportCompletion,
  type TransportStart,
  trackingPort,
} from '../tracking_port';
import { TrackDBManager } from './db_track_manager';
import { LocationLeve, LoactionManager } from './location_manager';
import { trackingLinks } from './tracking_links';
import { encodeBatch } from './track_model';

const client = () => new DriverClient([new TokenInvalidInterceptor()]);

/** The wait after a failed upload: doubling from the first up to the longest. */
export const UPLOAD_BACKOFF = { firstMs: 5_000, maxMs: 60_000 };

interface Point {
  longitude: string;
  latitude: string;
}

export type { TransportStart };

function readKept(): InTransitWaybill[] {
  try {
    const list: unknown = JSON.parse(driappStorage.inTransitWaybills.value || '[]');
    return Array.isArray(list)
      ? list.map((w: { orderCarId?: unknown; carNum?: unknown }) => ({
          orderCarId: typeof w.orderCarId === 'number' ? w.orderCarId : 0,
          carNum: typeof w.carNum === 'string' ? w.carNum : '',
        }))
      : [];
  } catch {
    return [];
  }
}

/** Region codes of a place name: start the area code, end the area code else the city code. */
async function regionCode(name: string, end: boolean): Promise<string | undefined> {
  const [hit] = await DBManager.shared.searchFromAllTableWith(name);
  if (!hit) return undefined;
  return hit.areaCode || (end ? hit.cityCode : undefined) || undefined;
}

export class WayBillHelper {
  private static _instance: WayBillHelper | undefined;

  static get instance(): WayBillHelper {
    if (!WayBillHelper._instance) {
      const helper = new WayBillHelper();
      WayBillHelper._instance = helper;
      trackingLinks.inTransit = () => WayBillHelper.instance.list;
      trackingLinks.upload = () => WayBillHelper.instance.uploadTrackPosition();
    }
    return WayBillHelper._instance;
  }

  /** Tests: a new process. */
  static reset(): void {
    const held = WayBillHelper._instance?.backoff.held;
    if (held !== undefined) clearTimeout(held);
    WayBillHelper._instance = undefined;
  }

  list: InTransitWaybill[] = readKept();
  private running: Promise<void> | undefined;
  private queued: Promise<void> | undefined;

  private keep(list: InTransitWaybill[]): void {
    this.list = list;
    void driappStorage.inTransitWaybills.set(JSON.stringify(list));
  }

  /**
   * The server's in-transit list, kept; null when the read failed. One read at a time: the upload, the
   * recording start and the home ask at one start or login, and share the read under way.
   */
  private readonly read = sharedRun(async (): Promise<number | null> => {
    const result = await WaybillClient.queryTransportOrderCarIds(client(), {
      driverId: driappStorage.userId.value,
    });
    if (result.status !== Status.Success || !result.data) {
      devLog(() => `in-transit refresh failed: ${result.localizedDescription}`);
      return null;
    }
    const items = result.data.data ?? [];
    this.keep(items.map((w) => ({ orderCarId: w.orderCarId ?? 0, carNum: w.carNum ?? '' })));
    this.refreshed = true;
    return items.length;
  });

  /** A refresh has answered in this process. */
  private refreshed = false;

  private async refresh(stopOnEmpty: boolean): Promise<void> {
    const count = await this.read();
    if (count === 0 && stopOnEmpty) void LoactionManager.stopRecord();
  }

  /**
   * The list as the latest refresh leaves it, for the home's report: the refresh of the start or the login
   * that built the home, under way or done; a refresh of its own only when none has answered yet.
   */
  async latestInTransitWaybill(): Promise<void> {
    if (!this.refreshed) await this.refresh(false);
    else await this.read.underWay();
  }

  /** Refreshes the list; an empty reply empties it and stops recording. */
  _upDateInTransitWaybill(): Promise<void> {
    return this.refresh(true);
  }

  /** Refreshes the list; recording goes on whatever the reply. */
  upDateInTransitWaybill(): Promise<void> {
    return this.refresh(false);
  }

  async readyStartRecordingPosition(): Promise<void> {
    if (driappStorage.token.value === '') return;
    await this._upDateInTransitWaybill();
    // The list was just read: recording starts without reading it again.
    if (this.list.length > 0) void this.startRecording();
  }

  async startRecordingPosition(): Promise<void> {
    await this._upDateInTransitWaybill();
    await this.startRecording();
  }

  /** Runs in the background and shows nothing: a refused permission leaves any indicator to its flow. */
  private startRecording(): Promise<void> {
    return LoactionManager.startRecordingLocationPoint(() => undefined);
  }

  /**
   * One upload at a time: a request while one runs shares the one run after it, and resolves when that
   * run has ended, so that a caller that waits knows its rows were tried. Nothing is sent without a
   * session; after a failed upload a request waits for the back-off to end (one upload then), and a
   * success or a new login ends the back-off.
   */
  uploadTrackPosition(): Promise<void> {
    if (!driverSession.active) {
      devLog('no session: the track waits for the next login');
      return Promise.resolve();
    }
    const backoff = this.backoff;
    if (backoff.token !== driappStorage.token.value) this.endBackoff();
    const wait = backoff.until - Date.now();
    if (wait > 0) {
      backoff.held ??= setTimeout(() => {
        backoff.held = undefined;
        void this.uploadTrackPosition();
      }, wait);
      return Promise.resolve();
    }
    if (!this.running) {
      const run = this.runUpload().finally(() => {
        if (this.running === run) this.running = undefined;
      });
      this.running = run;
      return run;
    }
    this.queued ??= this.running
      .catch(() => undefined)
      .then(() => {
        this.queued = undefined;
        return this.uploadTrackPosition();
      });
    return this.queued;
  }

  private readonly backoff: {
    failures: number;
    /** No upload before this time. */
    until: number;
    /** The token of the failed uploads: another one is a new login. */
    token: string;
    /** The one upload held until the back-off ends. */
    held?: ReturnType<typeof setTimeout>;
  } = { failures: 0, until: 0, token: '' };

  private endBackoff(): void {
    const backoff = this.backoff;
    if (backoff.held !== undefined) clearTimeout(backoff.held);
    Object.assign(backoff, { failures: 0, until: 0, token: driappStorage.token.value, held: undefined });
  }

  private backOff(): void {
    const backoff = this.backoff;
    const ms = Math.min(UPLOAD_BACKOFF.firstMs * 2 ** backoff.failures, UPLOAD_BACKOFF.maxMs);
    backoff.failures += 1;
    backoff.until = Date.now() + ms;
    backoff.token = driappStorage.token.value;
  }

  private async runUpload(): Promise<void> {
    await this._upDateInTransitWaybill();
    // The refresh may have found the session gone.
    if (!driverSession.active) return;
    const rows = await TrackDBManager.getAllTrack();
    if (rows.length === 0) {
      devLog('no buffered track');
      return;
    }
    const result = await WaybillClient.uploadGps(client(), encodeBatch(rows));
    if (result.status !== Status.Success) {
      devLog(() => `track upload failed: ${result.localizedDescription}`);
      this.backOff();
      return;
    }
    this.endBackoff();
    await TrackDBManager.updateTrackPositionIsuploadStatus(rows.map((r) => r.id as number));
    await this._deleteUploadSuccessPosition();
  }

  _deleteUploadSuccessPosition(): Promise<void> {
    return TrackDBManager.deleteTracks();
  }

  /**
   * The current position, or undefined when there is none now and `a` has been told. A wait that ran
   * out (`a.onNoFix`) still goes on with `goOn`, once, when a first fix comes later; `a.onLateFix` says
   * so first. Once `a` is aborted the wait ends for good, untold: no fix goes on, however late.
   */
  private currentPosition(
    a: TransportCompletion,
    goOn: (p: Point) => Promise<void>,
  ): Promise<Point | undefined> {
    return new Promise((resolve) => {
      const signal = a.signal;
      let waiting = true;
      let lateFixGoesOn = false;
      const end = (point?: Point) => {
        waiting = false;
        resolve(point);
      };
      if (signal?.aborted) return end();
      signal?.addEventListener('abort', () => waiting && end(), { once: true });
      void LoactionManager.getCurrentPosition(
        (longitude, latitude) => {
          if (signal?.aborted) return;
          if (waiting) return end({ longitude, latitude });
          if (!lateFixGoesOn) return;
          lateFixGoesOn = false;
          a.onLateFix?.();
          void goOn({ longitude, latitude });
        },
        () => {
          if (!waiting) return;
          end();
          a.onResult(false, '');
        },
        () => {
          if (!waiting) return;
          end();
          if (!a.onNoFix) return a.onResult(false, '');
          lateFixGoesOn = true;
          a.onNoFix();
        },
      );
    });
  }

  async transportationStart(a: TransportStart): Promise<void> {
    const port = trackingPort.current;
    if (!(await port.locationServiceEnabled())) {
      port.showGPSAlter();
      a.onResult(false, '位置信息(GPS)功能缺失');
      return;
    }
    if ((await LoactionManager.permissionStatus()) !== LocationLeve.locationAwlaysGranted) {
      port.showLocationAlter('定位权限更改为【始终允许】能更好的获取轨迹信息', '未选择始终允许定位');
      a.onResult(false, '开启始终允许权限后，请再次开始运输');
      return;
    }
    const goOn = (position: Point) => this.startFrom(a, position);
    const position = await this.currentPosition(a, goOn);
    if (position) await goOn(position);
  }

  private async startFrom(a: TransportStart, position: Point): Promise<void> {
    const result = await WaybillClient.changeNode(client(), {
      orderCarId: a.orderCarId,
      status: 0,
      glongitude: position.longitude,
      glatitude: position.latitude,
      attachments: a.attachments,
    });
    if (result.status !== Status.Success) {
      a.onResult(false, result.localizedDescription);
      return;
    }
    a.onResult(true);
    void this.startRecordingPosition();
    const start = (await regionCode(a.loadingPlace, false)) ?? '0';
    const end = (await regionCode(a.unloadingPlace, true)) ?? '0';
    const note = {
      shippingNoteNumber: String(a.orderCarId),
      serialNumber: '0000',
      vehicleNumber: a.vehicleNumber,
      driverName: a.driverName,
      startCountrySubdivisionCode: start,
      endCountrySubdivisionCode: end,
      startLongitude: a.startLongitude,
      endLongitude: a.endLongitude,
      startLatitude: a.startLatitude,
      endLatitude: a.endLatitude,
      endLocationText: a.endLocationText,
      startLocationText: a.startLocationText,
      isDebug: 'false',
      remark: '',
    };
    if (isIosBranch())
      WzTrafficService.startLocationWithShippingNoteInfos([note], a.driverName, a.vehicleNumber);
    else await methodChannelSeam.current.invokeMethod(ORG_CHANNEL, 'TrafficStartSdk', note);
  }

  async transportationCompleted(a: TransportCompletion): Promise<void> {
    const goOn = (position: Point) => this.completeFrom(a, position);
    const position = await this.currentPosition(a, goOn);
    if (position) await goOn(position);
  }

  private async completeFrom(a: TransportCompletion, position: Point): Promise<void> {
    const result = await WaybillClient.changeNode(client(), {
      orderCarId: String(a.orderCarId),
      status: 1,
      glongitude: position.longitude,
      glatitude: position.latitude,
      attachments: '',
    });
    if (result.status !== Status.Success) {
      a.onResult(false, result.localizedDescription);
      return;
    }
    a.onResult(true);
    void this.uploadTrackPosition();
    // A finished shipment reports no further position.
    cancelPendingTrafficSend();
    const start = (await regionCode(a.loadingPlace, false)) ?? 0;
    const end = (await regionCode(a.unloadingPlace, true)) ?? 0;
    const note = {
      shippingNoteNumber: String(a.orderCarId),
      serialNumber: '0000',
      startCountrySubdivisionCode: start,
      endCountrySubdivisionCode: end,
      vehicleNumber: a.vehicleNumber,
      driverName: a.driverName,
      startLongitude: a.startLongitude,
      endLongitude: a.endLongitude,
      startLatitude: a.startLatitude,
      endLatitude: a.endLatitude,
      startLocationText: a.startLocationText,
      endLocationText: a.endLocationText,
      isDebug: 'false',
    };
    if (isIosBranch())
      WzTrafficService.stopLocationWithShippingNoteInfos(
        [note as unknown as Record<string, string>],
        a.driverName,
        a.vehicleNumber,
      );
    else await methodChannelSeam.current.invokeMethod(ORG_CHANNEL, 'TrafficStopSdk', note);
  }
}
