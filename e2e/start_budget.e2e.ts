import type { AddressInfo } from 'node:net';

import type { Browser } from 'playwright-core';

import { buildServer } from '../sim/server';
import {
  gzipBytes,
  homeOf,
  productionExportDir,
  START_KINDS,
  type StartKind,
  startBudgetKiB,
  startCost,
  storedLogin,
  throttleCpu,
  watchFirstContent,
} from '../scripts/start_measure';
import { launchChromium, prefKey, watchPageErrors } from './harness';

// The production build, served by the simulator as the journeys' build is.
const dist = productionExportDir();
let browser: Browser;
let close: () => Promise<void>;
let baseUrl: string;
let sim: Awaited<ReturnType<typeof buildServer>>['state'];
beforeAll(async () => {
  const { app, state } = await buildServer({ distDir: dist, logger: false });
  sim = state;
  await app.listen({ host: '127.0.0.1', port: 0 });
  baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  browser = await launchChromium();
  close = async () => {
    await browser.close();
    await app.close();
  };
});
afterAll(() => close());

/** Chunks of pages, libraries and start-up work that no first screen shows or waits for. */
const laterForAll = [
  /wz_webview-/,
  /upgrade_page-/,
  /my_page-/,
  /update-/,
  /upgrade_rules-/,
  /getui_push-/,
  /route_table-/,
  /navigation_header-/,
  /login_sheet/,
];

/** Chunks that each start kind's first screen leaves to later, besides those. */
const later: Record<StartKind, RegExp[]> = {
  'fresh carrier': [/onboarding_pages-/, /order_list_widget-/, /Device-/, /device_agent-/],
  // A logged-in carrier's requests carry the device's model: the agent reader comes before the first reply,
  // the parser library never (the browser's agent is one the reader knows). After consent the consent
  // card's code never loads.
  'logged-in carrier': [/onboarding_pages-/, /order_list_widget-/, /privacy-/, /Device-/],
  'logged-in shipper': [/onboarding_pages-/, /Device-/, /device_agent-/, /privacy-/],
  'logged-in driver': [/onboarding_pages-/, /install_tracking-/, /Device-/, /track_column-/, /home_back-/],
};

describe('first screen of each start kind, production build', () => {
  // Counted to the home's content with the CPU slowed as the start bench slows it, so that the chunks a
  // slow phone fetches before the home's content are all counted.
  it.each(START_KINDS)(
    '%s stays within its JavaScript budget and leaves later work to later',
    async (kind) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      watchPageErrors(context);
      await watchFirstContent(context, homeOf(kind));
      const items = storedLogin(kind, sim, prefKey);
      if (items.length > 0) {
        // Only in the app's pages: the blank page a context opens on has no storage.
        await context.addInitScript(`
          if (location.origin === ${JSON.stringify(baseUrl)})
            for (const [k, v] of ${JSON.stringify(items)}) localStorage.setItem(k, v);`);
      }
      const page = await context.newPage();
      await throttleCpu(page);
      const prefetched =
        kind === 'fresh carrier' ? page.waitForResponse(/onboarding_pages-[0-9a-f]+\.js$/) : null;
      await page.goto(baseUrl);
      const { scripts } = await startCost(page);
      const kib = gzipBytes(dist, scripts) / 1024;
      expect(scripts.filter((s) => [...laterForAll, ...later[kind]].some((p) => p.test(s)))).toEqual([]);
      expect(kib).toBeLessThanOrEqual(startBudgetKiB(kind));

      // Once the home is painted, the likely next pages come in idle time.
      await prefetched;
      await context.close();
    },
  );
});
