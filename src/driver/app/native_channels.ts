/**
 * The driver's native channels: the monitoring SDK's authorisation and the listener of its calls to the
 * app on `wz_channel_org` (./monitoring_sdk_calls). The web build takes the Android branch over the channels' stand-in.
 */
import { codeDoor } from '#/platform/code_door';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { methodChannelSeam } from '#/platform/method_channel_seam';
import { ErrorLog } from '../utils/http/error_log';
import { ORG_CHANNEL } from './channel_names';

export { DRIVER_CHANNEL, ORG_CHANNEL, QUICKLOOK_CHANNEL } from './channel_names';

const orgCalls = codeDoor(() => import('./monitoring_sdk_calls'));
const trafficService = codeDoor(() => import('#/kit/wz_trafficservice/wz_traffic_service'));

/** iOS talks to the monitoring SDK through the traffic-service plug-in; everything else as Android. */
export function isIosBranch(): boolean {
  return deviceInfoSeam.current.os === 'ios';
}

/** The SDK's calls to the app; their code comes with the first call. */
export function addNativeMsgListener(): void {
  methodChannelSeam.current.setMethodCallHandler(ORG_CHANNEL, async (call) =>
    (await orgCalls.load()).handleOrgCall(call),
  );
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
  const { WzTrafficService } = await trafficService.load();
  return WzTrafficService.initMapManager(trafficErrorCallback);
}
