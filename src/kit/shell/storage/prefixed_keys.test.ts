/*
 * Runs the start-up move against an in-memory store and compares everything the store holds
 * afterwards. Each table case seeds a store, moves once and checks the result, then feeds that
 * result in again to show that a repeated start changes nothing. The last test makes a single
 * write fail and checks that the other keys still move.
 */
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { movePrefixedKeys } from './prefixed_keys';

const places = (name: string) => JSON.stringify([{ name }]);

/**
 * Dumps the plain backend itself rather than reading single keys, so a prefixed entry left behind
 * shows up as an extra one and fails the comparison.
 */
async function moved(stored: Record<string, string>) {
  const plain = memoryBackend(stored);
  await movePrefixedKeys(new ReactivePreferences({ plain, secure: memoryBackend() }));
  return plain.dump();
}

describe('moving prefixed values to their bare keys at start', () => {
  // Each row is a label, the store before and the store after. With role '3', 'driver.phoneNumber'
  // wins although the shipper's entry is found first, so '1370' replaces the bare '13800000001'
  // and both prefixed keys go.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'bare keys only: nothing changes',
      { role: '2', privacyStatus: '1', phoneNumber: '13900000001', customerIds: '["7"]', bigMode: '1' },
      { role: '2', privacyStatus: '1', phoneNumber: '13900000001', customerIds: '["7"]', bigMode: '1' },
    ],
    [
      'prefixed keys only: each moves',
      {
        role: '2',
        'shipper.privacyStatus': '1',
        'shipper.phoneNumber': '13900000001',
        'shipper.customerId': '7',
        'shipper.loadHistoryAddress': places('苏州'),
        'driver.userName': '马建军',
        'driver.inTransitWaybills': '[]',
      },
      {
        role: '2',
        privacyStatus: '1',
        phoneNumber: '13900000001',
        customerId: '7',
        loadHistoryAddress: places('苏州'),
        userName: '马建军',
        inTransitWaybills: '[]',
      },
    ],
    [
      "the opened role's value beats a bare one and the other role's",
      { role: '3', phoneNumber: '13800000001', 'driver.phoneNumber': '1370', 'shipper.phoneNumber': '1390' },
      { role: '3', phoneNumber: '1370' },
    ],
    [
      "a bare value of a key the carrier names beats another role's",
      {
        role: '1',
        phoneNumber: '13800000001',
        userId: '5',
        'shipper.phoneNumber': '1390',
        'driver.userId': '9',
      },
      { role: '1', phoneNumber: '13800000001', userId: '5' },
    ],
    [
      'a bare value of a key only the shipper or the driver names is older than theirs',
      {
        loadHistoryAddress: places('旧'),
        'shipper.loadHistoryAddress': places('新'),
        randomImei: 'a',
        'driver.randomImei': 'b',
      },
      { loadHistoryAddress: places('新'), randomImei: 'b' },
    ],
    [
      "no bare value and the picker opens: the shipper's before the driver's",
      { role: '0', 'shipper.pushToken': 'cid-s', 'driver.pushToken': 'cid-d', 'driver.privacyStatus': '1' },
      { role: '0', pushToken: 'cid-s', privacyStatus: '1' },
    ],
  ])('%s', async (_label, stored, after) => {
    expect(await moved(stored)).toEqual(after);
    // A second start finds nothing left to move.
    expect(await moved(after)).toEqual(after);
  });

  it('keeps the prefixed value for the next start when its bare key cannot be written', async () => {
    const plain = memoryBackend({ 'shipper.phoneNumber': '1390', 'shipper.customerId': '7' });
    const prefs = new ReactivePreferences({
      plain: {
        ...plain,
        // Only the bare phoneNumber is refused; other writes reach the real backend.
        setString: (key, value) =>
          key === 'phoneNumber' ? Promise.reject(new Error('full')) : plain.setString(key, value),
      },
      secure: memoryBackend(),
    });
    // The move settles every key on its own, so one rejected write neither rejects the whole nor
    // stops customerId.
    await expect(movePrefixedKeys(prefs)).resolves.toBeUndefined();
    // The prefixed phone number survives because the bare write is awaited before any removal.
    expect(plain.dump()).toEqual({ 'shipper.phoneNumber': '1390', customerId: '7' });
  });
});
