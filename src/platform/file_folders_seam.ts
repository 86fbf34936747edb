/** The app's folders on the device: the temporary folder and the shared-storage folder with its permission. */
import { defaultFileFolders } from './file_folders';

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

export const fileFoldersSeam: { current: FileFolders } = { current: defaultFileFolders };
