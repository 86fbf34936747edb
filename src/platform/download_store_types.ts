/** The interface of download_store_seam and its records. */
export interface DownloadStore {
  /** Writes `bytes` as the file at `path`, creating it or replacing what is there. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}
