/*
 * Answers folder questions on a phone through Expo's file system: where the cache and document
 * folders are, whether a folder exists, and how to make one. It also asks Android for the storage
 * permission; other platforms count as granted without a prompt.
 */
import * as Device from 'expo-device';
import { Directory, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import type { FileFolders } from './file_folders_types';

function withoutSlash(uri: string): string {
  return uri.replace(/\/+$/, '');
}

export const defaultFileFolders: FileFolders = {
  temporaryDirectory: async () => withoutSlash(Paths.cache.uri),
  // Expo exposes no external-storage folder; the app's document folder stands in for it.
  externalStorageDirectory: async () => {
    const uri = Paths.document?.uri;
    return uri ? withoutSlash(uri) : undefined;
  },
  androidSdkInt: () => (Platform.OS === 'android' ? (Device.platformApiLevel ?? undefined) : undefined),
  requestStoragePermission: async () => {
    if (Platform.OS !== 'android') return true;
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
  exists: async (path) => new Directory(path).exists,
  createDirectory: async (path) => new Directory(path).create({ intermediates: true, idempotent: true }),
};
