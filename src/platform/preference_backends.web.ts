import { createMMKV } from 'react-native-mmkv';

import type { KeyValueBackend, PreferenceBackends } from './key_value';

// The browser has no secure store; its secrets live in localStorage under their own prefix.
const SECURE_PREFIX = 'freight.secure\\';

export async function openBackends(): Promise<PreferenceBackends> {
  const mmkv = createMMKV({ id: 'freight.prefs' });
  const plain: KeyValueBackend = {
    getString: (key) => mmkv.getString(key),
    setString: async (key, value) => mmkv.set(key, value),
    remove: async (key) => void mmkv.remove(key),
  };
  const secure: KeyValueBackend = {
    getString: (key) => window.localStorage.getItem(SECURE_PREFIX + key) ?? undefined,
    setString: async (key, value) => window.localStorage.setItem(SECURE_PREFIX + key, value),
    remove: async (key) => window.localStorage.removeItem(SECURE_PREFIX + key),
  };
  return { plain, secure };
}
