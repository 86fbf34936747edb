import Constants from 'expo-constants';

import type { DeviceInfoSource } from './device_info_types';

// Its browser parser is loaded with the first question, not at start.
const device = () => import('expo-device');

// A browser has no machine identifier: the browser's model or system name stands in for it.
export const defaultDeviceInfo: DeviceInfoSource = {
  os: 'web',
  androidInfo: async () => {
    const Device = await device();
    return {
      brand: Device.brand,
      model: Device.modelName,
      version: { release: Device.osVersion },
    };
  },
  iosInfo: async () => {
    const Device = await device();
    return {
      utsname: { machine: Device.modelName ?? Device.osName ?? 'web' },
      systemVersion: Device.osVersion,
    };
  },
  appVersion: async () => Constants.expoConfig?.version ?? '',
  // The web manifest carries no platform sections: the build variable, else the number in `extra`.
  buildNumber: async () =>
    process.env.EXPO_PUBLIC_BUILD_NUMBER || String(Constants.expoConfig?.extra?.buildNumber ?? '1'),
};
