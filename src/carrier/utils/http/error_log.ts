/**
 * The carrier's error log: a record reaches the platform only after privacy consent, with the app version,
 * the device and the stored user.
 */
import { devLog } from '#/kit/wz_http/dev_log';
import { DefaultModel } from '#/kit/wz_http/envelopes';
import { createExecutor, type OperationRow } from '#/kit/wz_http/executor';
import { textForm } from '#/kit/wz_http/text_form';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { appStorage } from '../../app/app_storage';
import { DeviceInfo } from './device_info';
import { OrgClient } from './org_client';
import { TokenInvalidInterceptor } from './token_invalid_interceptor';

export interface ErrorLogRecord {
  errorCode: string;
  errorData: string;
  errorMsg: string;
  errorType: string;
}

/** What the platform receives, keys in this order. */
export interface UploadedErrorRecord {
  appOsType: string;
  appVersion: string;
  errorCode: string;
  errorData: string;
  errorMsg: string;
  errorType: string;
  phoneType: string | null;
  systemVersion: string | null;
  userId: number;
}

export const saveLogRow: OperationRow<DefaultModel, OrgClient> = {
  method: 'POST',
  path: 'vqlx/api/log/saveLog/v1',
  record: DefaultModel,
  variant: 'lenient',
  messageKey: 'msg',
};

/** The record with the app, the device (as cached, without waiting) and the stored user. */
export async function uploadedRecord(record: ErrorLogRecord): Promise<UploadedErrorRecord> {
  const device = deviceInfoSeam.current;
  const appVersion = await device.appVersion();
  let phoneType: string | null;
  let systemVersion: string | null;
  if (device.os === 'android') {
    const info = DeviceInfo.getInstance().getAndroidInfo();
    phoneType = `${textForm(info?.brand)} ${textForm(info?.model)}`;
    systemVersion = info?.version.release ?? null;
  } else {
    const info = DeviceInfo.getInstance().getIosInfo();
    phoneType = info?.utsname.machine ?? null;
    systemVersion = info?.systemVersion ?? null;
  }
  return {
    appOsType: device.os === 'ios' ? '1' : '0',
    appVersion,
    errorCode: record.errorCode,
    errorData: record.errorData + appStorage.phoneNumber.value,
    errorMsg: record.errorMsg,
    errorType: record.errorType,
    phoneType,
    systemVersion,
    userId: appStorage.userId.value,
  };
}

// The upload runs on an executor of its own that reports nothing: a refused reply to the upload itself
// is not uploaded again (that would repeat without end).
const logOperations = createExecutor<OrgClient>({
  token: () => appStorage.token.value,
  reportParseFailure: () => undefined,
});

/** Sends one record; the reply is not looked at. */
export async function uploadErrorRecord(record: ErrorLogRecord): Promise<void> {
  const body = await uploadedRecord(record);
  devLog(() => `${JSON.stringify(body)}\n----------------------------------------`);
  await logOperations.run(saveLogRow, new OrgClient([new TokenInvalidInterceptor()]), { ...body });
}

/** The upload; tests replace it. */
export const errorLogSeam: { upload?: (record: ErrorLogRecord) => Promise<unknown> } = {
  upload: uploadErrorRecord,
};

export const ErrorLog = {
  /** Nothing happens before privacy consent; a failed upload is lost, not reported again. */
  async log(record: ErrorLogRecord): Promise<void> {
    if (appStorage?.privacyStatus.value !== 1 || !errorLogSeam.upload) return;
    try {
      await errorLogSeam.upload(record);
    } catch (error) {
      devLog(() => `error log not sent: ${String(error)}`);
    }
  },
};
