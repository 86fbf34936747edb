/** Tests: follows the uploads a role's error log starts, so a test can wait until every one is done. */
import type { ErrorLogRecord } from '../role/error_log';
import { nextTurn } from '../../testing/until';

export interface UploadTracker {
  /** Resolves once every upload started so far (and any started by their ends) has finished. */
  idle(): Promise<void>;
  restore(): void;
}

export function trackUploads(seam: { upload?: (record: ErrorLogRecord) => Promise<unknown> }): UploadTracker {
  const real = seam.upload;
  const started: Promise<unknown>[] = [];
  if (real) seam.upload = (record) => started[started.push(real(record)) - 1];
  return {
    async idle() {
      // A report starts after in-process steps (the stored consent, the device record): a turn lets it.
      let seen = -1;
      while (seen !== started.length) {
        seen = started.length;
        await nextTurn();
        await Promise.allSettled(started);
      }
    },
    restore() {
      seam.upload = real;
    },
  };
}
