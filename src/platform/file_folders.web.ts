// A browser has no folders: files live in memory and downloads go through the browser.
import type { FileFolders } from './file_folders_types';

const made = new Set<string>(['web://tmp']);

export const defaultFileFolders: FileFolders = {
  temporaryDirectory: async () => 'web://tmp',
  externalStorageDirectory: async () => undefined,
  androidSdkInt: () => undefined,
  requestStoragePermission: async () => true,
  exists: async (path) => made.has(path),
  createDirectory: async (path) => void made.add(path),
};
