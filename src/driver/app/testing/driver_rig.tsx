/** Tests of the driver shell: fresh preferences and every seam the shell touches faked, with one call log. */
import { act, render, screen } from '@testing-library/react-native';

import { installFakeAppSystem } from '#/platform/app_system_fake';
import { installFakeConnectivity } from '#/platform/connectivity_fake';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { installFakeLocalNotifications } from '#/platform/local_notifications_fake';
import { installFakeMapSdk } from '#/platform/map_sdk_fake';
import { installFakeMethodChannels } from '#/platform/method_channel_fake';
import { ReactivePreferences, resetSharedPreferences } from '#/platform/preferences';
import { installFakeStoreReview } from '#/platform/store_review_fake';
import { installFakeTrafficChannel } from '#/platform/traffic_channel_fake';
import { type ErrorLogRecord, errorLogSeam } from '../../utils/http/error_log';
import { interceptorSeams } from '../../utils/http/token_invalid_interceptor';
import {
  inertTrackingPort,
  recordingTrackingPort,
  type TrackingPort,
  trackingPort,
} from '../../utils/tracking_port';
import { AppInfo } from '../app_info';
import { AppStreamingStorage, setDriappStorage } from '../app_storage';
import { DriMainApp } from '../dri_main_app';
import { resetNativeChannels } from '../monitoring_sdk_calls';
import { nextTurn } from '#/kit/testing/until';

export interface RigOptions {
  /**
   * Reaches the token's key, the storage and the fake device info alike, so all three agree on the
   * platform.
   */
  os?: string;
  plain?: Record<string, string>;
  /**
   * Left empty, no token entry is seeded at all.
   */
  token?: string;
  port?: Partial<TrackingPort>;
}

/**
 * Replaces module-wide seams, so call it before `mountDriver` and call `restore()` before the next
 * rig: a second rig on top of this one would save the first one's fakes as the real upload and
 * toast.
 */
export function rig({ os = 'android', plain = {}, token = '', port = {} }: RigOptions = {}) {
  const plainBackend = memoryBackend(plain);
  // The token's key depends on the platform: 'mobileToken' on iOS, 'token' elsewhere.
  const backends = {
    plain: plainBackend,
    secure: memoryBackend(token ? { [os === 'ios' ? 'mobileToken' : 'token']: token } : {}),
  };
  // The shared preferences and the driver's storage are given the same backends, so both start
  // from one set of seeded values.
  resetSharedPreferences(backends);
  const store = setDriappStorage(new AppStreamingStorage(new ReactivePreferences(backends), os));
  const tracking = recordingTrackingPort(port);
  // The tracking port's own array, not a copy: channel calls are pushed onto it below, so a test
  // can check the order of port and channel calls together.
  const log = tracking.calls;
  trackingPort.current = tracking;
  const channels = installFakeMethodChannels();
  channels.reply = async (_channel, method) => {
    log.push(method);
    return null;
  };
  const traffic = installFakeTrafficChannel();
  const errorRecords: ErrorLogRecord[] = [];
  const realUpload = errorLogSeam.upload;
  errorLogSeam.upload = async (record) => void errorRecords.push(record);
  const toasts: string[] = [];
  const realToast = interceptorSeams.toast;
  interceptorSeams.toast = (text) => void toasts.push(text);
  // The destructuring below goes by position, so a new fake belongs at the end; `as const` keeps
  // each element's own type. Connectivity is not handed out but is still restored.
  const fakes = [
    installFakeDeviceInfo(os),
    installFakeMapSdk(),
    installFakeStoreReview(),
    installFakeAppSystem(),
    installFakeLocalNotifications(),
    installFakeConnectivity(),
  ] as const;
  const [device, map, review, appSystem, notifications] = fakes;
  // Drops a "TrafficSendSdk" timer left by an earlier test, which would otherwise call into this
  // rig's channels.
  resetNativeChannels();
  return {
    store,
    plain: plainBackend,
    /** The stored text of the driver's preference `name`. */
    stored: (name: string) => plainBackend.getString(name),
    log,
    tracking,
    channels,
    traffic,
    device,
    map,
    review,
    appSystem,
    notifications,
    errorRecords,
    toasts,
    // Preferences are not put back here; the next `rig()` installs new ones.
    restore() {
      fakes.forEach((f) => f.restore());
      channels.restore();
      traffic.restore();
      trackingPort.current = inertTrackingPort;
      errorLogSeam.upload = realUpload;
      interceptorSeams.toast = realToast;
      resetNativeChannels();
    },
  };
}

export type Rig = ReturnType<typeof rig>;

/**
 * One macrotask turn: the fakes and mocks of the rig answer in-process, so their replies and what follows
 * them have run after it. Work over real I/O or timers is waited for by its condition or fake timers.
 */
export const settle = nextTurn;

/**
 * The root page is chosen by the stored token, so the id must match the rig: with `rig({ token:
 * 't' })`, pass 'driver-home'.
 */
export async function mountDriver(testID = 'driver-login'): Promise<void> {
  render(
    <AppInfo.Provider>
      <DriMainApp />
    </AppInfo.Provider>,
  );
  // Polls instead of reading once, because the login page is loaded lazily; it rejects if the id
  // never appears.
  await screen.findByTestId(testID);
  // An empty async act lets effects and promise callbacks already queued by the mount run before
  // the test goes on.
  await act(async () => undefined);
}
