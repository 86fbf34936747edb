import type { Page } from 'playwright-core';

import { openStoredLogin } from './carrier_steps';
import { type AppSession, logInByCode, startApp, typeInto } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

const CARRIER = '13800000001';
const SHIPPER = '13900000001';

/** The face of a refused token, where it shows. */
const expired = (page: Page) => page.getByText('登录已过期').filter({ visible: true });
const keyReads = () => session.state.received.filter((r) => r.url.includes('queryFileSecretKey')).length;

/** The carrier's sheet logs in by password, the mode it opens in. */
async function carrierSheetLogin(page: Page): Promise<void> {
  await typeInto(page, page.getByTestId('login-phone'), CARRIER);
  await typeInto(page, page.getByTestId('login-password'), '123456');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
}

describe('a login after the session expired', () => {
  it('carrier: the sheet comes over the home, and after the login the demand list shows its rows', async () => {
    const page = await openStoredLogin(session, CARRIER);
    await page.getByTestId('demand-row').first().waitFor();
    session.state.carrierAccounts.expirePhone(CARRIER);
    await page.reload();
    await page.getByTestId('login-sheet').waitFor();
    await expired(page).waitFor();
    await carrierSheetLogin(page);
    await page.getByTestId('demand-row').first().waitFor();
    expect(await expired(page).count()).toBe(0);
    await page.context().close();
  });

  it('shipper: each time the sheet comes, one key read, and "运单" shows its waybills after the login', async () => {
    const { page } = await session.open({ role: '2', privacyStatus: '1', phoneNumber: SHIPPER });
    const token = session.state.shipperAccounts.issueToken(SHIPPER);
    await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
    for (let attempt = 0; attempt < 4; attempt++) {
      session.state.shipperAccounts.expirePhone(SHIPPER);
      const readsBefore = keyReads();
      await page.reload();
      // "运单" as soon as the tabs are there: its list may be refused before or after the first sheet.
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId('login-sheet').waitFor();
      await logInByCode(page, SHIPPER);
      // The refusal took the home back to its first tab; "运单" shows its waybills now.
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId('order-list-widget').filter({ visible: true }).waitFor();
      await page.getByTestId('order-row-code').filter({ visible: true }).first().waitFor();
      expect(await expired(page).count()).toBe(0);
      expect(keyReads() - readsBefore).toBe(1);
    }
    await page.context().close();
  });
});
