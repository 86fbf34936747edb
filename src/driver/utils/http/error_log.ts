/**
 * The driver's error log: a record reaches the platform only after privacy consent, with the app version,
 * the cached device record and the stored user.
 */
import {
  createErrorLog,
  saveLogRowOf,
  storedLogValues,
  type UploadedErrorRecord as RoleUploadedErrorRecord,
} from '#/kit/wz_http/role/error_log';
import { driappStorage } from '../../app/app_storage';
import { DefaultModel } from '../../model/default_model';
import { DriverClient } from './client';
import { DeviceInfo } from './device_info';
import { TokenInvalidInterceptor } from './token_invalid_interceptor';

export type { ErrorLogRecord } from '#/kit/wz_http/role/error_log';
export type UploadedErrorRecord = RoleUploadedErrorRecord<number>;

export const saveLogRow = saveLogRowOf<DefaultModel, DriverClient>(
  'vqlx/driver/api/log/saveLog/v1',
  DefaultModel,
);

const driverErrorLog = createErrorLog<DriverClient, number>({
  row: saveLogRow,
  client: () => new DriverClient([new TokenInvalidInterceptor()]),
  ...storedLogValues(() => driappStorage),
  userId: () => driappStorage.userId.value,
  device: DeviceInfo,
  awaitDevice: false,
});

export const { ErrorLog, errorLogSeam, uploadedRecord, uploadErrorRecord } = driverErrorLog;
