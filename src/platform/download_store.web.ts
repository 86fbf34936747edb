// A browser keeps no files for the app: the bytes are handed to the browser as a download under the name,
// and kept in the page's in-memory files so that the app can still show the document.
import type { DownloadStore } from './download_store_types';
import { localFilesSeam } from './local_files_seam';

/** Hands `bytes` to the browser as a download named `name`. */
export function downloadInBrowser(name: string, bytes: Uint8Array, type?: string): void {
  const blob = new Blob([bytes as BlobPart], type ? { type } : undefined);
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

export const defaultDownloadStore: DownloadStore = {
  write: async (path, bytes) => {
    await localFilesSeam.current.write(path, bytes);
    downloadInBrowser(path.slice(path.lastIndexOf('/') + 1), bytes);
  },
};
