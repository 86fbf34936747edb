/**
 * The driver's native channels: the monitoring SDK's authorisation and its calls to the app on
 * `wz_channel_org`, and the one pending "TrafficSendSdk" of the interval callback. The web build takes the
 * Android branch over the channels' stand-in.
 */
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { type MethodCall, methodChannelSeam } from '#/platform/method_channel_seam';
import { ErrorLog } from '../utils/http/error_log';

export const ORG_CHANNEL = 'wz_channel_org';
export const DRIVER_CHANNEL = 'wz_channel_driver';
export const QUICKLOOK_CHANNEL = 'wz_channel_quicklook';

export const DEFAULT_INTERVAL_MS = 300_000;

/** iOS talks to the monitoring SDK through the traffic-service plug-in; everything else as Android. */
export function isIosBranch(): boolean {
  return deviceInfoSeam.current.os === 'ios';
}

/** The text form of a decoded entry: "null" for a missing or null one. */
export function entryText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function decodeObject(args: unknown): Record<string, unknown> {
  const decoded: unknown = JSON.parse(String(args));
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded))
    throw new SyntaxError('the argument is not a JSON object');
  return decoded as Record<string, unknown>;
}

/** The send interval in ms: "null" and empty give the default; anything but an integer is an error. */
export function intervalMs(text: string): number {
  if (text === 'null' || text === '') return DEFAULT_INTERVAL_MS;
  if (!/^[+-]?\d+$/.test(text.trim())) throw new SyntaxError(`interval is not an integer: "${text}"`);
  return Number.parseInt(text, 10);
}

let pendingSend: ReturnType<typeof setTimeout> | undefined;

/** Drops the waiting "TrafficSendSdk" (a finished shipment reports no further position). */
export function cancelPendingTrafficSend(): void {
  if (pendingSend !== undefined) clearTimeout(pendingSend);
  pendingSend = undefined;
}

function scheduleSend(ms: number, note: Record<string, unknown>): void {
  // At most one pending send: a new callback replaces the one waiting.
  cancelPendingTrafficSend();
  pendingSend = setTimeout(() => {
    pendingSend = undefined;
    void methodChannelSeam.current.invokeMethod(ORG_CHANNEL, 'TrafficSendSdk', note).catch(() => undefined);
  }, ms);
}

export async function handleOrgCall(call: MethodCall): Promise<unknown> {
  if (call.method === 'driverErrorReturn') {
    const map = decodeObject(call.arguments);
    await ErrorLog.log({
      errorCode: entryText(map.errorCode),
      errorData: '',
      errorMsg: entryText(map.errorMsg),
      errorType: entryText(map.errorType),
    });
  } else if (call.method === 'driverIntervalReturn') {
    const map = decodeObject(call.arguments);
    scheduleSend(intervalMs(entryText(map.interval)), map);
  }
  return null;
}

export function addNativeMsgListener(): void {
  methodChannelSeam.current.setMethodCallHandler(ORG_CHANNEL, handleOrgCall);
}

/** The monitoring SDK's authorisation on Android; the answer is awaited. */
export function intisdk(): Promise<unknown> {
  return methodChannelSeam.current.invokeMethod(ORG_CHANNEL, 'TrafficAuthSDK', 'false');
}

/** Failures the traffic service reports later go to the error log, in its order of texts. */
export function trafficErrorCallback(code: string, data: string, message: string, step: string): void {
  void ErrorLog.log({ errorCode: code, errorData: data, errorMsg: message, errorType: step });
}

/** iOS: the traffic service's code comes with its start. */
export async function initTrafficService(): Promise<unknown> {
  const { WzTrafficService } = await import('#/kit/wz_trafficservice/wz_traffic_service');
  return WzTrafficService.initMapManager(trafficErrorCallback);
}

/** Tests: a new process. */
export function resetNativeChannels(): void {
  cancelPendingTrafficSend();
}
