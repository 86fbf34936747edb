/**
 * The carrier's upgrade card on the production web build, where the simulator's package address is refused,
 * and its turns with the return-bill alert over the home of 张三, who has both due at a start.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';

import { productionExportDir } from '../scripts/start_measure';
import { versionSim } from '../sim/version';
import { type AppSession, painted, screenshot, startApp } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp({ distDir: productionExportDir() });
  versionSim(session.state).mode = 'optional';
});
afterAll(async () => {
  await session.close();
});

const PHONE = '13800000001';
const VERSION = '/api/system/version/v1';
const USER_RECORD = '/user/userInfo/v2';

/** Replies to requests of `path` wait until `open` is called. */
async function holdReplies(context: BrowserContext, path: string): Promise<() => void> {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  await context.route(
    (url) => url.pathname.endsWith(path),
    async (route: Route) => {
      await opened;
      // A request of the load that the reload ended has nobody to answer.
      await route.continue().catch(() => undefined);
    },
  );
  return open;
}

/** The reply of `path` is in and the module of `chunk` loaded: what they bring has been drawn. */
async function broughtIn(page: Page, path: string, chunk: string): Promise<void> {
  // A text, not a function: the test's compiled code would not run in the page.
  await page.waitForFunction(`(() => {
    const names = performance.getEntriesByType('resource').map((e) => e.name);
    return names.some((n) => new URL(n).pathname.endsWith(${JSON.stringify(path)})) &&
      names.some((n) => n.includes(${JSON.stringify(`/${chunk}-`)}));
  })()`);
  await painted(page);
}

const stackedScript = `
  window.__stacked = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="upgrade-page"]') &&
        document.querySelector('[data-testid="order-timeout-alert"]')) window.__stacked = true;
  }).observe(document, { subtree: true, childList: true });`;

const everStacked = (page: Page) =>
  page.evaluate(() => (window as unknown as { __stacked: boolean }).__stacked);

/** "立即更新" refused: the toast, then "稍后提示" closes the card. */
async function updateRefusedThenLater(page: Page, bigMode: string): Promise<void> {
  const card = page.getByTestId('upgrade-page');
  await card.getByText('立即更新').click();
  await page.getByText('安装包地址无效').waitFor();
  await card.getByText('稍后提示').waitFor();
  await screenshot(page, `carrier_upgrade_refused_big_mode_${bigMode}`);
  await card.getByText('稍后提示').click();
  await card.waitFor({ state: 'detached' });
}

/** The alert shown alone: "稍后再说" closes it. */
async function alertThenLater(page: Page, bigMode: string, name: string): Promise<void> {
  const alert = page.getByTestId('order-timeout-alert');
  await alert.waitFor();
  await screenshot(page, `carrier_upgrade_${name}_big_mode_${bigMode}`);
  await page.getByTestId('order-timeout-later').click();
  await alert.waitFor({ state: 'detached' });
}

describe('carrier upgrade card', () => {
  it.each([
    ['the card', '0'],
    ['the card', '1'],
    ['the alert', '0'],
    ['the alert', '1'],
  ])(
    'with %s first (bigMode %s): one layer at a time, and a refused update still closes',
    async (first, bigMode) => {
      const { page, context } = await session.open({
        privacyStatus: '1',
        role: '1',
        phoneNumber: PHONE,
        bigMode,
      });
      await context.addInitScript(stackedScript);
      const cardFirst = first === 'the card';
      // The later one's reply waits until the first one shows.
      const release = await holdReplies(context, cardFirst ? USER_RECORD : VERSION);
      const token = session.state.carrierAccounts.issueToken(PHONE);
      await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
      await page.reload();
      await page.getByTestId('home-tab-bar').waitFor();
      const card = page.getByTestId('upgrade-page');
      const alert = page.getByTestId('order-timeout-alert');

      if (cardFirst) {
        await card.waitFor();
        release();
        await broughtIn(page, USER_RECORD, 'order_timeout_alert_page');
        expect(await alert.count()).toBe(0);
        await updateRefusedThenLater(page, bigMode);
        await alertThenLater(page, bigMode, 'alert_after_card');
      } else {
        await alert.waitFor();
        release();
        await broughtIn(page, VERSION, 'upgrade_page');
        expect(await card.count()).toBe(0);
        await alertThenLater(page, bigMode, 'alert_before_card');
        await card.waitFor();
        await updateRefusedThenLater(page, bigMode);
      }
      expect(await everStacked(page)).toBe(false);

      // The home answers: the orders tab opens.
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId('order-list-pager').waitFor();
      await painted(page);
      expect(await card.count()).toBe(0);
      expect(await alert.count()).toBe(0);
      await screenshot(page, `carrier_upgrade_home_after_big_mode_${bigMode}`);
      await context.close();
    },
  );
});
