/**
 * A finger on a touch screen pulls the paged lists of the production build: a pull down from the top
 * refreshes once, a pull up past the end loads the next page once, and a tap right after a pull acts as a
 * first tap.
 */
import type { Locator, Page } from 'playwright-core';

import { productionExportDir } from '../scripts/start_measure';
import { DOUBLE_TAP_GAP_S, tapOverHome, touchPullDown, touchPullUp, touchTap } from './gestures';
import { type AppSession, openWithToken, screenshot, settled, startApp, until } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp({ distDir: productionExportDir() });
});
afterAll(async () => {
  await session.close();
});

const ZHANGSAN = '13800000001';

/** A fresh profile on a phone's touch screen, 张三's login stored, on the home. */
async function openOnTouchScreen(): Promise<Page> {
  const prefs = { privacyStatus: '1', role: '1', phoneNumber: ZHANGSAN, bigMode: '0' };
  const token = session.state.carrierAccounts.issueToken(ZHANGSAN);
  const page = await openWithToken(session, prefs, token, { hasTouch: true });
  await page.getByTestId('home-tab-bar').waitFor();
  return page;
}

const isPage = (url: string, path: string, pageNo: number) =>
  url.includes(path) && new URL(url, 'http://sim').searchParams.get('pageNo') === String(pageNo);

/** How often the simulator was asked for a page of the list, by its number. */
const pagesAsked = (path: string) => (pageNo: number) =>
  session.state.received.filter((r) => isPage(r.url, path, pageNo)).length;

interface PagedList {
  /** For the screenshots' names. */
  slug: string;
  /** Opens the list from the home and waits for its first rows. */
  open(page: Page): Promise<void>;
  list: (page: Page) => Locator;
  /** A row on the first page's screen, for a tap. */
  firstRow: (page: Page) => Locator;
  /** The path of the list's requests. */
  path: string;
  /** Waits until the second page's rows show. */
  pageTwoShown(page: Page): Promise<void>;
}

const carrierId = () => session.state.waybillBook.waybills.find((w) => w.id === 6001)!.supplierId;
const completed = () =>
  session.state.waybillBook.waybills
    .filter((w) => w.supplierId === carrierId() && w.status === 80)
    .sort((a, b) => b.createTime - a.createTime);

/** Waits until `rows` counts `n`. */
async function rowsReach(rows: Locator, n: number): Promise<void> {
  await until(
    `${n} rows`,
    () => rows.count(),
    (c) => c === n,
  );
}

const lists: [string, PagedList][] = [
  [
    'the order list, 已完成',
    {
      slug: 'orders',
      async open(page) {
        await tapOverHome(page, 'home-tab-1');
        await page.getByTestId('order-list-pager').waitFor();
        await tapOverHome(page, 'segment-title-3');
        await page.getByTestId(`order-row-${completed()[0].id}`).waitFor();
      },
      list: (page) => page.getByTestId('order-list'),
      firstRow: (page) => page.getByTestId(`order-row-${completed()[0].id}`),
      path: '/order/orderList/v1',
      // Ten a page; the list draws the rows near the screen.
      pageTwoShown: (page) => page.getByTestId(`order-row-${completed()[10].id}`).waitFor(),
    },
  ],
  [
    'the settlement sheets, 未收款账单',
    {
      slug: 'sheets',
      async open(page) {
        await tapOverHome(page, 'home-tab-2');
        await page.getByTestId('settle-row-uncollected').click();
        await page.getByTestId('settle-sheet-code').first().waitFor();
      },
      list: (page) => page.getByTestId('settle-sheet-list'),
      firstRow: (page) => page.getByTestId('settle-sheet-code').first(),
      path: '/settle/settleList/v2',
      pageTwoShown: (page) =>
        rowsReach(
          page.getByTestId('settle-sheet-code'),
          Math.min(20, session.state.settlement.sheets.filter((s) => s.payStatus === '0').length),
        ),
    },
  ],
  [
    '我的车辆',
    {
      slug: 'cars',
      async open(page) {
        await tapOverHome(page, 'home-tab-3');
        await tapOverHome(page, 'my-car');
        await page.getByTestId('car-row').first().waitFor();
      },
      list: (page) => page.getByTestId('car-list'),
      firstRow: (page) => page.getByTestId('car-row-plate').first(),
      path: 'car/carList/v2',
      // Twenty a page, of the register's 26.
      pageTwoShown: (page) => rowsReach(page.getByTestId('car-row-plate'), 26),
    },
  ],
];

describe.each(lists)('a finger on %s', (_name, l) => {
  const asked = pagesAsked(l.path);

  it('pulled up past the end loads the next page once', async () => {
    const page = await openOnTouchScreen();
    await l.open(page);
    expect(asked(2)).toBe(0);
    await touchPullUp(page, l.list(page));
    await l.pageTwoShown(page);
    await screenshot(page, `touch_pull_up_${l.slug}`);
    expect(asked(2)).toBe(1);
    await page.context().close();
  });

  it('pulled down from the top refreshes once and opens nothing; a tap right after opens its row', async () => {
    const page = await openOnTouchScreen();
    await l.open(page);
    const firsts = asked(1);
    const header = page.getByTestId('pull-to-refresh-header');
    const depth = await page.evaluate(() => history.length);
    const reloaded = page.waitForResponse((r) => isPage(r.url(), l.path, 1));
    const lift = await touchPullDown(page, l.list(page), header);
    await reloaded;
    await header.waitFor({ state: 'detached' });
    await settled(l.firstRow(page));
    expect([asked(1), await page.evaluate(() => history.length)]).toEqual([firsts + 1, depth]);
    // The browser counts a tap within its double-tap time of the lift as a first tap, and so does the app.
    const box = (await l.firstRow(page).boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    await touchTap(cdp, box.x + box.width / 2, box.y + box.height / 2, lift + DOUBLE_TAP_GAP_S);
    await cdp.detach();
    await until(
      'the row opens its page',
      () => page.evaluate(() => history.length),
      (n) => n > depth,
    );
    expect(asked(1)).toBe(firsts + 1);
    await page.context().close();
  });
});
