/*
 * Checks the upgrade view's pure decisions one after another: whether the card shows, which action
 * row it offers, how a download's share reads and which package addresses are accepted. The clock
 * is passed in as a fixed number, so no store, timer or network takes part.
 */
import { actionRow, downloadFraction, packageAddressAllowed, percentText, shouldShow } from './upgrade_rules';

const now = 1_700_000_000_000;

test.each([
  // launch check: "upgrade_app_first" decides
  [{ isLaunchCheck: true, alwaysShow: false, upgradeAppFirst: 1 }, true],
  [{ isLaunchCheck: true, alwaysShow: false, upgradeAppFirst: undefined }, false],
  [{ isLaunchCheck: true, alwaysShow: false, upgradeAppFirst: 0 }, false],
  [{ isLaunchCheck: true, alwaysShow: true, upgradeAppFirst: undefined }, true],
  // otherwise "upgrade_later_date" decides
  [{ isLaunchCheck: false, alwaysShow: false, upgradeLaterDate: undefined }, true],
  [{ isLaunchCheck: false, alwaysShow: false, upgradeLaterDate: now + 1 }, false],
  [{ isLaunchCheck: false, alwaysShow: false, upgradeLaterDate: now }, true],
  [{ isLaunchCheck: false, alwaysShow: true, upgradeLaterDate: now + 1 }, true],
])('shouldShow %o → %s', (inputs, shown) => {
  // The defaults stand before the row's inputs, so a row names just the preference it is about.
  // The boundary counts as due: a later date equal to `now` shows the card.
  expect(shouldShow({ upgradeAppFirst: undefined, upgradeLaterDate: undefined, now, ...inputs })).toBe(shown);
});

test('action row by progress, file and unknown length', () => {
  expect(actionRow(0, undefined)).toBe('update');
  expect(actionRow(0.5, undefined)).toBe('progress');
  expect(actionRow(1, undefined)).toBe('waiting');
  expect(actionRow(1, '/x/a.apk')).toBe('install');
  // An unknown length wins over the progress; 0 alone would give "update".
  expect(actionRow(0, undefined, true)).toBe('progress');
});

test('download share and its text', () => {
  expect(downloadFraction(456, 1000)).toBe(0.456);
  expect(percentText(0.456)).toBe('46%');
  expect(downloadFraction(10, -1)).toBeUndefined();
  // Dividing by 0 would give Infinity, which the clamp would turn into a finished download.
  expect(downloadFraction(10, 0)).toBeUndefined();
  expect(downloadFraction(1200, 1000)).toBe(1);
});

test.each([
  ['https://files.example.cn/app/carrier.apk', false, true],
  ['https://FILES.example.cn/app/carrier.apk', false, true],
  ['http://files.example.cn/app/carrier.apk', true, false],
  ['https://files.example.cn:8443/app/carrier.apk', false, false],
  ['https://files.example.cn.evil.test/carrier.apk', false, false],
  ['https://files.example.cn@evil.test/carrier.apk', false, false],
  ['file:///sdcard/carrier.apk', true, false],
  ['carrier.apk', true, false],
])('package from %s (development %s): %s', (url, dev, allowed) => {
  expect(packageAddressAllowed(url, 'files.example.cn', dev)).toBe(allowed);
});

test('development builds also take plain http from the local simulator, production builds do not', () => {
  const url = 'http://127.0.0.1:8787/download/app/carrier-1.1.0.apk';
  expect(packageAddressAllowed(url, '127.0.0.1:8787', true)).toBe(true);
  expect(packageAddressAllowed(url, '127.0.0.1:8787', false)).toBe(false);
});
