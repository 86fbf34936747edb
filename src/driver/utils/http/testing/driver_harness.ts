/** Tests of driver operations: fresh preferences, a fake device, a recorded toast, log lines and logouts. */
import { devLogSink } from '#/kit/wz_http/dev_log';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { eventBus, LogoutEvent } from '../../../app/app_event';
import { AppStreamingStorage, driappStorage, setDriappStorage } from '../../../app/app_storage';
import { DriverClient } from '../client';
import { DeviceInfo } from '../device_info';
import { type ErrorLogRecord, errorLogSeam } from '../error_log';
import { interceptorSeams, TokenInvalidInterceptor } from '../token_invalid_interceptor';
import { nextTurn } from '#/kit/testing/until';

export interface DriverHarness {
  devLines: string[];
  toasts: string[];
  logouts: number;
  /** Records the error log would upload. */
  errorRecords: ErrorLogRecord[];
  device: ReturnType<typeof installFakeDeviceInfo>;
}

export const driverClient = () => new DriverClient([new TokenInvalidInterceptor()]);
/** One macrotask turn, for in-process steps after a reply that is already in (the fake device, the seams). */
export const settle = nextTurn;

/** Installs the harness around every test of the calling file; `root` is the driver root under test. */
export function installDriverHarness(root: () => string, os = 'android'): DriverHarness {
  const harness = { devLines: [], toasts: [], logouts: 0, errorRecords: [] } as unknown as DriverHarness;
  const real = {
    root: settings.driverApiRoot,
    dev: settings.isDevelopment,
    sink: devLogSink.write,
    upload: errorLogSeam.upload,
    toast: interceptorSeams.toast,
  };
  let unsubscribe: () => void;
  beforeEach(async () => {
    harness.devLines = [];
    harness.toasts = [];
    harness.logouts = 0;
    harness.errorRecords = [];
    settings.driverApiRoot = root();
    settings.isDevelopment = true;
    devLogSink.write = (line) => void harness.devLines.push(line);
    errorLogSeam.upload = async (record) => void harness.errorRecords.push(record);
    interceptorSeams.toast = (text) => void harness.toasts.push(text);
    DeviceInfo.reset();
    harness.device = installFakeDeviceInfo(os);
    setDriappStorage(
      new AppStreamingStorage(
        new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
        os,
      ),
    );
    await driappStorage.privacyStatus.set(1);
    unsubscribe = eventBus.on(LogoutEvent, () => void (harness.logouts += 1));
  });
  afterEach(() => {
    unsubscribe();
    harness.device.restore();
    settings.driverApiRoot = real.root;
    settings.isDevelopment = real.dev;
    devLogSink.write = real.sink;
    errorLogSeam.upload = real.upload;
    interceptorSeams.toast = real.toast;
  });
  return harness;
}
