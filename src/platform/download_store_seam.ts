/** Where downloaded documents are written. */
import { defaultDownloadStore } from './download_store';
import type { DownloadStore } from './download_store_types';

export * from './download_store_types';

/**
 * A mutable holder, so that installFakeDownloadStore can swap the implementation and later restore
 * it.
 */
export const downloadStoreSeam: { current: DownloadStore } = { current: defaultDownloadStore };
