import { codeDoor } from './code_door';
import type { DeviceInfoSource } from './device_info_types';

const agentReader = codeDoor(() => import('./device_agent'));
const device = codeDoor(() => import('expo-device'));

// The agent reader loads with the first question, not at start; only an agent of a kind it does not know
// loads the device module and its parser, then.
async function agent(): Promise<{
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
}> {
  const { readAgent } = await agentReader.load();
  const known = readAgent(typeof navigator === 'undefined' ? undefined : navigator);
  if (known) return known;
  const Device = await device.load();
  return { modelName: Device.modelName, osName: Device.osName, osVersion: Device.osVersion };
}

/**
 * The app's config, which the bundler writes into the web build as JSON text: what the constants module's
 * `expoConfig` is in a browser, read without that module and the native-module layer under it.
 */
let config: { version?: string; extra?: { buildNumber?: unknown } } | undefined;
function appConfig(): NonNullable<typeof config> {
  config ??= JSON.parse(process.env.APP_MANIFEST || '{}') as NonNullable<typeof config>;
  return config;
}

// A browser has no machine identifier: the browser's model or system name stands in for it.
export const defaultDeviceInfo: DeviceInfoSource = {
  os: 'web',
  androidInfo: async () => {
    const record = await agent();
    return { brand: null, model: record.modelName, version: { release: record.osVersion } };
  },
  iosInfo: async () => {
    const record = await agent();
    return {
      utsname: { machine: record.modelName ?? record.osName ?? 'web' },
      systemVersion: record.osVersion,
    };
  },
  appVersion: async () => appConfig().version ?? '',
  // The web manifest carries no platform sections: the build variable, else the number in `extra`.
  buildNumber: async () =>
    process.env.EXPO_PUBLIC_BUILD_NUMBER || String(appConfig().extra?.buildNumber ?? '1'),
};
