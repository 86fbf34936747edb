import type { AddressInfo } from 'node:net';

import type { Browser } from 'playwright-core';

import { buildServer } from '../sim/server';
import {
  gzipBytes,
  productionExportDir,
  startBudgetKiB,
  startCost,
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
  it('stays within the JavaScript budget and leaves later pages to later', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    watchPageErrors(context);
    await watchFirstContent(context);
    const page = await context.newPage();
    const prefetched = page.waitForResponse(/onboarding_pages-[0-9a-f]+\.js$/);
    await page.goto(baseUrl);
    const { scripts } = await startCost(page);
    const kib = gzipBytes(dist, scripts) / 1024;
    // The figure as a plain line, not a console block.
    process.stdout.write(`fresh start: ${kib.toFixed(1)} KiB gzip of JavaScript before the first content\n`);
    expect(scripts.filter((s) => later.some((p) => p.test(s)))).toEqual([]);
    expect(kib).toBeLessThanOrEqual(startBudgetKiB());

    // Once the home is painted, the likely next pages come in idle time.
    await prefetched;
    await context.close();
  });
});
