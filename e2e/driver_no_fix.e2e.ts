/**
 * The start and the completion of transport while no position comes: after the location manager's
 * wait the driver is told, the page shows that it still waits and its back button works; a fix after
 * the driver left sends nothing, and with a fix while the page waits the same tap moves the waybill on.
 */
import type { Page } from 'playwright-core';

import { md5 } from '../sim/account_sessions';
import { type AppSession, screenshot, startApp } from './harness';

jest.setTimeout(120_000);

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

const WEAK = 'GPS信号弱, 请重试';
/** The watchdog's 10 s and some room. */
const WATCHDOG_WAIT = { timeout: 20_000 };

async function loggedIn() {
  const url = `${session.baseUrl}/driverapp/vqlx/driver/api/system/login/v1?mobile=13700000001&password=${md5('123456')}`;
  const reply = (await (await fetch(url)).json()) as { data: { mobileToken: string } };
  const opened = await session.open({ role: '3', privacyStatus: '1', userName: '马建军', userId: '5101' });
  await opened.context.addInitScript(`window.__locationInit = ${JSON.stringify({ permission: 'always' })};`);
  await opened.page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), reply.data.mobileToken);
  await opened.page.reload();
  return opened;
}

/** Start-up records for the vehicles in transit; without a fix its wait runs out, so recording is off. */
async function startUpWaitedOut(page: Page): Promise<void> {
  await page.getByTestId('driver-home').waitFor();
  await page.getByTestId('toast-info').getByText(WEAK).waitFor(WATCHDOG_WAIT);
  await page.getByTestId('toast-info').waitFor({ state: 'detached' });
}

const emitFix = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __location: { emit(f: object): void } }).__location.emit({
      lat: 31.398274,
      lng: 121.437512,
    }),
  );

const cars = () => session.state.waybillBook.waybills.flatMap((w) => w.cars.map((car) => ({ w, car })));
const nodeChanges = (carId: number) =>
  session.state.received.filter(
    (r) =>
      r.url.includes('order/changeNode/v3') &&
      String((r.body as { orderCarId?: unknown }).orderCarId) === String(carId),
  ).length;

interface Flow {
  name: string;
  tab: number;
  card: string;
  button: string;
  loading: string;
  loadingText: string;
  list: string;
  next: string;
  pick: (e: ReturnType<typeof cars>[number]) => boolean;
}

const flows: Flow[] = [
  {
    name: '开始运输',
    tab: 0,
    card: 'waybill-card-ready',
    button: 'start-transport',
    loading: 'loading-overlay',
    loadingText: '开启运输中...',
    list: 'waybill-tab-ready',
    next: 'waybill-details-inTransit',
    pick: ({ w, car }) => car.driverId === 5101 && car.status === 0 && w.needAttachments === 0,
  },
  {
    name: '运输完成',
    tab: 1,
    card: 'waybill-card-inTransit',
    button: 'complete-transport',
    loading: 'dialog-loading',
    loadingText: '数据上传中...',
    list: 'waybill-tab-inTransit',
    next: 'waybill-details-transportationCompleted',
    pick: ({ car }) => car.driverId === 5101 && car.status === 10,
  },
];

describe('driver transport without a position', () => {
  it.each(flows.map((f) => [f.name, f] as const))(
    '"%s" with no fix: the driver is told and back ends the wait; with a fix it goes on',
    async (_name, flow) => {
      const { page, context } = await loggedIn();
      const target = cars().find(flow.pick)!;
      await startUpWaitedOut(page);
      await page.getByTestId(`home-tab-${flow.tab}`).click();
      const card = page.getByTestId(flow.card).filter({ hasText: target.w.orderCode });
      await card.click();
      await page.getByTestId(flow.button).click();
      await page.getByTestId(flow.loading).getByText(flow.loadingText).waitFor();

      // No fix: the location manager's toast, the page still waiting under its loading, nothing sent.
      await page.getByTestId('toast-info').getByText(WEAK).waitFor(WATCHDOG_WAIT);
      await page.getByTestId(flow.loading).getByText(flow.loadingText).waitFor();
      await screenshot(page, `driver_no_fix_${flow.tab === 0 ? 'start' : 'complete'}`);
      expect(nodeChanges(target.car.id)).toBe(0);
      // Back works above the loading, and ends the wait: a fix then moves nothing.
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
      await page.getByTestId(flow.next).waitFor({ timeout: 15_000 });
      expect(nodeChanges(target.car.id)).toBe(1);
      await context.close();
    },
  );
});
