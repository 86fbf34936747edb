/*
 * Checks the browser preference stores against a made-up `window`, once with working storage and
 * once with access refused. Each test swaps the global in, opens the stores and puts the old
 * global back in `finally`, so a failed expectation can't leak into the next test.
 */
import { openBackends } from './preference_backends.web';

function fakeStorage(items: Record<string, string>) {
  const map = new Map(Object.entries(items));
  // `map` is exposed so a test can compare the raw stored keys, prefixes included.
  return {
    map,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
}

const withWindow = (win: object) => {
  const g = globalThis as { window?: unknown };
  const before = g.window;
  g.window = win;
  return () => {
    g.window = before;
  };
};

describe('web preference stores', () => {
  it('keep the stored layout: plain values under "freight.prefs\\", secrets under "freight.secure\\"', async () => {
    const storage = fakeStorage({ 'freight.prefs\\role': '2', 'freight.secure\\token': 'T1' });
    const restore = withWindow({ localStorage: storage });
    try {
      const { plain, secure } = await openBackends();
      // The last entry is undefined because the plain store looks under its own prefix and can't
      // see the secret `token`.
      expect([plain.getString('role'), secure.getString('token'), plain.getString('token')]).toEqual([
        '2',
        'T1',
        undefined,
      ]);
      await plain.setString('privacyStatus', '1');
      await plain.remove('role');
      expect(Object.fromEntries(storage.map)).toEqual({
        'freight.prefs\\privacyStatus': '1',
        'freight.secure\\token': 'T1',
      });
      // `getString` throws directly, while the async `setString` reports its error as a rejection.
      expect(() => plain.getString('a\\b')).toThrow();
      await expect(plain.setString('', 'x')).rejects.toThrow();
    } finally {
      restore();
    }
  });

  it('keep plain values for the page when the browser refuses localStorage', async () => {
    const restore = withWindow(
      Object.defineProperty({}, 'localStorage', {
        // The getter throws on reading the property itself, which is what sends the plain store to
        // its in-memory map.
        get() {
          throw new Error('denied');
        },
      }),
    );
    try {
      const { plain } = await openBackends();
      expect(plain.getString('role')).toBeUndefined();
      await plain.setString('role', '3');
      expect(plain.getString('role')).toBe('3');
    } finally {
      restore();
    }
  });
});
