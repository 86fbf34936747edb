/*
 * Drives the carrier's waybill list in a browser and compares both the cards on screen and the
 * list requests sent with the simulator's own data. The expected ids, counts and tips are worked
 * out from `session.state`, so they follow the demo waybills. One session serves all the tests
 * here, so its request log keeps growing: checks compare with a count taken just before a step, or
 * look at the newest entry. Tests log in by password or start from a stored token, and where the
 * timeout alert is due they deal with it before working in the list.
 */
import type { Page } from 'playwright-core';

import { type AppSession, painted, screenshot, startApp, typeInto, until } from './harness';
import { logInByPassword } from './carrier_steps';
import {
  doubleTap,
  loadAllPages,
  pullDownFromTop,
  scrollPosition,
  scrollSettled,
  wheelRestsOn,
} from './gestures';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/** The cards on screen, in order: the waybill id and the state tip. */
async function cards(page: Page): Promise<{ id: number; tip: string }[]> {
  // The list recycles its cells: their order on screen, not in the document.
  return page.locator('[data-testid^="order-row-"]').evaluateAll((els) =>
    els
      .filter((e) => /^order-row-\d+$/.test(e.getAttribute('data-testid') ?? ''))
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((e) => ({
        id: Number((e.getAttribute('data-testid') ?? '').slice('order-row-'.length)),
        tip: e.querySelector('[data-testid="order-row-tip"]')?.textContent ?? '',
      })),
  );
}

/**
 * Covers the cards present in the document, which for a recycling list may be fewer than were
 * loaded; allCards scrolls to collect the rest.
 */
async function cardIds(page: Page): Promise<number[]> {
  return (await cards(page)).map((c) => c.id);
}

/**
 * The id must exist: the `!` merely quiets the compiler, and an unknown id fails at the first
 * property read.
 */
const waybill = (id: number) => session.state.waybillBook.waybills.find((w) => w.id === id)!;
/**
 * Limited to the supplier of waybill 6001, so the expectations fit a login of that supplier. Each
 * call filters the simulator's current waybills into a new array, so callers can sort the result
 * without reordering the book.
 */
const inTab = (statuses: number[]) =>
  session.state.waybillBook.waybills.filter(
    (w) => w.supplierId === waybill(6001).supplierId && statuses.includes(w.status),
  );

/**
 * Waits for the pager, not for cards; callers that read cards wait for one themselves.
 */
async function openOrders(page: Page): Promise<void> {
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('order-list-pager').waitFor();
}

async function tab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`segment-title-${index}`).click();
}

/**
 * Builds a check for `until` that compares by JSON text, so order matters: same([1, 2]) rejects
 * [2, 1].
 */
const same =
  <T>(want: T) =>
  (v: T) =>
    JSON.stringify(v) === JSON.stringify(want);

/** A fresh start with a stored login, on the home. */
async function openLoggedIn(
  phone: string,
  prefs: Record<string, string> = {},
): Promise<{ page: Page; close: () => Promise<void> }> {
  // The caller's prefs are spread last and can override the stored defaults or add to them, as the
  // tests do with bigMode.
  const { page, context } = await session.open({
    privacyStatus: '1',
    role: '1',
    phoneNumber: phone,
    ...prefs,
  });
  // The token has to be in localStorage before the reload, because it is the reloaded app that
  // starts out logged in.
  const token = session.state.carrierAccounts.issueToken(phone);
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await page.reload();
  await page.getByTestId('home-tab-bar').waitFor();
  return { page, close: () => context.close() };
}

/** The order-list requests the simulator received so far, as their query parameters. */
const orderRequests = () =>
  session.state.received
    .filter((r) => r.url.includes('/order/orderList/v1'))
    .map((r) => new URL(r.url, 'http://sim').searchParams);

async function pickYear(page: Page, side: 'filter-start' | 'filter-end', yearsBack: number): Promise<void> {
  await page.getByTestId(side).click();
  await page.getByTestId('date-picker-sheet').waitFor();
  // The year rows are numbered from 2000: in 2030, one year back is 2030 - 1 - 2000, row 29.
  const row = new Date().getFullYear() - yearsBack - 2000;
  await page.getByTestId(`date-picker-year-row-${row}`).click();
  // The click sets the wheel moving; the sheet is confirmed once the row has come to rest on the
  // centre.
  await wheelRestsOn(
    page.getByTestId(`date-picker-year-row-${row}`),
    page.getByTestId('date-picker-year-centre'),
  );
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
}

describe('order list', () => {
  it.each(['0', '1'])(
    'shows the four tabs with their counts and pages to the end (bigMode %s)',
    async (bigMode) => {
      const { page, context } = await session.open({ bigMode });
      await logInByPassword(page, '13800000001');
      // The tab's user-record reload brings the counts, and the alert over the home.
      await openOrders(page);
      await page.getByTestId('order-timeout-later').click();
      await page.getByTestId('order-row-6001').waitFor();

      const badges = await Promise.all(
        [0, 1, 2, 3].map(async (i) => {
          const badge = page.getByTestId(`segment-badge-${i}`);
          // count() answers at once, whereas innerText would wait for a badge that is not there
          // and time out. A tab without a badge therefore gives null.
          return (await badge.count()) === 0 ? null : await badge.innerText();
        }),
      );
      // The statuses behind each tab, from first to last. The fourth tab has no badge even though
      // it holds waybills.
      expect(badges).toEqual([
        String(inTab([0, 10, 99]).length),
        String(inTab([40, 50]).length),
        String(inTab([70, 71, 75]).length),
        null,
      ]);
      await screenshot(page, `order_list_assign_big_mode_${bigMode}`);

      // "传返单": 71 first, then 70, then 75, with the hint.
      await tab(page, 2);
      await page.getByTestId('order-row-6016').waitFor();
      await page.getByTestId('order-list-hint').waitFor();
      await screenshot(page, `order_list_return_big_mode_${bigMode}`);
      // A Map keeps the order of first insertion, so the keys run from the top of the list to its
      // end.
      const statuses = [...(await allCards(page)).keys()].map((id) => waybill(id).status);
      // Turns each status into its rank: 71 is 0, 70 is 1, 75 is 2. The list is in order if
      // sorting a copy changes nothing: 0, 0, 1, 2 passes and 0, 1, 0 fails. The spread matters,
      // since sort works in place and would otherwise change both sides.
      const groups = statuses.map((s) => [71, 70, 75].indexOf(s));
      expect(groups).toEqual([...groups].sort());
      // allCards holds one entry per id, so a smaller number means a waybill was never shown.
      expect(statuses.length).toBe(inTab([70, 71, 75]).length);

      // "已完成": a tip of invoice and collection; pulled past the end until no more data.
      await tab(page, 3);
      const done = inTab([80]);
      // Newest first, so this card is expected at the top. The sort reorders `done` itself, which
      // the later uses do not mind.
      await page.getByTestId(`order-row-${done.sort((a, b) => b.createTime - a.createTime)[0].id}`).waitFor();
      // All pages are loaded before the cards are collected, because allCards stops at the end of
      // what is loaded at that time.
      await loadAllPages(page, page.getByTestId('order-list'));
      await page.getByText('已经全部加载完毕').waitFor();
      const seen = await allCards(page);
      expect(seen.size).toBe(done.length);
      // Needs a finished waybill in the demo data that is invoiced but not yet collected.
      const invoiced = done.find((w) => w.invoiceStatus === 1 && w.collectStatus === 0)!;
      expect(seen.get(invoiced.id)).toBe('已开票/未收款');
      await context.close();
    },
  );
});

/** Every card of the list with its tip, scrolling it from the top. */
async function allCards(page: Page): Promise<Map<number, string>> {
  const seen = new Map<number, string>();
  const list = page.getByTestId('order-list');
  // Wheel events go to whatever lies under the mouse, so it has to be over the list.
  await list.hover();
  // Far more than the list's length; the browser stops at the top.
  await page.mouse.wheel(0, -100000);
  await until(
    'the list at its top',
    () => scrollPosition(list),
    (p) => p.top === 0,
  );
  await scrollSettled(list);
  // A bound against endless scrolling: 200 steps of 300 pixels cover 60,000. A longer list would
  // be cut short without an error here and show up in the callers' counts.
  for (let i = 0; i < 200; i++) {
    // Read before the cards: a list at its end moves no further.
    const { top, max } = await scrollPosition(list);
    // Neighbouring stops overlap. Setting a known id again keeps its place in the Map, so the
    // order stays that of the first sighting.
    (await cards(page)).forEach((c) => seen.set(c.id, c.tip));
    // The one pixel of slack allows for fractional scroll positions that never quite reach the
    // maximum.
    if (top >= max - 1) break;
    // The step has to stay below the height the list shows, or cards between two stops could be
    // missed.
    await page.mouse.wheel(0, 300);
    await scrollSettled(list);
  }
  return seen;
}

describe('order list search', () => {
  it('narrows, keeps picks left by back, resets, and finds nothing for an unknown code', async () => {
    const { page, close } = await openLoggedIn('13800000001');
    await page.getByTestId('order-timeout-later').click();
    await openOrders(page);
    await tab(page, 1);
    // Picks a waybill that has a car, as its plate is the search term. Four characters of it are
    // typed, so the search has to match part of a plate.
    const moving = inTab([50]).find((w) => w.cars.length > 0)!;
    const plate = moving.cars[0].carNum.slice(0, 4);
    await page.getByTestId(`order-row-${moving.id}`).waitFor();

    await page.getByTestId('order-list-search').click();
    await page.getByTestId('order-list-filter-page').waitFor();
    await typeInto(page, page.getByTestId('filter-car-num'), plate);
    await page.getByTestId('filter-status').click();
    await page.getByTestId('picker-view-wheel-row-2').click();
    await page.getByTestId('picker-view-confirm').click();
    await page.getByTestId('picker-view').waitFor({ state: 'detached' });
    expect(await page.getByTestId('filter-status-text').textContent()).toBe('运输中');
    // From last year to this year. The expected cards below are not filtered by date, so the
    // matching demo waybills must fall within this range.
    await pickYear(page, 'filter-start', 1);
    await pickYear(page, 'filter-end', 0);
    await page.getByTestId('filter-confirm').click();
    await page.getByTestId('order-list-filter-page').waitFor({ state: 'detached' });

    const wanted = inTab([50]).filter((w) => w.cars.some((c) => c.carNum.includes(plate)));
    await page.getByTestId(`order-row-${wanted[0].id}`).waitFor();
    // Newest first, the order in which the cards are expected.
    const wantedIds = wanted.sort((a, b) => b.createTime - a.createTime).map((w) => w.id);
    // The old cards may still be up when the wanted one is found, so this polls until the ids
    // match exactly. All the wanted cards must be in the document at once.
    expect(await until('the narrowed cards', () => cardIds(page), same(wantedIds))).toEqual(wantedIds);
    // The newest request carries the search: the picked state goes out as status 50, and the type
    // is the tab's index.
    const narrowed = orderRequests().at(-1)!;
    expect([narrowed.get('carNum'), narrowed.get('status'), narrowed.get('type')]).toEqual([
      plate,
      '50',
      '1',
    ]);
    // Only the form is checked, since the date depends on the day of the run.
    expect(narrowed.get('startTime')).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // A region picked and left by back: no reload; the next load carries it.
    const before = orderRequests().length;
    await page.getByTestId('order-list-search').click();
    await page.getByTestId('filter-load').click();
    // The same name stands for the province and the city here, so each click is confined to its
    // own column.
    await page.getByTestId('city-list-province').getByText('上海市', { exact: true }).click();
    await page.getByTestId('city-list-city').getByText('上海市', { exact: true }).click();
    await page.getByTestId('city-list-area').getByText('宝山区', { exact: true }).click();
    await page.getByTestId('city-picker').waitFor({ state: 'detached' });
    // The field shows the repeated name once, while the request further down carries all three
    // levels joined by hyphens.
    expect(await page.getByTestId('filter-load').textContent()).toBe('上海市宝山区');
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('order-list-filter-page').waitFor({ state: 'detached' });
    // Away and back: the reload sends the region (the tab change drops the sub-status).
    await tab(page, 3);
    await until(
      'the tab change loads',
      () => orderRequests().length,
      (n) => n > before,
    );
    // Back sent nothing: the first load after the picks is the tab change's.
    expect(orderRequests()[before].get('type')).toBe('3');
    await tab(page, 1);
    expect(
      await until(
        'a load of type 1',
        () => orderRequests().at(-1)?.get('type'),
        (v) => v === '1',
      ),
    ).toBe('1');
    expect(orderRequests().at(-1)!.get('load')).toBe('上海市-上海市-宝山区');

    await page.getByTestId('order-list-search').click();
    await page.getByTestId('filter-reset').click();
    await page.getByTestId('order-list-filter-page').waitFor({ state: 'detached' });
    // After the reset neither the plate, the state nor the region may narrow the list, so every
    // waybill of the tab is expected again.
    const all = inTab([40, 50]).sort((a, b) => b.createTime - a.createTime);
    expect(await until('all the cards', () => cardIds(page), same(all.map((w) => w.id)))).toEqual(
      all.map((w) => w.id),
    );

    await page.getByTestId('order-list-search').click();
    await typeInto(page, page.getByTestId('filter-order-code'), 'VQ19990101000000');
    await page.getByTestId('filter-confirm').click();
    await page.getByText('没有符合条件的运单').waitFor();
    await close();
  });

  it.each(['0', '1'])(
    'shows the wheel on "传返单" and both red lines on "已完成" (bigMode %s)',
    async (bigMode) => {
      const { page, close } = await openLoggedIn('13800000001', { bigMode });
      await page.getByTestId('order-timeout-later').click();
      await openOrders(page);
      await tab(page, 2);
      await page.getByTestId('order-list-hint').waitFor();
      // Big mode has a filter page with its own test id; the fields inside are found by the same
      // ids in both modes.
      const pageId = bigMode === '1' ? 'big-order-list-filter-page' : 'order-list-filter-page';
      await page.getByTestId('order-list-search').click();
      await page.getByTestId(pageId).waitFor();
      await page.getByTestId('filter-status').click();
      await page.getByTestId('picker-view').waitFor();
      await screenshot(page, `order_filter_wheel_big_mode_${bigMode}`);
      await page.getByTestId('picker-view-cancel').click();
      await page.getByTestId('navigation-back').last().click();

      await tab(page, 3);
      await page.getByTestId('order-list-search').click();
      await page.getByTestId(pageId).waitFor();
      // count() does not wait, so the page has to be there first or 0 would prove nothing.
      expect(await page.getByTestId('filter-status').count()).toBe(0);
      // An incomplete order code, which brings up the first warning.
      await typeInto(page, page.getByTestId('filter-order-code'), 'VQ2026');
      await page.getByTestId('filter-code-warning').waitFor();
      await page.getByTestId('filter-unload').click();
      await page.getByText('江苏省', { exact: true }).first().click();
      await page.getByTestId('city-list-city').getByText('苏州市', { exact: true }).click();
      await page.getByTestId('city-list-area').getByText('张家港市', { exact: true }).click();
      await page.getByTestId('filter-region-warning').waitFor();
      await screenshot(page, `order_filter_warnings_big_mode_${bigMode}`);
      await close();
    },
  );
});

describe('order list in the browser', () => {
  /** A page opened above the home, or one still waiting for its code. */
  const pushed = (page: Page) =>
    page.locator(
      '[data-testid="waybill-detail"], [data-testid="page-frame"], [data-testid="order-list-filter-page"]',
    );

  it('a pull down from a card reloads page 1 and opens nothing', async () => {
    const { page, close } = await openLoggedIn('13800000001');
    await page.getByTestId('order-timeout-later').click();
    await openOrders(page);
    // The first load must have arrived before the requests are counted, or it could pass for the
    // reload.
    await page.locator('[data-testid^="order-row-"]').first().waitFor();
    const firstPages = () => orderRequests().filter((q) => q.get('pageNo') === '1').length;
    const before = firstPages();
    await pullDownFromTop(page, page.getByTestId('order-list'), page.getByTestId('pull-to-refresh-header'));
    // `until` ends at the first increase, and the comparison then demands exactly one more
    // request.
    expect(await until('page 1 asked again', firstPages, (n) => n > before)).toBe(before + 1);
    // Gives a page opened by mistake the chance to be drawn before the count of 0 is taken.
    await painted(page);
    expect(await pushed(page).count()).toBe(0);
    await close();
  });

  // The same check for a mouse and for taps. The first press closes the search page, so the second
  // could land on a card or tab beneath it.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['a double click', (page) => page.getByTestId('filter-confirm').dblclick()],
    ['two quick taps', (page) => doubleTap(page, page.getByTestId('filter-confirm'))],
  ])('%s on "确定" of the search searches once and leaves 运单 shown', async (_name, press) => {
    const { page, close } = await openLoggedIn('13800000001');
    await page.getByTestId('order-timeout-later').click();
    await openOrders(page);
    await page.getByTestId('order-list-search').click();
    await page.getByTestId('order-list-filter-page').waitFor();
    // Taken with the search page open, just before the press, so that the difference belongs to
    // the press alone.
    const before = orderRequests().length;
    await press(page);
    await page.getByTestId('order-list-filter-page').waitFor({ state: 'detached' });
    await until(
      'the search',
      () => orderRequests().length,
      (n) => n > before,
    );
    await painted(page);
    expect(await page.getByTestId('home-page-1').isVisible()).toBe(true);
    expect(await page.getByTestId('order-list-widget').isVisible()).toBe(true);
    expect(await pushed(page).count()).toBe(0);
    // Checked last, after the drawing has settled, so a second search has had time to be logged.
    expect(orderRequests().length).toBe(before + 1);
    await close();
  });
});

describe('order-timeout alert', () => {
  it('counts both kinds after 张三\'s login, leads to "传返单" and stays away', async () => {
    const { page, context } = await session.open();
    await logInByPassword(page, '13800000001');
    // Choosing a tab reloads the user record, which brings the counts.
    await page.getByTestId('home-tab-0').click();
    await page.getByTestId('order-timeout-alert').waitFor();
    const returning = inTab([70, 71, 75]);
    // Counts all three return states, so a rejected waybill that is past its due time is in both
    // numbers of the message. One without a due time is never overdue.
    const overdue = returning.filter((w) => w.returnDue !== null && w.returnDue < Date.now()).length;
    const rejected = returning.filter((w) => w.status === 71).length;
    expect(await page.getByTestId('order-timeout-message').textContent()).toBe(
      `您有${overdue}个返单超时的运单，${rejected}个返单被驳回的运单，返单不及时将会影响结款时间，请及时返单！`,
    );
    await screenshot(page, 'order_timeout_alert');

    await page.getByTestId('order-timeout-go').click();
    await page.getByTestId('order-list-hint').waitFor();
    expect(
      await until(
        'a load of type 2',
        () => orderRequests().at(-1)?.get('type'),
        (v) => v === '2',
      ),
    ).toBe('2');
    expect(await page.getByTestId('home-page-1').isVisible()).toBe(true);
    // A rejected waybill is on the first cards of this tab, as status 71 sorts to the top.
    await page.getByTestId(`order-row-${returning.find((w) => w.status === 71)!.id}`).waitFor();

    await page.getByTestId('home-tab-3').click();
    // The tab change reloads the user record, whose counts would bring the alert back.
    const record = page.waitForResponse((r) => r.url().includes('/user/userInfo/v2'));
    await page.getByTestId('home-tab-1').click();
    // The response event comes with the headers. Waiting for the body and then for a paint gives
    // the alert its chance to return; without that, the count of 0 could be read too early.
    await (await record).finished();
    await painted(page);
    expect(await page.getByTestId('order-timeout-alert').count()).toBe(0);
    // The layer lets taps through: the list still answers.
    await tab(page, 0);
    expect(
      await until(
        'a load of type 0',
        () => orderRequests().at(-1)?.get('type'),
        (v) => v === '0',
      ),
    ).toBe('0');
    await context.close();
  });

  it('shows nothing to 李四, who has no waybills', async () => {
    const { page, close } = await openLoggedIn('13800000002');
    // No alert is dismissed first, as none is due without waybills.
    await openOrders(page);
    // The empty list's text shows that the load is done; only then does a missing alert mean
    // something.
    await page.getByText('暂无运单').waitFor();
    expect(await page.getByTestId('order-timeout-alert').count()).toBe(0);
    await close();
  });
});
