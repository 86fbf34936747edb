import { Directory, File } from 'expo-file-system';

import type { LocalFiles } from './local_files_types';

function fileUri(path: string): string {
  return path.includes('://') ? path : `file://${path}`;
}

export const defaultLocalFiles: LocalFiles = {
  write: async (path, bytes) => {
    const uri = fileUri(path);
    const folder = new Directory(uri.slice(0, uri.lastIndexOf('/')));
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = new File(uri);
    if (!file.exists) file.create();
    file.write(bytes);
  },
  read: async (path) => {
    const file = new File(fileUri(path));
    return file.exists ? file.bytes() : undefined;
  },
  exists: async (path) => new File(fileUri(path)).exists,
  displayUri: (path) => fileUri(path),
};
