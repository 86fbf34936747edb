/*
 * Opens the two stores behind the preferences: plain values in MMKV, secrets in the secure store
 * behind an in-memory copy that answers the synchronous reads.
 */
import { createMMKV } from 'react-native-mmkv';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueBackend, PreferenceBackends } from './key_value';

const PLAIN_ID = 'freight.prefs';
// Secrets the app reads synchronously; the secure store is read once at open and cached.
const SECURE_KEYS = ['token', 'mobileToken'];

export async function openBackends(): Promise<PreferenceBackends> {
  const mmkv = createMMKV({ id: PLAIN_ID });
  const plain: KeyValueBackend = {
    getString: (key) => mmkv.getString(key),
    setString: async (key, value) => mmkv.set(key, value),
    remove: async (key) => void mmkv.remove(key),
  };
  const cache = new Map<string, string>();
  // Only the listed keys are loaded; a secret stored under another key would read as undefined
  // after the next open.
  for (const key of SECURE_KEYS) {
    const value = await SecureStore.getItemAsync(key);
    if (value != null) cache.set(key, value);
  }
  const secure: KeyValueBackend = {
    getString: (key) => cache.get(key),
    setString: async (key, value) => {
      // Cached first, so a read straight after the call sees the new value while the secure store
      // is still writing.
      cache.set(key, value);
      await SecureStore.setItemAsync(key, value);
    },
    remove: async (key) => {
      cache.delete(key);
      await SecureStore.deleteItemAsync(key);
    },
  };
  return { plain, secure };
}
