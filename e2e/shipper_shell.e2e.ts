/*
 * Checks how the shipper app starts: the privacy card, the login gate on the tabs and the
 * addresses that open development pages. The tests share one running app, but each opens its own
 * browser context with chosen stored preferences, and those decide what the app shows first. What
 * the app stores is read back from localStorage through `prefKey`.
 */
import type { Page } from 'playwright-core';
import { type AppSession, painted, prefKey, screenshot, startApp } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/** The page shown: the only one of the page view that is visible. */
async function shownPage(page: Page): Promise<number> {
  // Gives the index of the first visible page, or -1 if none of the four is. `isVisible` answers
  // at once without waiting, so callers first wait for something that shows the app has reacted.
  for (let i = 0; i < 4; i++) if (await page.getByTestId(`home-page-${i}`).isVisible()) return i;
  return -1;
}

describe('shipper shell', () => {
  it('first start: the card over the tabs, refusing twice browses, agreeing opens the sheet', async () => {
    // No privacy status is stored, so choosing the role brings up the card.
    const { page, context } = await session.open({ role: '0' });
    await page.getByText('货主', { exact: true }).click();
    await page.getByTestId('privacy-page').waitFor();
    for (const [i, label] of ['找车', '运单', '结算', '我的'].entries())
      await page.getByTestId(`home-tab-${i}`).getByText(label, { exact: true }).waitFor();
    expect(await page.title()).toBe('柯梵联货主');
    await screenshot(page, 'shipper_consent_notice');
    await page.getByTestId('privacy-disagree').click();
    await page.getByTestId('privacy-confirm-stage').waitFor();
    await screenshot(page, 'shipper_consent_warning');
    // The first refusal leads to a warning; this second one closes the card and leaves the home
    // page for browsing.
    await page.getByTestId('privacy-refuse').click();
    await page.getByTestId('un-find-car').waitFor();
    expect(await page.getByTestId('privacy-page').count()).toBe(0);
    await screenshot(page, 'shipper_browse');
    // While consent is refused, another tab brings the card back and the first page stays.
    await page.getByTestId('home-tab-2').click();
    await page.getByTestId('privacy-page').waitFor();
    expect(await shownPage(page)).toBe(0);
    await page.getByTestId('privacy-agree').click();
    await page.getByTestId('login-sheet').waitFor();
    // The key is passed as an argument because the function runs in the browser and cannot see
    // variables of the test.
    expect(await page.evaluate((k) => localStorage.getItem(k), prefKey('privacyStatus'))).toBe('1');
    await context.close();
  });

  it('gate: without a token "运单" keeps "找车" and opens the sheet', async () => {
    // Consent is given but no token is stored, so it is the login that holds the tab back.
    const { page, context } = await session.open({ role: '2', privacyStatus: '1' });
    await page.getByTestId('find-car').waitFor();
    await screenshot(page, 'shipper_home');
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('login-sheet').waitFor();
    expect(await shownPage(page)).toBe(0);
    // The waybill list must not be in the document at all; being hidden would not be enough.
    expect(await page.getByTestId('order-list-widget').count()).toBe(0);
    await context.close();
  });
});

describe('shipper development entries', () => {
  it('/?dev=menu opens the developer page: the font and privacy rows', async () => {
    const { page, context } = await session.open({ role: '2', privacyStatus: '1' });
    await page.goto(`${session.baseUrl}/?dev=menu`);
    await page.getByTestId('develop-widget').waitFor();
    await screenshot(page, 'shipper_develop');
    await page.getByTestId('develop-row-切换大字体').click();
    expect(await page.evaluate((k) => localStorage.getItem(k), prefKey('bigMode'))).toBe('1');
    // Resetting the consent must show the card again at once.
    await page.getByTestId('develop-row-重置隐私政策').click();
    await page.getByTestId('privacy-page').waitFor();
    await context.close();
  });

  it('/?dev=route opens a known route once the home shows, and nothing for an unknown name', async () => {
    const { page, context } = await session.open({ role: '2', privacyStatus: '1' });
    await page.goto(`${session.baseUrl}/?dev=route&name=AppRoutes.waybillDetail`);
    await page.getByTestId('waybill-detail-page').waitFor();
    // The development log says the name was turned down; nothing is left to open it later.
    const declined = page.waitForEvent('console', (m) =>
      m.text().includes('no route named "AppRoutes.nowhere"'),
    );
    // The console listener above is set up before this navigation, since a message logged earlier
    // would be missed.
    await page.goto(`${session.baseUrl}/?dev=route&name=AppRoutes.nowhere`);
    await page.getByTestId('find-car').waitFor();
    await declined;
    // Lets the app draw once more after the refusal, so that a page opened late would have had its
    // chance to replace the home page.
    await painted(page);
    expect(await page.getByTestId('find-car').isVisible()).toBe(true);
    await context.close();
  });
});
