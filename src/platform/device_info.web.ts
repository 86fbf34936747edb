import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfoSource } from './device_info_types';

// A browser has no machine identifier: the browser's model or system name stands in for it.
export const defaultDeviceInfo: DeviceInfoSource = {
  os: 'web',
  androidInfo: async () => ({
    brand: Device.brand,
    model: Device.modelName,
    version: { release: Device.osVersion },
  }),
  iosInfo: async () => ({
    utsname: { machine: Device.modelName ?? Device.osName ?? 'web' },
    systemVersion: Device.osVersion,
  }),
  appVersion: async () => Constants.expoConfig?.version ?? '',
};
