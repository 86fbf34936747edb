/*
 * Opens a saved document in another Android app: the path becomes a content URI, and a VIEW intent
 * carries it with a MIME type taken from the extension. Other platforms, and a failure at either
 * step, yield false.
 */
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { FileOpener } from './file_opener_types';

/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the opening app may read the file. */
const grantRead = 1;

const mimeTypes: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

function mimeOf(path: string): string {
  return mimeTypes[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? '*/*';
}

export const defaultFileOpener: FileOpener = {
  open: async (path) => {
    if (Platform.OS !== 'android') return false;
    try {
      // Android refuses `file:` URIs handed to other apps, hence the content URI, which the
      // receiver can read through the grant flag.
      const data = await getContentUriAsync(path.startsWith('file:') ? path : `file://${path}`);
      await startActivityAsync('android.intent.action.VIEW', { data, type: mimeOf(path), flags: grantRead });
      return true;
    } catch {
      // No app for the kind of file.
      return false;
    }
  },
};
