import type { AddressInfo } from 'node:net';

import type { Browser } from 'playwright-core';

import { buildServer } from '../sim/server';
import {
  gzipBytes,
  HOME_CONTENT,
  productionExportDir,
  startBudgetKiB,
  startCost,
  throttleCpu,
  watchFirstContent,
} from '../scripts/start_measure';
import { launchChromium, watchPageErrors } from './harness';

// The production build, served by the simulator as the journeys' build is.
const dist = productionExportDir();
let browser: Browser;
let close: () => Promise<void>;
let baseUrl: string;
beforeAll(async () => {
  const { app } = await buildServer({ distDir: dist, logger: false });
  await app.listen({ host: '127.0.0.1', port: 0 });
  baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  browser = await launchChromium();
  close = async () => {
    await browser.close();
    await app.close();
  };
});
afterAll(() => close());

/** Chunks of pages and libraries that the first screen of a fresh start does not show. */
const later = [
  /onboarding_pages-/,
  /wz_webview-/,
  /upgrade_page-/,
  /order_list_widget-/,
  /my_page-/,
  /Device-/,
];

describe('first screen of a fresh start, production build', () => {
  // Counted to the home's content with the CPU slowed as the start bench slows it, so that the chunks a
  // slow phone fetches before the demand list's first row are all counted.
  it('stays within the JavaScript budget and leaves later pages to later', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    watchPageErrors(context);
    await watchFirstContent(context, HOME_CONTENT.carrier);
    const page = await context.newPage();
    await throttleCpu(page);
    const prefetched = page.waitForResponse(/onboarding_pages-[0-9a-f]+\.js$/);
    await page.goto(baseUrl);
    const { scripts } = await startCost(page);
    const kib = gzipBytes(dist, scripts) / 1024;
    expect(scripts.filter((s) => later.some((p) => p.test(s)))).toEqual([]);
    expect(kib).toBeLessThanOrEqual(startBudgetKiB());

    // Once the home is painted, the likely next pages come in idle time.
    await prefetched;
    await context.close();
  });
});
