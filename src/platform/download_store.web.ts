// A browser keeps no files for the app: the bytes are handed to the browser as a download under the name.
import type { DownloadStore } from './download_store_types';

export const defaultDownloadStore: DownloadStore = {
  write: async (path, bytes) => {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const blob = new Blob([bytes as BlobPart]);
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  },
};
