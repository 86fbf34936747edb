/**
 * The tracking behind the shell's port, its code loaded once the home's content is painted: until then
 * each call waits for it (in the order made), the in-transit list is empty.
 */
import { codeDoor } from '#/platform/code_door';
import { afterHomeContent } from '#/kit/shell/home/home_content';
import { inertTrackingPort, type TrackingPort, trackingPort } from '../tracking_port';

type AsyncKey = {
  [K in keyof TrackingPort]: ReturnType<TrackingPort[K]> extends Promise<unknown> ? K : never;
}[keyof TrackingPort];
type VoidKey = 'stopRecord' | 'showGPSAlter' | 'showLocationAlter' | 'ShowNotificationDialog';

const asyncKeys: readonly AsyncKey[] = [
  'creatDriverDatabase',
  'queryAll',
  'clearAll',
  'uploadTrackPosition',
  'readyStartRecordingPosition',
  'startRecordingPosition',
  'upDateInTransitWaybill',
  'latestInTransitWaybill',
  'transportationStart',
  'transportationCompleted',
  'permissionStatus',
  'requestAlwaysPermission',
  'openAppSetting',
  'searchCode',
  'setMap',
  'backgroundLocation',
  'locationServiceEnabled',
];
const voidKeys: readonly VoidKey[] = [
  'stopRecord',
  'showGPSAlter',
  'showLocationAlter',
  'ShowNotificationDialog',
];

/** Installs the waiting port and loads the tracking after the home's content. */
const installCode = codeDoor(() => import('./install_tracking'));

export function installTrackingAfterHome(): Promise<void> {
  let install!: () => void;
  const installed = new Promise<void>((resolve) => (install = resolve));
  const real = () => installed.then(() => trackingPort.current);
  const port = {} as Record<string, unknown>;
  for (const key of asyncKeys) {
    port[key] = (...args: unknown[]) =>
      real().then((p) => (p[key] as (...a: unknown[]) => Promise<unknown>)(...args));
  }
  for (const key of voidKeys) {
    port[key] = (...args: unknown[]) =>
      void real().then((p) => (p[key] as (...a: unknown[]) => void)(...args));
  }
  port.inTransitWaybills = () => [];
  const waiting = port as unknown as TrackingPort;
  trackingPort.current = waiting;
  afterHomeContent(() => {
    installCode.load().then(
      (m) => {
        // A port put in place meanwhile (a test's) stays.
        if (trackingPort.current === waiting) m.installTracking();
        install();
      },
      () => {
        // Without its code the tracking stays inert, as before it is installed.
        if (trackingPort.current === waiting) trackingPort.current = inertTrackingPort;
        install();
      },
    );
  });
  return installed;
}
