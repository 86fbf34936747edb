import { File } from 'expo-file-system';

import type { DownloadStore } from './download_store_types';

function fileUri(path: string): string {
  return path.includes('://') ? path : `file://${path}`;
}

export const defaultDownloadStore: DownloadStore = {
  write: async (path, bytes) => {
    const file = new File(fileUri(path));
    if (!file.exists) file.create();
    file.write(bytes);
  },
};
