// A browser keeps no files for the app: the bytes are handed to the browser as a download under the name,
// and kept in the page's in-memory files so that the app can still show the document.
import type { DownloadStore } from './download_store_types';
import { localFilesSeam } from './local_files_seam';

export const defaultDownloadStore: DownloadStore = {
  write: async (path, bytes) => {
    await localFilesSeam.current.write(path, bytes);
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
