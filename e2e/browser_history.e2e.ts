/**
 * The browser's back and forward buttons: the back does what the app's back does on the page (a sheet over
 * it closes, the page pops, the home's exit rule runs), and the app never leaves its tab silently.
 */
import type { Page } from 'playwright-core';

import { productionExportDir } from '../scripts/start_measure';
import { openStoredLogin } from './carrier_steps';
import { tapOverHome } from './gestures';
import { type AppSession, screenshot, startApp } from './harness';

/** Marks the document: a later `sameDocument` tells whether the tab still shows this start of the app. */
async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => Object.assign(window, { __journeyDocument: true }));
}

const sameDocument = (page: Page) =>
  page
    .evaluate(() => (window as unknown as { __journeyDocument?: boolean }).__journeyDocument === true)
    .catch(() => false);

/** The browser's back button; the app has answered once the page is drawn again (or the tab left it). */
async function browserBack(page: Page): Promise<void> {
  await page.goBack();
  await page
    .evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    .catch(() => undefined);
}

/** Until the tab shows the page it showed before the app. */
const leftTheApp = (page: Page) => page.waitForURL('about:blank');

async function driverLoggedIn(session: AppSession, phone: string, name: string): Promise<Page> {
  const { page } = await session.open({ role: '3', privacyStatus: '1', phoneNumber: phone, userName: name });
  const token = session.state.driverAccounts.issueToken(phone);
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await page.reload();
  await page.getByTestId('driver-home').waitFor();
  await markDocument(page);
  return page;
}

describe('the browser back, development build', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp();
  });
  afterEach(async () => {
    await session.close();
  });

  it('carrier: 我的 → 设置, the back shows 我的; at the home it asks for a second press', async () => {
    const page = await openStoredLogin(session, '13800000001');
    await markDocument(page);
    await tapOverHome(page, 'home-tab-3');
    await page.getByTestId('my-page').waitFor();
    await tapOverHome(page, 'my-setting');
    await page.getByTestId('setting-page').waitFor();

    await browserBack(page);
    await page.getByTestId('setting-page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('my-page').isVisible()).toBe(true);
    expect(await page.getByTestId('home-tab-bar').isVisible()).toBe(true);
    expect(await sameDocument(page)).toBe(true);
    await screenshot(page, 'browser_back_carrier_mine');

    // The forward button builds no page that has gone.
    await page.goForward();
    await page.getByTestId('my-page').waitFor();
    expect(await page.getByTestId('setting-page').count()).toBe(0);

    // At the home: the first press asks for a second, which leaves.
    await browserBack(page);
    await page.getByText('再按一次退出').waitFor();
    await browserBack(page);
    await leftTheApp(page);
  });

  it('driver with nothing in transit: the first back at the home says "再按一次退出", the second leaves', async () => {
    const page = await driverLoggedIn(session, '13700000003', '赵磊');
    await page.getByTestId('waybill-card-ready').or(page.getByTestId('driver-home')).first().waitFor();
    await browserBack(page);
    await page.getByText('再按一次退出').waitFor();
    await browserBack(page);
    await leftTheApp(page);
  });

  it('driver with a waybill in transit: the exit alert; the back keeps it up; "取消", then "仍要退出"', async () => {
    const page = await driverLoggedIn(session, '13700000001', '马建军');
    await page.getByTestId('waybill-card-ready').first().waitFor();
    await browserBack(page);
    await page.getByTestId('exit-alert').waitFor();
    await page.getByText('您有运输中的运单正在记录轨迹，退出应用后无法继续记录轨迹，是否退出？').waitFor();
    await screenshot(page, 'browser_back_driver_in_transit');
    // The alert holds the back button: the app stays, the alert with it.
    await browserBack(page);
    await browserBack(page);
    expect(await sameDocument(page)).toBe(true);
    expect(await page.getByTestId('exit-alert').count()).toBe(1);

    await page.getByText('取消', { exact: true }).click();
    await page.getByTestId('exit-alert').waitFor({ state: 'detached' });
    await browserBack(page);
    await page.getByTestId('exit-alert').waitFor();
    await page.getByText('仍要退出', { exact: true }).click();
    await leftTheApp(page);
  });
});

describe('the browser back, production build', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startApp({ distDir: productionExportDir() });
  });
  afterAll(async () => {
    await session.close();
  });

  it('carrier: 运单 → 搜索 pops; a dialog at the home closes first; a reload keeps the login', async () => {
    const page = await openStoredLogin(session, '13800000001');
    await markDocument(page);
    await tapOverHome(page, 'home-tab-1');
    await tapOverHome(page, 'order-list-search');
    await page.getByTestId('order-list-filter-page').waitFor();
    await browserBack(page);
    await page.getByTestId('order-list-filter-page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('order-list-search').isVisible()).toBe(true);
    expect(await page.getByTestId('home-tab-bar').isVisible()).toBe(true);
    expect(await sameDocument(page)).toBe(true);

    // The dialog takes the back press before the home's exit rule does.
    await tapOverHome(page, 'home-tab-3');
    await tapOverHome(page, 'my-logout');
    await page.getByText('确认退出登录?').waitFor();
    await browserBack(page);
    await page.getByText('确认退出登录?').waitFor({ state: 'detached' });
    expect(await page.getByTestId('my-page').isVisible()).toBe(true);
    expect(await page.getByText('再按一次退出').count()).toBe(0);

    // A reload on a pushed page opens the home with the login and the role kept; the back runs its rule.
    await tapOverHome(page, 'my-setting');
    await page.getByTestId('setting-page').waitFor();
    await page.reload();
    await page.getByTestId('home-tab-bar').waitFor();
    await markDocument(page);
    await tapOverHome(page, 'home-tab-3');
    await page.getByTestId('my-setting').waitFor();
    await browserBack(page);
    await page.getByText('再按一次退出').waitFor();
    expect(await sameDocument(page)).toBe(true);
    await screenshot(page, 'browser_back_carrier_home');
  });
});
