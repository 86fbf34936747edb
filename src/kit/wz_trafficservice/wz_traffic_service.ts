/**
 * The bridge to the national freight-monitoring service's SDK: its start, the start, position-send and
 * stop of shipping notes, and the resend cycle driven by the SDK's "dealResponse" results.
 */
import { connectivitySeam } from '#/platform/connectivity_seam';
import { type ChannelCall, trafficChannelSeam } from '#/platform/traffic_channel_seam';
import { settings } from '#/settings';
import { StateError } from '../shell/start/state_error';
import { devLog } from '../wz_utils/system/log_util';

export type ShippingNoteInfo = Record<string, string>;
/**
 * All four arguments are text: `data` is JSON unless it was text already, and a missing entry
 * reads "null". `step` is one of the `trafficSteps` labels.
 */
export type TrafficErrorCallback = (code: string, data: string, message: string, step: string) => void;

/**
 * Keyed by the `type` of a reply, which tells the operation it answers.
 */
export const trafficSteps: Record<string, string> = {
  '1': '司机-交管对接-启动',
  '2': '司机-交管对接-开始运输',
  '3': '司机-交管对接-发送定位',
  '4': '司机-交管对接-运输完成',
};

/** The service's reply codes: done, and done with a location to send again shortly. */
const TrafficReply = { ok: '0', resendShortly: '100026' } as const;

/** The resend after a `resendShortly` reply, and the wait when a note gives no usable interval. */
const SHORT_RESEND_MS = 300 * 1000;
const DEFAULT_INTERVAL_MS = 300000;

/**
 * Its `name` is "UnsupportedError", not the class name, so code that compares names has to use
 * that text.
 */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/**
 * `regular` is the send after the interval a note asks for, `short` the extra one after a
 * `resendShortly` reply. They are kept apart so that one does not replace the other.
 */
type Kind = 'regular' | 'short';

/**
 * `resendShortly` counts as a success too, so it does not reach the error callback and the regular
 * cycle goes on beside the short resend.
 */
const isSuccess = (code: string) => code === TrafficReply.ok || code === TrafficReply.resendShortly;
/**
 * Text stays as it is, a missing value becomes "null", and anything else turns into JSON.
 */
const text = (v: unknown) =>
  v === undefined || v === null ? 'null' : typeof v === 'string' ? v : JSON.stringify(v);

/**
 * Anything but a plain object, lists included, becomes an empty map, so later reads give
 * `undefined` and do not throw.
 */
function asMap(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

export class WzTrafficService {
  /**
   * Static, so the latest initialisation decides who hears of errors.
   */
  static errorCallback: TrafficErrorCallback | undefined;
  /** At most one pending send of each kind per note: a new one replaces the older. */
  private static readonly pending = new Map<string, ReturnType<typeof setTimeout>>();

  /**
   * The callback and the handler are set before the SDK is started, so a reply to the start
   * already finds both. The result is whatever the channel answers, and a failed start rejects to
   * the caller.
   */
  static async initMapManager(
    errorCallback: TrafficErrorCallback,
    _options: { showDebugNote?: (note: string) => void } = {},
  ): Promise<unknown> {
    WzTrafficService.errorCallback = errorCallback;
    const channel = trafficChannelSeam.current;
    channel.setHandler((call) => WzTrafficService._handleMethod(call));
    const kind = await connectivitySeam.current.kind();
    // Any connection other than wifi or cellular sends an empty environment.
    const environment = kind === 'wifi' || kind === 'cellular' ? 'release' : '';
    const { apiKey, appSecurity, enterpriseSenderCode } = settings.traffic;
    return channel.invoke('initMapManager', { apiKey, appSecurity, enterpriseSenderCode, environment });
  }

  /**
   * Returns at once and swallows a failed invocation. The outcome arrives later as a type "2"
   * reply, which sets the first timer of the cycle.
   */
  static startLocationWithShippingNoteInfos(
    infos: ShippingNoteInfo[],
    driverName: string,
    vehicleNumber: string,
  ): void {
    void trafficChannelSeam.current
      .invoke('startLocationWithShippingNoteInfos', [infos, driverName, vehicleNumber])
      .catch(() => undefined);
  }

  /**
   * Sets no timer itself: the next send depends on the type "3" reply to this one, so the cycle
   * pauses when no reply comes.
   */
  static sendLocationWithShippingNoteInfos(
    infos: ShippingNoteInfo[],
    driverName: string,
    vehicleNumber: string,
  ): void {
    void trafficChannelSeam.current
      .invoke('sendLocationWithShippingNoteInfos', [infos, driverName, vehicleNumber])
      .catch(() => undefined);
  }

  /** Also drops the sends still waiting for the notes it stops. */
  static stopLocationWithShippingNoteInfos(
    infos: ShippingNoteInfo[],
    driverName: string,
    vehicleNumber: string,
  ): void {
    // The timers go before the native call, so no waiting send for these notes can fire while the
    // stop is under way. An entry without a number has no timers to find.
    for (const info of infos) {
      const note = info.shippingNoteNumber;
      if (note === undefined) continue;
      for (const kind of ['regular', 'short'] as const) WzTrafficService.cancel(note, kind);
    }
    trafficChannelSeam.current
      .invoke('stopLocationWithShippingNoteInfos', [infos, driverName, vehicleNumber])
      .catch((e: unknown) => devLog(`stopLocationWithShippingNoteInfos: ${String(e)}`));
  }

  /**
   * Does nothing when no callback is set, as after `reset`.
   */
  static saveErrorLog(content: Record<string, unknown>, step: string): void {
    WzTrafficService.errorCallback?.(text(content.code), text(content.data), text(content.message), step);
  }

  /**
   * Entry point for calls from the native side. An unknown method or a code that is not text
   * throws and fails that call, whereas an unknown or non-text type is ignored. Successful replies
   * of types "2" and "3" schedule the next send; types "1" and "4" only report failures.
   */
  static async _handleMethod(call: ChannelCall): Promise<unknown> {
    if (call.method !== 'dealResponse') throw new UnsupportedOperationError('Unrecongnized Event');
    const args = asMap(call.arguments);
    const type = args.type;
    const content = asMap(args.content);
    const code = content.code;
    if (typeof code !== 'string') throw new TypeError(`code is not a text: ${typeof code}`);
    if (typeof type !== 'string') return null;
    switch (type) {
      case '1':
        if (!isSuccess(code)) WzTrafficService.saveErrorLog(content, trafficSteps['1']);
        return null;
      case '2':
        if (!isSuccess(code)) {
          WzTrafficService.saveErrorLog(content, trafficSteps['2']);
          return null;
        }
        WzTrafficService.scheduleNext(args, content);
        return null;
      case '3': {
        const driverName = String(args.driverName);
        const vehicleNumber = String(args.vehicleNumber);
        const id = String(args.id);
        // Must stay ahead of `scheduleNext`, which throws when the reply lacks the note; the short
        // resend is then already set.
        if (code === TrafficReply.resendShortly) {
          WzTrafficService.schedule(id, 'short', SHORT_RESEND_MS, () =>
            WzTrafficService.sendLocationWithShippingNoteInfos(
              [{ shippingNoteNumber: id, serialNumber: '0000' }],
              driverName,
              vehicleNumber,
            ),
          );
        }
        if (!isSuccess(code)) {
          WzTrafficService.saveErrorLog(content, trafficSteps['3']);
          return null;
        }
        WzTrafficService.scheduleNext(args, content);
        return null;
      }
      case '4':
        if (!isSuccess(code)) WzTrafficService.saveErrorLog(content, trafficSteps['4']);
        return null;
      default:
        return null;
    }
  }

  /** The next send of the note the reply is about, after the interval the SDK asks for. */
  private static scheduleNext(args: Record<string, unknown>, content: Record<string, unknown>): void {
    const id = String(args.id);
    const driverName = String(args.driverName);
    const vehicleNumber = String(args.vehicleNumber);
    const data = Array.isArray(content.data) ? content.data : [];
    // Numbers are compared as text, so a numeric 8801 matches the id "8801". The first match wins,
    // and none at all is an error.
    const entry = data.map(asMap).find((e) => String(e.shippingNoteNumber) === id);
    if (entry === undefined) throw new StateError('No element');
    // Only whole numbers pass: "60000" gives 60000, while "soon", "1.5" or a missing interval
    // gives NaN and so the default of 300000.
    const parsed = /^[+-]?\d+$/.test(String(entry.interval ?? '').trim()) ? Number(entry.interval) : NaN;
    const interval = Number.isSafeInteger(parsed) ? parsed : DEFAULT_INTERVAL_MS;
    WzTrafficService.schedule(id, 'regular', interval, () =>
      WzTrafficService.sendLocationWithShippingNoteInfos(
        [entry as ShippingNoteInfo],
        driverName,
        vehicleNumber,
      ),
    );
  }

  /**
   * The older timer has to be cancelled first. Left running, it would still send, and on firing it
   * would remove the newer timer's entry from the map.
   */
  private static schedule(note: string, kind: Kind, ms: number, send: () => void): void {
    WzTrafficService.cancel(note, kind);
    const key = `${kind}:${note}`;
    WzTrafficService.pending.set(
      key,
      setTimeout(() => {
        // Removed before sending, so the map holds only timers that are still waiting.
        WzTrafficService.pending.delete(key);
        send();
      }, ms),
    );
  }

  /**
   * The key must be built exactly as in `schedule`, or the timer is not found. With nothing
   * pending this has no effect.
   */
  private static cancel(note: string, kind: Kind): void {
    const key = `${kind}:${note}`;
    const timer = WzTrafficService.pending.get(key);
    if (timer !== undefined) clearTimeout(timer);
    WzTrafficService.pending.delete(key);
  }

  /** Tests: forget the callback and every pending send. */
  static reset(): void {
    // The map holds the only handles to the timers, so they are cleared before it is emptied.
    WzTrafficService.pending.forEach((t) => clearTimeout(t));
    WzTrafficService.pending.clear();
    WzTrafficService.errorCallback = undefined;
  }
}
