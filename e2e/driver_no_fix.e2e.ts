/**
 * The start and the completion of transport while no position comes: after the location manager's
 * wait the toast takes the loading's place and the page is usable; back ends the wait, a fix after the
 * driver left sends nothing, and with a fix while the page waits the next tap moves the waybill on.
 */
import type { Page } from 'playwright-core';

import {
  carsOf,
  COMPLETE,
  driverLoggedIn,
  type Flow,
  nodeChanges as changesOf,
  START,
  startedUp,
  WATCHDOG_WAIT,
  WEAK,
} from './driver_position';
import { type AppSession, screenshot, startApp } from './harness';

jest.setTimeout(180_000);

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/** The development build's simulated source, with the permission granted. */
const loggedIn = () =>
  driverLoggedIn(session, async ({ context }) => {
    await context.addInitScript(`window.__locationInit = ${JSON.stringify({ permission: 'always' })};`);
  });

/** Start-up records for the vehicles in transit; without a fix its wait runs out, so recording is off. */
const startUpWaitedOut = (page: Page) => startedUp(page);

const emitFix = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __location: { emit(f: object): void } }).__location.emit({
      lat: 31.398274,
      lng: 121.437512,
    }),
  );

const cars = () => carsOf(session);
const nodeChanges = (carId: number) => changesOf(session, carId);
const flows: Flow[] = [START, COMPLETE];

describe('driver transport without a position', () => {
  it.each(flows.map((f) => [f.name, f] as const))(
    '"%s" with no fix: the driver is told, the page is usable, back ends the wait; with a fix it goes on',
    async (_name, flow) => {
      const { page, context } = await loggedIn();
      const target = cars().find(flow.pick)!;
      await startUpWaitedOut(page);
      await page.getByTestId(`home-tab-${flow.tab}`).click();
      const card = page.getByTestId(flow.card).filter({ hasText: target.w.orderCode });
      await card.click();
      await page.getByTestId(flow.button).click();
      await page.getByTestId(flow.loading).getByText(flow.loadingText).waitFor();
      await screenshot(page, `driver_no_fix_${flow.tab === 0 ? 'start' : 'complete'}_loading`);

      // No fix: the location manager's toast in the loading's place, the page usable, nothing sent.
      await page.getByTestId('toast-info').getByText(WEAK).waitFor(WATCHDOG_WAIT);
      await page.getByTestId(flow.loading).waitFor({ state: 'detached' });
      await screenshot(page, `driver_no_fix_${flow.tab === 0 ? 'start' : 'complete'}`);
      expect(nodeChanges(target.car.id)).toBe(0);
      // Back ends the wait: a fix then moves nothing.
      await page.getByTestId('navigation-back').last().click();
      await page.getByTestId(flow.list).waitFor();
      await page.getByTestId(flow.loading).waitFor({ state: 'detached' });
      await card.waitFor();
      await emitFix(page);

      // Again, and this time a fix comes while it waits.
      await card.click();
      await page.getByTestId(flow.button).click();
      await page.getByTestId(flow.loading).getByText(flow.loadingText).waitFor();
      await emitFix(page);
      await page.getByTestId(flow.next).waitFor({ timeout: 45_000 });
      expect(nodeChanges(target.car.id)).toBe(1);
      await context.close();
    },
  );
});
