/**
 * The carrier's error log: a record reaches the platform only after privacy consent, with the app version,
 * the cached device record and the stored user.
 */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import type { OperationRow } from '#/kit/wz_http/executor';
import {
  createErrorLog,
  type UploadedErrorRecord as RoleUploadedErrorRecord,
} from '#/kit/wz_http/role/error_log';
import { appStorage } from '../../app/app_storage';
import { DeviceInfo } from './device_info';
import { OrgClient } from './org_client';
import { TokenInvalidInterceptor } from './token_invalid_interceptor';

export type { ErrorLogRecord } from '#/kit/wz_http/role/error_log';
export type UploadedErrorRecord = RoleUploadedErrorRecord<number>;

export const saveLogRow: OperationRow<DefaultModel, OrgClient> = {
  method: 'POST',
  path: 'vqlx/api/log/saveLog/v1',
  record: DefaultModel,
  variant: 'lenient',
  messageKey: 'msg',
};

const carrierErrorLog = createErrorLog<OrgClient, number>({
  row: saveLogRow,
  client: () => new OrgClient([new TokenInvalidInterceptor()]),
  token: () => appStorage.token.value,
  privacyStatus: () => appStorage?.privacyStatus.value ?? 0,
  phoneNumber: () => appStorage.phoneNumber.value,
  userId: () => appStorage.userId.value,
  device: DeviceInfo,
  awaitDevice: false,
});

export const { ErrorLog, errorLogSeam, uploadedRecord, uploadErrorRecord } = carrierErrorLog;
