/**
 * Budgets of the browser tests' waits. Each step waits for the state it needs (the page's content, the
 * element shown, enabled and still); the budget only bounds a wait whose state never comes, and is one a
 * busy machine (other builds and test runs beside this one, a load of ten times the cores) still meets.
 */
import type { Page } from 'playwright-core';

/** One step: an action, a navigation, a wait for an element or a condition. */
export const STEP_MS = 60_000;

/**
 * Holds the page's requests to `url` until `release()`: the test sees the page while they are under way,
 * however long it takes to get there. Once released, the held ones and all later ones go on.
 */
export async function holdRequests(page: Page, url: string): Promise<{ release(): void }> {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}
