/*
 * Answers device and package questions from Expo's modules, reading the values when a method is
 * called, except `os`, which is fixed at load. The installed package's version and build come
 * first, then the app config, then empty text.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoSource } from './device_info_types';

export const defaultDeviceInfo: DeviceInfoSource = {
  os: Platform.OS,
  androidInfo: async () => ({
    brand: Device.brand,
    model: Device.modelName,
    version: { release: Device.osVersion },
    id: Device.osInternalBuildId,
  }),
  iosInfo: async () => ({
    utsname: { machine: Device.modelId ?? null },
    systemVersion: Device.osVersion,
    identifierForVendor: await Application.getIosIdForVendorAsync(),
  }),
  appVersion: async () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  // The config keeps Android's `versionCode` as a number, so 27 becomes "27".
  buildNumber: async () =>
    Application.nativeBuildVersion ??
    (Platform.OS === 'ios'
      ? (Constants.expoConfig?.ios?.buildNumber ?? '')
      : String(Constants.expoConfig?.android?.versionCode ?? '')),
};
