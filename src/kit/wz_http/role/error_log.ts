/**
 * A role's error log: a record reaches the platform only after privacy consent, with the app version, the
 * device and the stored user, through the role's upload row.
 */
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { PrivacyStatus } from '../../codes/user';
import { devLog } from '../dev_log';
import {
  type ApiClient,
  createExecutor,
  describeParseFailure,
  msgRow,
  type OperationRow,
  type RoleHttp,
} from '../executor';
import type { RecordSchema } from '../record';
import type { DeviceRules } from './base_options';
import { deviceValues } from './base_options';

export interface ErrorLogRecord {
  errorCode: string;
  errorData: string;
  errorMsg: string;
  errorType: string;
}

/** What the platform receives, keys in this order. */
export interface UploadedErrorRecord<U = number> {
  appOsType: string;
  appVersion: string;
  errorCode: string;
  errorData: string;
  errorMsg: string;
  errorType: string;
  phoneType: string | null;
  systemVersion: string | null;
  userId: U;
}

export interface ErrorLogPolicy<C extends ApiClient, U> extends Pick<DeviceRules, 'device' | 'awaitDevice'> {
  /** The upload row ("saveLog"). */
  row: OperationRow<any, C>;
  /** A new client with one token interceptor. */
  client(): C;
  token(): string;
  privacyStatus(): number;
  phoneNumber(): string;
  userId(): U;
}

/** A role's upload row ("saveLog"): lenient, its refusal text under `msg`. */
export function saveLogRowOf<R, C extends ApiClient>(
  path: string,
  record: RecordSchema<R>,
): OperationRow<R, C> {
  return msgRow('POST', path, record, { variant: 'lenient' });
}

/** What the log reads of a role's stored preferences. */
interface LogStore {
  token: { value: string };
  privacyStatus: { value: number };
  phoneNumber: { value: string };
}

/** The token, the consent (0 while the store is not set yet) and the phone number from a role's store. */
export function storedLogValues(store: () => LogStore | undefined) {
  const current = () => store() as LogStore;
  return {
    token: () => current().token.value,
    privacyStatus: () => store()?.privacyStatus.value ?? 0,
    phoneNumber: () => current().phoneNumber.value,
  };
}

export interface RoleErrorLog {
  /** Nothing happens before privacy consent; a failed upload is lost, not reported again. */
  log(record: ErrorLogRecord): Promise<void>;
}

export interface ErrorLogKit<U> {
  ErrorLog: RoleErrorLog;
  /** The upload; tests replace it. */
  errorLogSeam: { upload?: (record: ErrorLogRecord) => Promise<unknown> };
  uploadedRecord(record: ErrorLogRecord): Promise<UploadedErrorRecord<U>>;
  uploadErrorRecord(record: ErrorLogRecord): Promise<void>;
}

export function createErrorLog<C extends ApiClient, U>(policy: ErrorLogPolicy<C, U>): ErrorLogKit<U> {
  /** The record with the app, the device (raw machine identifier on iOS) and the stored user. */
  async function uploadedRecord(record: ErrorLogRecord): Promise<UploadedErrorRecord<U>> {
    const device = deviceInfoSeam.current;
    const appVersion = await device.appVersion();
    const values = await deviceValues(policy, 'machine');
    // Without a cached Android record the carrier has always sent "null null".
    const phoneType =
      device.os === 'android' && values.model === null && !policy.awaitDevice ? 'null null' : values.model;
    return {
      appOsType: device.os === 'ios' ? '1' : '0',
      appVersion,
      errorCode: record.errorCode,
      errorData: record.errorData + policy.phoneNumber(),
      errorMsg: record.errorMsg,
      errorType: record.errorType,
      phoneType,
      systemVersion: values.systemVersion,
      userId: policy.userId(),
    };
  }

  // The upload runs on an executor of its own that reports nothing: a refused reply to the upload itself
  // is not uploaded again (that would repeat without end).
  const logOperations = createExecutor<C>({ token: policy.token, reportParseFailure: () => undefined });

  const errorLogSeam: ErrorLogKit<U>['errorLogSeam'] = {};

  async function uploadErrorRecord(record: ErrorLogRecord): Promise<void> {
    const body = await uploadedRecord(record);
    devLog(() => `${JSON.stringify(body)}\n----------------------------------------`);
    await logOperations.run(policy.row, policy.client(), { ...body });
  }
  errorLogSeam.upload = uploadErrorRecord;

  const ErrorLog: RoleErrorLog = {
    async log(record) {
      if (policy.privacyStatus() !== PrivacyStatus.accepted || !errorLogSeam.upload) return;
      try {
        await errorLogSeam.upload(record);
      } catch (error) {
        devLog(() => `error log not sent: ${String(error)}`);
      }
    },
  };

  return { ErrorLog, errorLogSeam, uploadedRecord, uploadErrorRecord };
}

/** A role's token and its report of refused replies to its error log (never the upload's own reply). */
export function roleHttp(options: {
  token(): string;
  errorLog: () => RoleErrorLog | undefined;
  saveLogPath: string;
  errorCode: string;
  errorType: string;
}): RoleHttp {
  return {
    token: options.token,
    reportParseFailure: (failure) =>
      failure.path === options.saveLogPath
        ? undefined
        : options.errorLog()?.log({
            errorCode: options.errorCode,
            errorData: '',
            errorMsg: describeParseFailure(failure),
            errorType: options.errorType,
          }),
  };
}
