/** A synchronous string store; values are written to memory at once and to disk after. */
export interface KeyValueBackend {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The app's preferences: plain values, and secrets kept in the platform's secure store. */
export interface PreferenceBackends {
  plain: KeyValueBackend;
  secure: KeyValueBackend;
}

/** A backend over a map, for tests and for the secure store's in-memory cache. */
export function memoryBackend(
  initial: Record<string, string> = {},
): KeyValueBackend & { dump(): Record<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    getString: (key) => items.get(key),
    setString: async (key, value) => void items.set(key, value),
    remove: async (key) => void items.delete(key),
    dump: () => Object.fromEntries(items),
  };
}
