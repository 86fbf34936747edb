/** The carrier's error log: records reach the platform only after privacy consent. */
import { appStorage } from '../../app/app_storage';

export interface ErrorLogRecord {
  errorCode: string;
  errorData: string;
  errorMsg: string;
  errorType: string;
}

/** The upload itself; the account operations plug it in. */
export const errorLogSeam: { upload?: (record: ErrorLogRecord) => Promise<unknown> } = {};

export const ErrorLog = {
  async log(record: ErrorLogRecord): Promise<void> {
    if (appStorage?.privacyStatus.value !== 1 || !errorLogSeam.upload) return;
    try {
      await errorLogSeam.upload(record);
    } catch {
      // A failed upload is not reported again.
    }
  },
};
