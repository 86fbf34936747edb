/** The interface of local_files_seam and its records. */
export interface LocalFiles {
  /** Writes `bytes` as the file at `path`, creating its folder or replacing what is there. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes, or undefined when there is no file at `path`. */
  read(path: string): Promise<Uint8Array | undefined>;
  exists(path: string): Promise<boolean>;
  /** An address an image view or a web view can load the file from. */
  displayUri(path: string): string;
}
