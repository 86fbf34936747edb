import type { KeyValueBackend, PreferenceBackends } from './key_value';

// Both stores are localStorage, each under its own prefix; the plain one keeps the key-value store's
// layout ("freight.prefs\key"), so earlier stored values are read as before. The browser has no secure store.
const PLAIN_PREFIX = 'freight.prefs\\';
const SECURE_PREFIX = 'freight.secure\\';

/** localStorage, or a store of this page's life where the browser refuses access to it. */
function plainStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  try {
    return window.localStorage;
  } catch {
    const memory = new Map<string, string>();
    return {
      getItem: (key) => memory.get(key) ?? null,
      setItem: (key, value) => void memory.set(key, value),
      removeItem: (key) => void memory.delete(key),
    };
  }
}

function checkedKey(key: string): string {
  if (key.includes('\\')) throw new Error(`a preference key holds no backslash: ${JSON.stringify(key)}`);
  return PLAIN_PREFIX + key;
}

export async function openBackends(): Promise<PreferenceBackends> {
  const storage = plainStorage();
  const plain: KeyValueBackend = {
    getString: (key) => storage.getItem(checkedKey(key)) ?? undefined,
    setString: async (key, value) => {
      if (key === '') throw new Error('a preference needs a key');
      storage.setItem(checkedKey(key), value);
    },
    remove: async (key) => storage.removeItem(checkedKey(key)),
  };
  const secure: KeyValueBackend = {
    getString: (key) => window.localStorage.getItem(SECURE_PREFIX + key) ?? undefined,
    setString: async (key, value) => window.localStorage.setItem(SECURE_PREFIX + key, value),
    remove: async (key) => window.localStorage.removeItem(SECURE_PREFIX + key),
  };
  return { plain, secure };
}
