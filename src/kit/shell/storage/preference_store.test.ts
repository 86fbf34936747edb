/*
 * Builds three role stores over one `ReactivePreferences` and checks that a value set through one
 * is read and heard through another, and that it lies in the backends under its plain key.
 */
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { buildPreferenceStore, intCodec, pref, sharedRoleSpecs } from './preference_store';

/**
 * "android" makes the token's key "token"; the secure dump at the end depends on it.
 */
const specs = {
  ...sharedRoleSpecs('android'),
  userId: pref('userId', intCodec, 0),
  role: pref('role', intCodec, 1),
};
type Name = keyof typeof specs;

function roleStores() {
  const plain = memoryBackend();
  const secure = memoryBackend();
  const prefs = new ReactivePreferences({ plain, secure });
  const stores = [1, 2, 3].map(() => buildPreferenceStore(prefs, specs));
  return { plain, secure, stores };
}

describe('role preference stores over one preferences file', () => {
  const written: [Name, unknown][] = [
    ['phoneNumber', '13800000001'],
    ['privacyStatus', 1],
    ['userId', 5101],
    ['pushToken', 'cid-1'],
    ['notificationPower', false],
    ['alreadyShowNotificationPower', true],
    ['serviceNum', '400-000-0000'],
    ['role', 3],
    ['bigMode', 1],
    ['token', 't0ken'],
  ];
  // Role numbers start at 1 and array indexes at 0, hence the `- 1` below. Each role writes once
  // and reads once.
  const pairs = [
    [1, 2],
    [2, 3],
    [3, 1],
  ];

  it.each(written)('%s written by one role: read and heard by the others', async (name, value) => {
    for (const [writer, reader] of pairs) {
      // New stores for each pair, so the reader cannot pass on a value left by the pair before.
      const { stores } = roleStores();
      const [from, to] = [stores[writer - 1][name], stores[reader - 1][name]];
      const heard: unknown[] = [];
      to.subscribe((v) => heard.push(v));
      await (from.set as (v: unknown) => Promise<void>)(value);
      expect([from.value, to.value, heard]).toEqual([value, value, [value]]);
    }
  });

  it('keeps every value under its bare key', async () => {
    const { plain, secure, stores } = roleStores();
    for (const [i, store] of stores.entries()) {
      await store.phoneNumber.set(`1380000000${i + 1}`);
      await store.bigMode.set(i);
      await store.token.set(`t${i + 1}`);
    }
    // Three stores wrote in turn and one entry per key remains, the last store's: index 2 gives
    // bigMode "2", the phone number ending in 3 and "t3".
    expect(plain.dump()).toEqual({ phoneNumber: '13800000003', bigMode: '2' });
    expect(secure.dump()).toEqual({ token: 't3' });
  });
});
