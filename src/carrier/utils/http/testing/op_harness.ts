/** Tests of carrier operations: fresh preferences, an Android device, seams that record logouts and log lines. */
import { devLogSink } from '#/kit/wz_http/dev_log';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { eventBus, LogoutEvent } from '../../../app/app_event';
import { globalNavigatorKey, setLoginSheetShown, shellSeams } from '../../../app/app_info';
import { AppStreamingStorage, setAppStorage } from '../../../app/app_storage';
import { DeviceInfo } from '../device_info';
import { errorLogSeam } from '../error_log';
import { interceptorSeams } from '#/kit/wz_http/role/interceptor_seams';
import { OrgClient } from '../org_client';
import { TokenInvalidInterceptor } from '../token_invalid_interceptor';
import { nextTurn } from '#/kit/testing/until';

export interface OpHarness {
  devLines: string[];
  logouts: number;
  /** The carrier root of the server under test. */
  root: string;
}

export const opClient = () => new OrgClient([new TokenInvalidInterceptor()]);
/**
 * One macrotask turn, after an awaited reply: the logouts, bus events and recorded reports it causes run
 * in-process within it. Work that goes over the wire again (a real error-log upload, a refresh) is waited
 * for by its own condition.
 */
export const settleEvents = nextTurn;

/** Installs the harness around every test of the calling file. */
export function installOpHarness(root: () => string): OpHarness {
  const harness: OpHarness = { devLines: [], logouts: 0, root: '' };
  const realRoot = settings.carrierApiRoot;
  const realDev = settings.isDevelopment;
  const realSink = devLogSink.write;
  const realUpload = errorLogSeam.upload;
  let device: ReturnType<typeof installFakeDeviceInfo>;
  let unsubscribe: () => void;
  beforeEach(() => {
    harness.devLines = [];
    harness.logouts = 0;
    harness.root = root();
    settings.carrierApiRoot = harness.root;
    settings.isDevelopment = true;
    devLogSink.write = (line) => void harness.devLines.push(line);
    errorLogSeam.upload = undefined;
    DeviceInfo.reset();
    device = installFakeDeviceInfo('android');
    setAppStorage(
      new AppStreamingStorage(
        new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
        'android',
      ),
    );
    setLoginSheetShown(false);
    shellSeams.presentLoginSheet = jest.fn();
    interceptorSeams.dismissLoading = jest.fn();
    jest.spyOn(globalNavigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(globalNavigatorKey, 'dispatch').mockImplementation(() => undefined);
    unsubscribe = eventBus.on(LogoutEvent, () => void (harness.logouts += 1));
  });
  afterEach(() => {
    unsubscribe();
    device.restore();
    jest.restoreAllMocks();
    settings.carrierApiRoot = realRoot;
    settings.isDevelopment = realDev;
    devLogSink.write = realSink;
    errorLogSeam.upload = realUpload;
  });
  return harness;
}
