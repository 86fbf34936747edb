/**
 * The carrier's error log: a record reaches the platform only after privacy consent, with the app version,
 * the cached device record and the stored user.
 */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import {
  createErrorLog,
  saveLogRowOf,
  storedLogValues,
  type UploadedErrorRecord as RoleUploadedErrorRecord,
} from '#/kit/wz_http/role/error_log';
import { appStorage } from '../../app/app_storage';
import { DeviceInfo } from './device_info';
import { OrgClient } from './org_client';
import { TokenInvalidInterceptor } from './token_invalid_interceptor';

export type { ErrorLogRecord } from '#/kit/wz_http/role/error_log';
export type UploadedErrorRecord = RoleUploadedErrorRecord<number>;

export const saveLogRow = saveLogRowOf<DefaultModel, OrgClient>('vqlx/api/log/saveLog/v1', DefaultModel);

const carrierErrorLog = createErrorLog<OrgClient, number>({
  row: saveLogRow,
  client: () => new OrgClient([new TokenInvalidInterceptor()]),
  ...storedLogValues(() => appStorage),
  userId: () => appStorage.userId.value,
  device: DeviceInfo,
  awaitDevice: false,
});

export const { ErrorLog, errorLogSeam, uploadedRecord, uploadErrorRecord } = carrierErrorLog;
