/** The app's folders on the device: the temporary folder and the shared-storage folder with its permission. */
import { defaultFileFolders } from './file_folders';
import type { FileFolders } from './file_folders_types';

export * from './file_folders_types';

export const fileFoldersSeam: { current: FileFolders } = { current: defaultFileFolders };
