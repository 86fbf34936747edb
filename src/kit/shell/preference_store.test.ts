/*
 * Checks which preferences the three roles share when their stores sit on one
 * `ReactivePreferences`. The first test writes through one role's store and reads the same name
 * through another's; the second compares the raw keys left in the plain and secure backends. Both
 * start from `roleStores`, which builds new memory backends on each call.
 */
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { buildPreferenceStore, intCodec, pref, sharedRoleSpecs } from './preference_store';
import { Role } from './role_keys';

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
  // The order matters: the tests find a role's store at its number minus one, so driver (3) is
  // `stores[2]`.
  const stores = [Role.carrier, Role.shipper, Role.driver].map((role) =>
    buildPreferenceStore(prefs, specs, role),
  );
  return { plain, secure, stores };
}

describe('role preference stores over one preferences file', () => {
  const written: [Name, unknown, boolean][] = [
    ['phoneNumber', '13800000001', false],
    ['privacyStatus', 1, false],
    ['userId', 5101, false],
    ['pushToken', 'cid-1', false],
    ['notificationPower', false, false],
    ['alreadyShowNotificationPower', true, false],
    ['serviceNum', '400-000-0000', false],
    ['role', 3, true],
    ['bigMode', 1, true],
    ['token', 't0ken', true],
  ];
  // Writer and reader roles, in a ring: each role writes once and is read once.
  const pairs = [
    [1, 2],
    [2, 3],
    [3, 1],
  ];

  it.each(written)(
    '%s written by one role: read by the others only when shared',
    async (name, value, shared) => {
      for (const [writer, reader] of pairs) {
        // New stores for each pair, so `before` is the reader's unwritten value and not one left
        // by an earlier pair.
        const { stores } = roleStores();
        const [from, to] = [stores[writer - 1][name], stores[reader - 1][name]];
        const before = to.value;
        await (from.set as (v: unknown) => Promise<void>)(value);
        expect(from.value).toEqual(value);
        expect(to.value).toEqual(shared ? value : before);
      }
    },
  );

  it('keeps the carrier on the bare keys, the others under keys of their own', async () => {
    const { plain, secure, stores } = roleStores();
    for (const [i, store] of stores.entries()) {
      await store.phoneNumber.set(`1380000000${i + 1}`);
      await store.bigMode.set(i);
      await store.token.set(`t${i + 1}`);
    }
    // The shared `bigMode` is overwritten in turn by 0, 1 and 2, so only the driver's '2' remains.
    expect(plain.dump()).toEqual({
      phoneNumber: '13800000001',
      'shipper.phoneNumber': '13800000002',
      'driver.phoneNumber': '13800000003',
      bigMode: '2',
    });
    expect(secure.dump()).toEqual({ token: 't3' });
  });
});
