/** Tests of shipper operations: fresh preferences, an Android device, seams that record logouts and log lines. */
import { devLogSink } from '#/kit/wz_http/dev_log';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { eventBus, LogoutEvent, RefreshOrderListEvent } from '../../../app/cus_app_event';
import { cusShellSeams, globalNavigatorKey, setLoginSheetShown } from '../../../app/cus_app_info';
import { AppStreamingStorage, setCusappStorage } from '../../../app/cus_app_storage';
import { CustomerClient } from '../customer_client';
import { DeviceInfo } from '../device_info';
import { errorLogSeam } from '../error_log';
import { interceptorSeams } from '#/kit/wz_http/role/interceptor_seams';
import { TokenInvalidInterceptor } from '../token_invalid_interceptor';
import { nextTurn } from '#/kit/testing/until';

export interface OpHarness {
  devLines: string[];
  logouts: number;
  refreshes: number;
  sheets: number;
  dismissals: number;
  device: ReturnType<typeof installFakeDeviceInfo>;
}

export const opClient = () => new CustomerClient([new TokenInvalidInterceptor()]);
/**
 * One macrotask turn, after an awaited reply: the logouts, bus events and recorded reports it causes run
 * in-process within it. Work that goes over the wire again (a real error-log upload, a refresh) is waited
 * for by its own condition.
 */
export const settleEvents = nextTurn;

/** A fresh shipper store on `os`. */
export function freshStorage(os = 'android'): AppStreamingStorage {
  return setCusappStorage(
    new AppStreamingStorage(new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }), os),
  );
}

/** Installs the harness around every test of the calling file; `root` is the shipper root under test. */
export function installOpHarness(root: () => string, os = 'android'): OpHarness {
  const harness = {
    devLines: [],
    logouts: 0,
    refreshes: 0,
    sheets: 0,
    dismissals: 0,
  } as unknown as OpHarness;
  const realRoot = settings.shipperApiRoot;
  const realDev = settings.isDevelopment;
  const realSink = devLogSink.write;
  const realUpload = errorLogSeam.upload;
  const unsubscribe: (() => void)[] = [];
  beforeEach(() => {
    harness.devLines = [];
    harness.logouts = 0;
    harness.refreshes = 0;
    harness.sheets = 0;
    harness.dismissals = 0;
    settings.shipperApiRoot = root();
    settings.isDevelopment = true;
    devLogSink.write = (line) => void harness.devLines.push(line);
    errorLogSeam.upload = undefined;
    DeviceInfo.reset();
    harness.device = installFakeDeviceInfo(os);
    freshStorage(os);
    setLoginSheetShown(false);
    cusShellSeams.presentLoginSheet = () => void (harness.sheets += 1);
    cusShellSeams.queryFileSecretKey = undefined;
    interceptorSeams.dismissLoading = () => void (harness.dismissals += 1);
    jest.spyOn(globalNavigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(globalNavigatorKey, 'dispatch').mockImplementation(() => undefined);
    unsubscribe.push(eventBus.on(LogoutEvent, () => void (harness.logouts += 1)));
    unsubscribe.push(eventBus.on(RefreshOrderListEvent, () => void (harness.refreshes += 1)));
  });
  afterEach(() => {
    while (unsubscribe.length) unsubscribe.pop()!();
    harness.device.restore();
    jest.restoreAllMocks();
    settings.shipperApiRoot = realRoot;
    settings.isDevelopment = realDev;
    devLogSink.write = realSink;
    errorLogSeam.upload = realUpload;
  });
  return harness;
}
