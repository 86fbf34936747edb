/**
 * The base options of a role's API client: its root, time-outs and the six headers, built anew for every
 * call from the role's preferences and device rules.
 */
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { PrivacyStatus } from '../../codes/user';
import { codeDoor } from '#/platform/code_door';
import { devLog } from '../dev_log';
import { textForm } from '../text_form';
import type { BaseOptions } from '../types';
import type { DeviceInfoHolder } from './device_info';

export interface RoleTimeouts {
  connect: number;
  send: number;
  receive: number;
}

/** How a role fills the two device headers. */
export interface DeviceRules {
  /** The role's cache of the device record. */
  device: DeviceInfoHolder;
  /** Whether iOS waits for the privacy consent too (Android always does). */
  consentGatesIos: boolean;
  /** iOS "mobileModel": the raw machine identifier, or its marketing name. */
  iosModel: 'machine' | 'marketingName';
  /** Await the device record (the first call already carries it), or take what is cached. */
  awaitDevice: boolean;
}

export interface ClientPolicy extends DeviceRules {
  apiRoot(): string;
  timeouts: RoleTimeouts;
  token(): string;
  pushToken(): string;
  privacyStatus(): number;
  /** Asks the device service on every call instead of reading the role's cache. */
  liveDevice?: boolean;
  /** A failing device service stops the call with this error, instead of leaving the two headers out. */
  deviceFailure?: (error: unknown) => Error;
}

export interface DeviceValues {
  model: string | null;
  systemVersion: string | null;
}

/**
 * The device model and system version as the role reads them: on Android "brand model"; on iOS the
 * machine identifier or its name. Null while no record is at hand (cached reads only).
 */
export async function deviceValues(
  rules: Pick<DeviceRules, 'device' | 'awaitDevice'>,
  iosModel: DeviceRules['iosModel'],
): Promise<DeviceValues> {
  const cache = rules.device.getInstance();
  if (deviceInfoSeam.current.os === 'android') {
    return androidValues(rules.awaitDevice ? await cache.loadAndroidInfo() : cache.getAndroidInfo());
  }
  return iosValues(rules.awaitDevice ? await cache.loadIosInfo() : cache.getIosInfo(), iosModel);
}

/** The two values from the device service itself, asked anew. */
export async function liveDeviceValues(iosModel: DeviceRules['iosModel']): Promise<DeviceValues> {
  const device = deviceInfoSeam.current;
  if (device.os === 'android') return androidValues(await device.androidInfo());
  return iosValues(await device.iosInfo(), iosModel);
}

type AndroidRecord = Awaited<ReturnType<typeof deviceInfoSeam.current.androidInfo>>;
type IosRecord = Awaited<ReturnType<typeof deviceInfoSeam.current.iosInfo>>;

function androidValues(record: AndroidRecord | null | undefined): DeviceValues {
  if (!record) return { model: null, systemVersion: null };
  return {
    model: `${textForm(record.brand)} ${textForm(record.model)}`,
    systemVersion: record.version.release,
  };
}

async function iosValues(
  record: IosRecord | null | undefined,
  iosModel: DeviceRules['iosModel'],
): Promise<DeviceValues> {
  if (!record) return { model: null, systemVersion: null };
  const machine = record.utsname.machine;
  const model = iosModel === 'marketingName' && machine != null ? await marketingName(machine) : machine;
  return { model, systemVersion: record.systemVersion };
}

// Only machine identifiers ("iPhone13,2", the simulators) have names: a browser's model or system never
// does, and its start goes without the table.
const machineIdentifier = /^\w+\d+,\d+$|^(?:i386|x86_64|arm64)$/;

const deviceNames = codeDoor(() => import('./ios_device_names'));

async function marketingName(machine: string): Promise<string> {
  if (!machineIdentifier.test(machine)) return machine;
  const { iosDeviceName } = await deviceNames.load();
  return iosDeviceName(machine);
}

/**
 * A header whose value is null is left out of the request; an empty text is sent. A device service that
 * fails leaves the two device headers out, unless the policy stops the call.
 */
export async function buildBaseOptions(policy: ClientPolicy): Promise<BaseOptions> {
  const device = deviceInfoSeam.current;
  const isAndroid = device.os === 'android';
  const consented = policy.privacyStatus() === PrivacyStatus.accepted;
  const readDevice = consented || (!isAndroid && !policy.consentGatesIos);
  let values: DeviceValues = { model: null, systemVersion: null };
  if (readDevice) {
    try {
      values = policy.liveDevice
        ? await liveDeviceValues(policy.iosModel)
        : await deviceValues(policy, policy.iosModel);
    } catch (error) {
      if (policy.deviceFailure) throw policy.deviceFailure(error);
      // A failed device service must not stop the call: it goes out without the two device headers.
      devLog(() => `device information unavailable: ${String(error)}`);
    }
  }
  return {
    baseUrl: policy.apiRoot(),
    connectTimeout: policy.timeouts.connect,
    sendTimeout: policy.timeouts.send,
    receiveTimeout: policy.timeouts.receive,
    headers: {
      VqlxAuthToken: policy.token(),
      pushToken: policy.pushToken(),
      clientType: isAndroid ? '1' : '2',
      appVersion: await device.appVersion(),
      mobileModel: values.model,
      sysVersion: values.systemVersion,
    },
  };
}
