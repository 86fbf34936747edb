/*
 * Runs the real `main` over in-memory preferences and checks which root appears for a stored role,
 * how picking or switching a role restarts the app, and that values stored under role prefixes
 * survive the move to shared keys. The second half leaves the screen aside and works on the three
 * roles' storage classes directly. It checks that keys they have in common are one value, and that
 * each prefixed value is found again after `movePrefixedKeys`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppStreamingStorage as CarrierStorage } from '#/carrier/app/app_storage';
import { AppStreamingStorage as DriverStorage } from '#/driver/app/app_storage';
import { AppHost } from '#/kit/shell/start/app_host';
import { movePrefixedKeys } from '#/kit/shell/storage/prefixed_keys';
import type { Preference } from '#/kit/shell/storage/preference_store';
import { Role } from '#/kit/shell/start/role_keys';
import { rolePreference } from '#/kit/shell/storage/role_preference';
import { switchRole } from '#/kit/shell/start/role_switch';
import { type KeyValueBackend, memoryBackend } from '#/platform/key_value';
import { ReactivePreferences, resetSharedPreferences, sharedPreferences } from '#/platform/preferences';
import { AppStreamingStorage as ShipperStorage } from '#/shipper/app/cus_app_storage';
import { trackDbSeam } from '#/platform/track_db_seam';
import { main } from './main';

describe('entry point', () => {
  // The driver's start opens its track database in the background: opened here in memory, and awaited.
  let openTrackDb: jest.SpyInstance;
  beforeEach(() => {
    openTrackDb = jest.spyOn(trackDbSeam.current, 'open').mockResolvedValue(undefined);
  });
  afterEach(() => openTrackDb.mockRestore());

  // The preferences must be reset before `main` runs, since it reads the role from them. The plain
  // backend is returned so that a test can inspect the raw keys.
  async function start(plain: Record<string, string>) {
    const backend = memoryBackend(plain);
    resetSharedPreferences({ plain: backend, secure: memoryBackend() });
    render(<AppHost />);
    await act(async () => {
      await main();
    });
    return backend;
  }

  // A missing role and role 0 differ: with nothing stored the carrier starts, while 0 asks for the
  // picker, as does a number outside the known roles.
  it.each([
    ['a fresh installation', {}, 'carrier-root'],
    ['role 1', { role: '1' }, 'carrier-root'],
    ['role 2', { role: '2' }, 'shipper-root'],
    ['role 3', { role: '3' }, 'driver-root'],
    ['role 0', { role: '0' }, 'role-picker'],
    ['an unknown role', { role: '4' }, 'role-picker'],
  ])('starts %s', async (_label, plain, rootId) => {
    await start(plain);
    expect(await screen.findByTestId(rootId)).toBeTruthy();
    // Waits so that the background open happens while the spy is still in place, before
    // `afterEach` puts the real method back.
    if (rootId === 'driver-root') await waitFor(() => expect(openTrackDb).toHaveBeenCalledTimes(1));
  });

  it('stores the picked role and replaces the picker by that role', async () => {
    await start({ role: '0' });
    fireEvent.press(await screen.findByText('货主'));
    expect(await screen.findByTestId('shipper-root')).toBeTruthy();
    expect(screen.queryByTestId('role-picker')).toBeNull();
    expect((await rolePreference()).value).toBe(Role.shipper);
  });

  it('switchRole from a role stores the role and starts it fresh', async () => {
    await start({ role: '1' });
    expect(await screen.findByTestId('carrier-root')).toBeTruthy();
    await act(async () => {
      // Reaches the app because `main` registered its role switch during `start`.
      switchRole(Role.picker);
    });
    expect(await screen.findByTestId('role-picker')).toBeTruthy();
    expect((await rolePreference()).value).toBe(Role.picker);
  });

  it("keeps the values an earlier build stored under the shipper's and the driver's prefixes", async () => {
    // A stored history list with one address, whose area is left blank.
    const place = (city: { code: string; value: string }) =>
      JSON.stringify([
        {
          empty: false,
          provinceModel: { code: '320000', value: '江苏省' },
          cityModel: city,
          areaModel: { code: '', value: '' },
        },
      ]);
    const stored = await start({
      role: '0',
      'shipper.privacyStatus': '1',
      'shipper.phoneNumber': '13900000001',
      'shipper.customerId': '7',
      'shipper.customerIds': '["7","8"]',
      'shipper.loadHistoryAddress': place({ code: '320500', value: '苏州市' }),
      'shipper.unloadHistoryAddress': place({ code: '320200', value: '无锡市' }),
      'driver.userName': '马建军',
      'driver.userId': '31',
    });
    expect(await screen.findByTestId('role-picker')).toBeTruthy();
    // The prefixed keys must be gone, not merely copied.
    expect(Object.keys(stored.dump()).filter((key) => key.includes('.'))).toEqual([]);
    const prefs = await sharedPreferences();
    const [carrier, shipper, driver] = [
      new CarrierStorage(prefs),
      new ShipperStorage(prefs),
      new DriverStorage(prefs),
    ];
    // Each value comes back in its preference's own type: the privacy status as the number 1, the
    // customer id as the string "7". The full names end in a space because the blank area is still
    // joined on.
    expect([
      shipper.privacyStatus.value,
      shipper.phoneNumber.value,
      shipper.customerId.value,
      shipper.customerIds.value,
      shipper.loadHistoryAddress.value.map((a) => a.fullName),
      shipper.unloadHistoryAddress.value.map((a) => a.fullName),
    ]).toEqual([1, '13900000001', '7', ['7', '8'], ['江苏省 苏州市 '], ['江苏省 无锡市 ']]);
    // The consent and the login number given as the shipper count for the other roles too.
    expect([
      driver.userName.value,
      driver.userId.value,
      driver.privacyStatus.value,
      driver.phoneNumber.value,
    ]).toEqual(['马建军', 31, 1, '13900000001']);
    // Nothing was stored for the carrier itself; it reads what the shipper's keys were moved to.
    expect([carrier.privacyStatus.value, carrier.phoneNumber.value]).toEqual([1, '13900000001']);
  });
});

describe("the roles' stores", () => {
  // All three stores sit on one `ReactivePreferences`, new at each call. Their order, carrier 0,
  // shipper 1, driver 2, is what the index columns of the table below refer to.
  const stores = () => {
    const prefs = new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() });
    return [new CarrierStorage(prefs), new ShipperStorage(prefs), new DriverStorage(prefs)].map(
      (store) => store as unknown as Record<string, Preference<unknown>>,
    );
  };
  /** A value of the preference's type other than the one it holds. */
  const another = (value: unknown) => {
    // For example, [] gives ['7'], 1 gives 8, true gives false and "a" gives "ax".
    if (Array.isArray(value)) return value.length > 0 ? [] : ['7'];
    return typeof value === 'number' ? value + 7 : typeof value === 'boolean' ? !value : `${String(value)}x`;
  };

  it.each([
    ['carrier', 'shipper', 0, 1],
    ['shipper', 'driver', 1, 2],
    ['driver', 'carrier', 2, 0],
  ])('a key the %s and the %s both name is one stored value, written by either', (_a, _b, i, j) => {
    // One set of stores for each direction, so the second starts from defaults and not from values
    // the first has written.
    const pair = [stores(), stores()];
    const common = Object.keys(pair[0][i]).filter((name) => name in pair[0][j]);
    // Guards the loop below, which would pass without checking anything if no names were shared.
    expect(common).toEqual(expect.arrayContaining(['token', 'privacyStatus', 'phoneNumber', 'pushToken']));
    for (const [[writer, reader], store] of [
      [[i, j], pair[0]],
      [[j, i], pair[1]],
    ] as const) {
      for (const name of common) {
        const value = another(store[writer][name].value);
        // Not awaited: the other store must see the new value at once, before the write is known
        // to have finished.
        void store[writer][name].set(value);
        // The name is compared too, so that a failure tells which key broke.
        expect([name, store[reader][name].value]).toEqual([name, value]);
      }
    }
  });

  it.each([
    ['shipper', (prefs: ReactivePreferences) => new ShipperStorage(prefs)],
    ['driver', (prefs: ReactivePreferences) => new DriverStorage(prefs)],
  ])('every value the %s kept under its prefix is read after the move', async (role, build) => {
    const plain = memoryBackend();
    // Imitates the prefixed layout: the storage class asks for `phoneNumber` and the backend
    // underneath holds `shipper.phoneNumber`.
    const underPrefix: KeyValueBackend = {
      getString: (key) => plain.getString(`${role}.${key}`),
      setString: (key, value) => plain.setString(`${role}.${key}`, value),
      remove: (key) => plain.remove(`${role}.${key}`),
    };
    const earlier = build(new ReactivePreferences({ plain: underPrefix, secure: memoryBackend() }));
    // The filter goes by the stored key, not by the field's name, which may differ.
    const written = Object.entries(earlier as unknown as Record<string, Preference<unknown>>)
      // lastTrackFix came after the prefixed layout: no install holds it under a prefix.
      .filter(
        ([, preference]) => !['bigMode', 'token', 'mobileToken', 'lastTrackFix'].includes(preference.key),
      )
      .map(([name, preference]) => {
        // Must differ from the default, or a value lost in the move would read back the same and
        // go unnoticed.
        const value = another(preference.value);
        void preference.set(value);
        return [name, value] as const;
      });
    // Reads the same backend without the prefix wrapper. The move has to finish before the stores
    // are built on it.
    const prefs = new ReactivePreferences({ plain, secure: memoryBackend() });
    await movePrefixedKeys(prefs);
    const now = build(prefs) as unknown as Record<string, Preference<unknown>>;
    expect(written.map(([name]) => [name, now[name].value])).toEqual(written);
    expect(Object.keys(plain.dump()).filter((key) => key.includes('.'))).toEqual([]);
  });
});
