/**
 * The shipper's error log: a record reaches the platform only after privacy consent, with the app version,
 * the device record (awaited) and the stored company id.
 */
import {
  createErrorLog,
  saveLogRowOf,
  storedLogValues,
  type UploadedErrorRecord as RoleUploadedErrorRecord,
} from '#/kit/wz_http/role/error_log';
import { cusappStorage } from '../../app/cus_app_storage';
import { DefaultModel } from '../../model/default_model';
import { CustomerClient } from './customer_client';
import { DeviceInfo } from './device_info';
import { TokenInvalidInterceptor } from './token_invalid_interceptor';

export type { ErrorLogRecord } from '#/kit/wz_http/role/error_log';
export type UploadedErrorRecord = RoleUploadedErrorRecord<string>;

/** The upload; it needs no login, so an error before login reaches the platform. */
export const saveLogRow = saveLogRowOf<DefaultModel, CustomerClient>(
  'vqlx/customer/api/log/saveLog/v1',
  DefaultModel,
);

export const { ErrorLog, errorLogSeam, uploadedRecord, uploadErrorRecord } = createErrorLog<
  CustomerClient,
  string
>({
  row: saveLogRow,
  client: () => new CustomerClient([new TokenInvalidInterceptor()]),
  ...storedLogValues(() => cusappStorage),
  userId: () => cusappStorage.customerId.value,
  device: DeviceInfo,
  awaitDevice: true,
});
