/**
 * "导航" on the production web build: a browser cannot tell which map apps the phone has, so each app's
 * row answers as for a missing app, with its "未检测到" toast, and opens nothing.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { productionExportDir } from '../scripts/start_measure';
import { openStoredLogin } from './carrier_steps';
import { tapOverHome } from './gestures';
import { type AppSession, startApp } from './harness';

/**
 * LOOK_SHOTS, when set, replaces the default folder for the screenshots.
 */
const SHOTS = process.env.LOOK_SHOTS ?? path.join(__dirname, 'artifacts', 'look');

let session: AppSession;
beforeAll(async () => {
  // With `recursive` an existing folder is no error, so repeated runs can write into the same one.
  fs.mkdirSync(SHOTS, { recursive: true });
  session = await startApp({ distDir: productionExportDir() });
});
afterAll(async () => {
  await session.close();
});

/**
 * Each entry holds the suffix of the row's test id, its title and its toast. The order counts: the
 * test compares the titles with the rows from first to last.
 */
const apps = [
  ['amap', '使用高德地图', '未检测到高德地图'],
  ['qq', '使用腾讯地图', '未检测到腾讯地图'],
  ['baidu', '使用百度地图', '未检测到百度地图'],
  ['google', '使用谷歌地图', '未检测到谷歌地图'],
] as const;

/** A carrier waybill's detail, opened from the home's order tab, then its "导航". */
async function openNavigation(page: Page): Promise<void> {
  await tapOverHome(page, 'home-tab-1');
  await page.getByTestId('order-list-pager').waitFor();
  await tapOverHome(page, 'order-row-6001');
  await page.getByTestId('navigate-button').click();
  await page.getByTestId('navigation-page').waitFor();
}

describe('map apps on the production web build', () => {
  it.each([
    ['standard', '0'],
    ['large', '1'],
  ])('every app row shows its "未检测到" toast and opens nothing (%s)', async (state, bigMode) => {
    const page = await openStoredLogin(session, '13800000001', bigMode);
    const opened: string[] = [];
    // Listening starts before the navigation page is reached, so a tab opened by any later step is
    // recorded. The test's own page exists already and is not counted.
    page.context().on('page', (p) => opened.push(p.url()));
    await openNavigation(page);
    const rows = page.locator('[data-testid^="navigation-app-"]');
    // allInnerTexts does not wait for rows; it relies on openNavigation having waited for the
    // page.
    expect(await rows.allInnerTexts()).toEqual(apps.map(([, title]) => title));
    await page.screenshot({ path: path.join(SHOTS, `carrier_navigation_production_${state}.png`) });

    for (const [kind, title, told] of apps) {
      const row = page.getByTestId(`navigation-app-${kind}`);
      expect(await row.innerText()).toBe(title);
      await row.click();
      const toast = page.getByTestId('toast-error').getByText(told, { exact: true });
      await toast.waitFor();
      if (kind === 'amap')
        await page.screenshot({ path: path.join(SHOTS, `carrier_navigation_amap_missing_${state}.png`) });
      // The next row is pressed once this toast has gone, so each press starts with its
      // predecessor's message cleared.
      await toast.waitFor({ state: 'detached' });
    }
    await page.getByTestId('navigation-page').waitFor();
    expect(opened).toEqual([]);
    // A second check beside the tab count: a global that nothing has set reads as undefined.
    expect(
      await page.evaluate(() => (window as { __openedMapUrls?: unknown }).__openedMapUrls),
    ).toBeUndefined();
    await page.context().close();
  });
});
