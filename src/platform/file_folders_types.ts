/** The interface of file_folders_seam and its records. */
export interface FileFolders {
  /** The platform's temporary (cache) folder, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** The app's first external storage folder; undefined when the device reports none. */
  externalStorageDirectory(): Promise<string | undefined>;
  /** The Android SDK level; undefined on other platforms. */
  androidSdkInt(): number | undefined;
  /** Asks for the storage permission; true when granted. */
  requestStoragePermission(): Promise<boolean>;
  exists(path: string): Promise<boolean>;
  createDirectory(path: string): Promise<void>;
}
