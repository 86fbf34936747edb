/** Steps of the carrier journeys: a stored login, and getting past 张三's overdue-order alert. */
import type { Page } from 'playwright-core';

import type { AppSession } from './harness';

/** 张三's overdue-order alert comes over the home, on opening and on tab changes: tapped away until
 * `testID` takes the click. */
export async function clickPastAlert(page: Page, testID: string): Promise<void> {
  const alert = page.getByTestId('order-timeout-alert');
  for (let i = 0; i < 5; i++) {
    if (await alert.isVisible()) await page.getByTestId('order-timeout-later').click();
    try {
      await page.getByTestId(testID).click({ timeout: 3000 });
      return;
    } catch {
      // The alert came in the meantime.
    }
  }
  await page.getByTestId(testID).click();
}

/** The app opened with `phone` logged in (a token the simulator issued) and "bigMode", on the home. */
export async function openStoredLogin(session: AppSession, phone: string, bigMode = '0'): Promise<Page> {
  const { page } = await session.open({ privacyStatus: '1', role: '1', phoneNumber: phone, bigMode });
  const token = session.state.carrierAccounts.issueToken(phone);
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await page.reload();
  await page.getByTestId('home-tab-bar').waitFor();
  return page;
}
