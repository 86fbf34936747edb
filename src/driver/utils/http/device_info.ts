/** The driver's cache of the device record behind the device id, the device headers and the error log. */
import { deviceInfoHolder } from '#/kit/wz_http/role/device_info';

export const DeviceInfo = deviceInfoHolder();
