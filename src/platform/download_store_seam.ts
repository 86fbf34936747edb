/** Where downloaded documents are written. */
import { defaultDownloadStore } from './download_store';

export interface DownloadStore {
  /** Writes `bytes` as the file at `path`, creating it or replacing what is there. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}

export const downloadStoreSeam: { current: DownloadStore } = { current: defaultDownloadStore };
