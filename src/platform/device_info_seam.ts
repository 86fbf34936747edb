/** The device-information and package-information services, as the HTTP clients and error logs use them. */
import { defaultDeviceInfo } from './device_info';
import type { DeviceInfoSource } from './device_info_types';

export * from './device_info_types';

export const deviceInfoSeam: { current: DeviceInfoSource } = { current: defaultDeviceInfo };
