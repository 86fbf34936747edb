import path from 'node:path';

import { gzipBytes, startBudgetKiB, startCost, watchFirstContent } from '../scripts/start_measure';
import { type AppSession, ROOT, startApp } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/** Chunks of pages and libraries that the first screen of a fresh start does not show. */
const later = [
  /onboarding_pages-/,
  /wz_webview-/,
  /upgrade_page-/,
  /order_list_widget-/,
  /my_page-/,
  /Device-/,
];

describe('first screen of a fresh start', () => {
  it('stays within the JavaScript budget and leaves later pages to later', async () => {
    const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    await watchFirstContent(context);
    const page = await context.newPage();
    const prefetched = page.waitForResponse(/onboarding_pages-[0-9a-f]+\.js$/);
    await page.goto(session.baseUrl);
    const { scripts } = await startCost(page);
    const kib = gzipBytes(path.join(ROOT, 'dist'), scripts) / 1024;
    console.log(`fresh start: ${kib.toFixed(1)} KiB gzip of JavaScript before the first content`);
    expect(scripts.filter((s) => later.some((p) => p.test(s)))).toEqual([]);
    expect(kib).toBeLessThanOrEqual(startBudgetKiB());

    // Once the home is painted, the likely next pages come in idle time.
    await prefetched;
    await context.close();
  });
});
