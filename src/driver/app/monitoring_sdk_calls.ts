/**
 * The monitoring SDK's calls to the app on `wz_channel_org` (its error reports and its interval callback)
 * and the one pending "TrafficSendSdk" of the interval callback.
 */
import { type MethodCall, methodChannelSeam } from '#/platform/method_channel_seam';
import { ErrorLog } from '../utils/http/error_log';
import { ORG_CHANNEL } from './channel_names';

export const DEFAULT_INTERVAL_MS = 300_000;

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

/** Tests: a new process. */
export function resetNativeChannels(): void {
  cancelPendingTrafficSend();
}
