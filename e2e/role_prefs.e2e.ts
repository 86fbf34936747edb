/*
 * Checks that the three roles read and write the same stored preferences, in a browser running the
 * production build. The first test logs in as carrier, then changes to shipper, driver and back,
 * expecting the consent and the last phone number to be there each time. The second starts from
 * values stored under "shipper." names and expects them to be in use under the plain names after
 * the start. Both end by listing the stored names, none of which may still contain a dot.
 */
import type { Page } from 'playwright-core';

import { productionExportDir } from '../scripts/start_measure';
import { tapOverHome } from './gestures';
import { type AppSession, prefKey, screenshot, startApp, typeInto } from './harness';

let session: AppSession;
// The production build, as users get it.
beforeAll(async () => {
  session = await startApp({ distDir: productionExportDir() });
});
afterAll(async () => {
  await session.close();
});

/** The phone number the login page shows in its field. */
const loginPhone = (page: Page) => page.getByTestId('login-phone').inputValue();

const SHIPPER = '13900000001';

/** The stored names of the plain preferences. */
const storedNames = (page: Page) =>
  page.evaluate((prefix) => {
    // This body runs inside the browser and cannot see the variables of this module, so the prefix
    // is handed in as an argument. prefKey of an empty name gives the bare prefix, which is cut
    // off each name found.
    const names: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith(prefix)) names.push(key.slice(prefix.length));
    }
    return names.sort();
  }, prefKey(''));

describe('the roles share one stored value per key', () => {
  it('after a carrier login the shipper and the driver find its consent and its login number', async () => {
    // Opens without preferences, so the consent is asked for once here and must not be asked again
    // under any role.
    const { page, context } = await session.open();
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('login-page').waitFor();
    await typeInto(page, page.getByPlaceholder('请输入手机号码'), '13800000001');
    await typeInto(page, page.getByPlaceholder('请输入密码'), '123456');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
    await tapOverHome(page, 'home-tab-3');
    await tapOverHome(page, 'my-logout');
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('role-picker').waitFor();

    // The shipper asks for no consent again: its home shows; its login holds the number last logged in.
    await page.getByText('货主', { exact: true }).click();
    await page.getByTestId('find-car').waitFor();
    await tapOverHome(page, 'home-tab-3');
    await page.getByTestId('login-page').waitFor();
    expect(await page.getByTestId('privacy-page').count()).toBe(0);
    // This is the carrier's number, not one of the shipper's: the field is filled from the one
    // shared value.
    expect(await loginPhone(page)).toBe('13800000001');
    await screenshot(page, 'role_prefs_shipper_login');

    await page.getByText('切换角色', { exact: true }).click();
    await page.getByText('司机', { exact: true }).click();
    await page.getByTestId('login-page').waitFor();
    expect(await page.getByTestId('privacy-page').count()).toBe(0);
    expect(await loginPhone(page)).toBe('13800000001');

    await page.getByText('切换角色', { exact: true }).click();
    await page.getByText('承运商', { exact: true }).click();
    await page.getByTestId('carrier-root').waitFor();
    await tapOverHome(page, 'home-tab-3');
    await page.getByTestId('login-page').waitFor();
    expect(await loginPhone(page)).toBe('13800000001');
    expect(await page.getByTestId('privacy-page').count()).toBe(0);
    // A value kept per role would show up as a name with a dot, such as "shipper.phoneNumber".
    expect((await storedNames(page)).filter((name) => name.includes('.'))).toEqual([]);
    await context.close();
  });

  it('an install that kept the shipper\'s values under "shipper." names keeps its consent, login and places', async () => {
    const place = {
      empty: false,
      provinceModel: { code: '320000', value: '江苏省' },
      cityModel: { code: '320500', value: '苏州市' },
      areaModel: { code: '320582', value: '张家港市' },
    };
    // The role itself is stored under its plain name; only the three values after it carry the
    // prefix.
    const { page, context } = await session.open({
      role: '2',
      'shipper.privacyStatus': '1',
      'shipper.phoneNumber': SHIPPER,
      'shipper.loadHistoryAddress': JSON.stringify([place]),
    });
    const token = session.state.shipperAccounts.issueToken(SHIPPER);
    // Local storage belongs to the page's origin, so the token can be set only once a page is
    // open. The reload then starts the app with it. The doubled backslash stands for a single one
    // in the key.
    await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
    await page.reload();
    await page.getByTestId('find-car').waitFor();
    await page.getByTestId('find-car-load').click();
    await page.getByTestId('find-car-address').waitFor();
    // The chip shows the area, the innermost of the three levels, which proves that the stored
    // place was read.
    expect(await page.getByTestId('address-chip-0').innerText()).toBe('张家港市');
    expect(await page.getByTestId('privacy-page').count()).toBe(0);
    expect(await page.getByTestId('login-sheet').count()).toBe(0);
    await screenshot(page, 'role_prefs_moved_places');
    const names = await storedNames(page);
    // Other preferences may be stored as well, so only the presence of these three is required.
    expect(names).toEqual(expect.arrayContaining(['loadHistoryAddress', 'phoneNumber', 'privacyStatus']));
    // The old names must be gone, so a mere copy to the plain names would fail here.
    expect(names.filter((name) => name.includes('.'))).toEqual([]);
    await context.close();
  });
});
