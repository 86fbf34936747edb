/**
 * The driver's error log: a record reaches the platform only after privacy consent, with the app version,
 * the device (as cached, without waiting) and the stored user.
 */
import { devLog } from '#/kit/wz_http/dev_log';
import { createExecutor, type OperationRow } from '#/kit/wz_http/executor';
import { textForm } from '#/kit/wz_http/text_form';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { driappStorage } from '../../app/app_storage';
import { DefaultModel } from '../../model/default_model';
import { DriverClient } from './client';
import { DeviceInfo } from './device_info';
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

export const saveLogRow: OperationRow<DefaultModel, DriverClient> = {
  method: 'POST',
  path: 'vqlx/driver/api/log/saveLog/v1',
  record: DefaultModel,
  variant: 'lenient',
  messageKey: 'msg',
};

/** The record with the app, the device and the stored user; iOS names the raw machine identifier. */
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
    errorData: record.errorData + driappStorage.phoneNumber.value,
    errorMsg: record.errorMsg,
    errorType: record.errorType,
    phoneType,
    systemVersion,
    userId: driappStorage.userId.value,
  };
}

// The upload's own refused reply is not reported: that would repeat without end.
const logOperations = createExecutor<DriverClient>({
  token: () => driappStorage.token.value,
  reportParseFailure: () => undefined,
});

/** Sends one record; the reply is not looked at. */
export async function uploadErrorRecord(record: ErrorLogRecord): Promise<void> {
  const body = await uploadedRecord(record);
  devLog(() => `${JSON.stringify(body)}\n----------------------------------------`);
  await logOperations.run(saveLogRow, new DriverClient([new TokenInvalidInterceptor()]), { ...body });
}

/** The upload; tests replace it. */
export const errorLogSeam: { upload?: (record: ErrorLogRecord) => Promise<unknown> } = {
  upload: uploadErrorRecord,
};

export const ErrorLog = {
  /** Nothing happens before privacy consent; a failed upload is lost, not reported again. */
  async log(record: ErrorLogRecord): Promise<void> {
    if (driappStorage?.privacyStatus.value !== 1 || !errorLogSeam.upload) return;
    try {
      await errorLogSeam.upload(record);
    } catch (error) {
      devLog(() => `error log not sent: ${String(error)}`);
    }
  },
};
