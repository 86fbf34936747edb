/*
 * Checks the shipper's preference store over two in-memory backends, one plain and one secure, and
 * the address record kept in its history lists. Each test builds its own store, so a write in one
 * test does not reach another. Values are read through the store's preferences; where the stored
 * form matters, the backend's raw text is checked too.
 */
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { AddressModel } from '../model/address_model';
import { AppStreamingStorage } from './cus_app_storage';

function stores(os = 'android', plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const backends = { plain: memoryBackend(plain), secure: memoryBackend(secure) };
  const prefs = new ReactivePreferences(backends);
  return { store: new AppStreamingStorage(prefs, os), prefs, backends };
}

const place = new AddressModel(
  false,
  { code: '320000', value: '江苏省' },
  { code: '320500', value: '苏州市' },
  { code: '', value: '' },
);

describe('shipper preferences', () => {
  it('a fresh install reads the defaults, the 13 keys in order', () => {
    const { store } = stores();
    // `Object.keys` follows insertion order for names like these, so moving a key fails here as
    // much as dropping one.
    expect(Object.keys(store)).toEqual([
      'privacyStatus',
      'androidVersion',
      'token',
      'bigMode',
      'serviceNum',
      'phoneNumber',
      'pushToken',
      'customerId',
      'customerIds',
      'notificationPower',
      'alreadyShowNotificationPower',
      'unloadHistoryAddress',
      'loadHistoryAddress',
    ]);
    expect([
      store.privacyStatus.value,
      store.token.value,
      store.notificationPower.value,
      store.alreadyShowNotificationPower.value,
      store.customerIds.value,
      store.serviceNum.value,
    ]).toEqual([0, '', true, false, [], settings.builtInServiceNumber]);
    expect(store.loadHistoryAddress.value.map((a) => a.toJson())).toEqual([AddressModel.empty().toJson()]);
    expect(store.unloadHistoryAddress.value.map((a) => a.empty)).toEqual([true]);
    // Each list has its own default object.
    expect(store.loadHistoryAddress.value).not.toBe(store.unloadHistoryAddress.value);
  });

  it.each([
    ['android', 'token'],
    ['web', 'token'],
    ['ios', 'mobileToken'],
  ])('on %s the token is the secure "%s"; clearing keeps the key', async (os, key) => {
    // The two secure keys hold different texts, so reading 'a' or 'b' shows which key this
    // platform uses.
    const { store, backends } = stores(os, {}, { token: 'a', mobileToken: 'b' });
    expect(store.token.value).toBe(key === 'token' ? 'a' : 'b');
    await store.token.set('');
    // A removed key would dump as undefined; the empty text shows that the key itself stays.
    expect(backends.secure.dump()[key]).toBe('');
    expect(backends.plain.dump()[key]).toBeUndefined();
  });

  it('a history round trip keeps every field; a malformed text reads as the default', async () => {
    const { store, backends } = stores();
    await store.loadHistoryAddress.set([place, AddressModel.empty()]);
    expect(JSON.parse(backends.plain.dump().loadHistoryAddress)).toEqual([
      place.toJson(),
      AddressModel.empty().toJson(),
    ]);
    expect(store.loadHistoryAddress.value.map((a) => a.toJson())).toEqual([
      place.toJson(),
      AddressModel.empty().toJson(),
    ]);
    // Four ways to be malformed: valid JSON that is no list, a record without its three parts, an
    // item that is no record, and text that is no JSON. Each falls back to the default list of one
    // empty address.
    for (const bad of ['{}', '[{"empty":true}]', '[1]', 'not json']) {
      const { store: other } = stores('android', { unloadHistoryAddress: bad });
      expect(other.unloadHistoryAddress.value.map((a) => a.empty)).toEqual([true]);
    }
  });

  it('lies over the one preferences file: what the carrier stored it reads under the same keys', () => {
    // The shipper store has no `role` key, so a stored value it does not know must not disturb the
    // others.
    const { store } = stores(
      'android',
      { privacyStatus: '1', phoneNumber: '13800000001', bigMode: '1', role: '2' },
      { token: 't' },
    );
    expect([
      store.privacyStatus.value,
      store.phoneNumber.value,
      store.bigMode.value,
      store.token.value,
    ]).toEqual([1, '13800000001', 1, 't']);
  });
});

describe('address record', () => {
  it('the empty record as JSON text, and its name', () => {
    // Compared as text, so the order of the fields counts as well as their values.
    expect(JSON.stringify(AddressModel.empty().toJson())).toBe(
      '{"empty":true,"provinceModel":{"code":"","value":""},"cityModel":{"code":"","value":""},"areaModel":{"code":"","value":""}}',
    );
    expect(AddressModel.empty().fullName).toBe('');
  });

  it('joins the three names as they are: an empty district leaves a trailing blank', () => {
    // Two separators join three parts, so the blank third part leaves the second space at the end.
    expect(place.fullName).toBe('江苏省 苏州市 ');
    expect(AddressModel.fromJson(place.toJson()).fullName).toBe('江苏省 苏州市 ');
  });
});
