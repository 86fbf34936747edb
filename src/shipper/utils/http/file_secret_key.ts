/** The shipper's file-service key for uploads: held in memory only, never logged, shown or stored. */
import { settings } from '#/settings';

let key = settings.fileSecretKey;

export const fileSecretKey = {
  get value(): string {
    return key;
  },
  /** Replaces the key for the rest of the process. */
  replace(value: string): void {
    key = value;
  },
  /** Tests: back to the setting. */
  reset(): void {
    key = settings.fileSecretKey;
  },
};
