/*
 * Tests the shipper's waybill tab: the list with its sub-tabs, paging and filter, the detail page
 * with vehicles, goods and contract, and the confirmation of receipt. Tests log in with a token
 * issued by the simulator and pick their waybills from its state by a property, such as five cars
 * or four kinds of goods, not by a fixed code. Helpers start listening for the list's first page
 * before the tap that requests it, then wait until the rows are drawn. The simulator is shared, so
 * a receipt confirmed in one test stays confirmed.
 */
import type { Locator, Page } from 'playwright-core';

import { companyWaybills, tabOf } from '../sim/shipper_waybill_api';
import { type AppSession, painted, screenshot, settled, startApp, typeInto, until } from './harness';
import { loadAllPages } from './gestures';
import { openShipperLogin } from './shipper_steps';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/** A shipper's stored login on the "运单" tab. */
async function openWaybills(phone = '13900000001'): Promise<Page> {
  const page = await openShipperLogin(session, phone);
  // The label can occur more than once on the page; `last()` picks a single one to tap.
  await page.getByText('运单', { exact: true }).last().click();
  await page.getByTestId('order-list-widget').waitFor();
  return page;
}

/**
 * Gives the codes of the rows now in the document, in their order. It does not wait, and a long
 * list may hold just some of its rows there.
 */
const codes = (page: Page) => page.getByTestId('order-row-code').allInnerTexts();
/**
 * The order matters: a title's index is sent as the `status` query value and compared with the
 * result of `tabOf`.
 */
const TAB_TITLES = ['待运输', '运输中', '运输完成', '运单完成'] as const;

/** The first page of the shipper's waybill list, for the sub-tab `status` (any when unset). */
const firstPage = (page: Page, status?: number) =>
  page.waitForResponse((r) => {
    // Replies for later pages or for another sub-tab do not count, so a late reply from the tab
    // just left cannot end the wait.
    if (!r.url().includes('/customer/api/order/orderList/v1')) return false;
    const query = new URL(r.url()).searchParams;
    return query.get('pageNo') === '1' && (status === undefined || query.get('status') === String(status));
  });

/** Taps a sub-tab (another than the one shown) and waits until its first page is drawn, the pager at rest. */
const tab = async (page: Page, title: (typeof TAB_TITLES)[number]) => {
  // The wait begins before the tap, or a quick reply could arrive unseen and the test would hang
  // until its timeout.
  const loaded = firstPage(page, TAB_TITLES.indexOf(title));
  await page.getByTestId('order-list-widget').getByText(title, { exact: true }).first().click();
  await loaded;
  await painted(page);
  await settled(page.getByTestId('order-list-widget').getByTestId('pull-up-refresh'));
};

/** Waits until every photo of `area` shows its loaded picture. */
const photosLoaded = (area: Locator, photo: string) =>
  until('the photos loaded', () =>
    area
      .getByTestId(photo)
      .evaluateAll(
        (cells) =>
          cells.length > 0 &&
          cells.every((cell) =>
            [...cell.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
          ),
      ),
  );
/**
 * Read anew from the simulator on each call, so changes made by earlier tests are included.
 */
const steel = () => companyWaybills(session.state, 5001);
/**
 * The first waybill of a sub-tab in the simulator's order, which the app's list must also show
 * first.
 */
const firstCodeOf = (tabIndex: number) => steel().find((o) => tabOf(o.waybill.status) === tabIndex)!.waybill;
const fiveCars = () => steel().find((o) => o.waybill.cars.length === 5)!.waybill;

/**
 * `tabTitle` must be the sub-tab that holds the waybill and not the one already open, and the row
 * must be among those drawn. Waiting for the code in the header confirms that the right waybill
 * opened.
 */
async function openDetail(page: Page, tabTitle: (typeof TAB_TITLES)[number], code: string): Promise<void> {
  await tab(page, tabTitle);
  await page.getByTestId('order-row-code').getByText(code, { exact: true }).click();
  await page.getByTestId('waybill-detail-page').waitFor();
  await page.getByTestId('detail-header').getByText(code).waitFor();
}

describe('shipper waybills', () => {
  it('list: badges, each sub-tab, paging to the end', async () => {
    const page = await openWaybills();
    await page.getByText('运单跟踪').waitFor();
    await page.getByTestId('order-row-code').first().waitFor();
    // The sequence goes 1, 3, 0 and then on to 1 and 2 below, so from step to step the sub-tab
    // changes and a new first page is requested.
    for (const [title, index] of [
      ['运输中', 1],
      ['运单完成', 3],
      ['待运输', 0],
    ] as const) {
      await tab(page, title);
      expect((await codes(page))[0]).toBe(firstCodeOf(index).orderCode);
    }
    await tab(page, '运输中');
    await screenshot(page, 'shipper_waybill_list_transport');
    await tab(page, '运输完成');
    const done = steel().filter((o) => tabOf(o.waybill.status) === 2);
    // Makes sure there are enough finished waybills for the paging below to be worth checking.
    expect(done.length).toBeGreaterThanOrEqual(12);
    const list = page.getByTestId('order-list-widget');
    await loadAllPages(page, list);
    await page.getByText('已经全部加载完毕').waitFor();
    const last = done[done.length - 1].waybill.orderCode;
    // At the end at rest, the list has drawn the rows there.
    await list.getByTestId('pull-up-refresh').scrollIntoViewIfNeeded();
    await settled(list.getByTestId('pull-up-refresh'));
    // Rows near the end can be drawn a little after the scrolling stops, so the codes are read
    // again until the last one appears.
    await until(
      'the last rows drawn',
      () => codes(page),
      (shown) => shown.includes(last),
    );
    const shown = await codes(page);
    // The list renders the rows near the end; the last page's rows are there.
    expect(shown).toContain(last);
  });

  it('filter round trip', async () => {
    const page = await openWaybills();
    await tab(page, '运输中');
    const w = fiveCars();
    await page.getByTestId('order-list-search').click();
    await page.getByTestId('order-list-filter-page').waitFor();
    // Uses part of the second car's plate, so the search has to look beyond a waybill's first car.
    await typeInto(page, page.getByTestId('filter-car-num'), w.cars[1].carNum.slice(1, 5));
    // An end date of today keeps a waybill of any earlier day, whatever the phone's zone.
    await page.getByTestId('filter-end').click();
    await page.getByTestId('date-picker-sheet').waitFor();
    await screenshot(page, 'shipper_waybill_filter_date');
    await page.getByTestId('date-picker-confirm').click();
    // Set up before the confirming tap, and without a status, because any sub-tab's first page
    // will do here.
    const narrowedPage = firstPage(page);
    await page.getByTestId('filter-confirm').click();
    await page.getByTestId('order-list-widget').waitFor();
    // `searchParams` decodes the value, so it can be compared with the plain plate text.
    expect(new URL((await narrowedPage).url()).searchParams.get('carNum')).toBe(w.cars[1].carNum.slice(1, 5));
    await painted(page);
    // Other waybills may share these four characters, so the list has to contain this one but may
    // hold more.
    expect(await codes(page)).toContain(w.orderCode);
    const narrowed = (await codes(page)).length;

    await page.getByTestId('order-list-search').click();
    await typeInto(page, page.getByTestId('filter-order-code'), 'VQ000000');
    await page.getByTestId('filter-confirm').click();
    await page.getByText('搜索无结果').waitFor();

    await page.getByTestId('order-list-search').click();
    await page.getByTestId('filter-reset').click();
    await page.getByTestId('order-row-code').first().waitFor();
    // Without the filter there must be at least as many rows as with the plate; the exact number
    // depends on how many the list has drawn.
    expect((await codes(page)).length).toBeGreaterThanOrEqual(narrowed);
    expect(await page.getByText('搜索无结果').count()).toBe(0);
  });

  it('detail, vehicles, track, return bill, goods', async () => {
    const page = await openWaybills();
    const w = fiveCars();
    await openDetail(page, '运输中', w.orderCode);
    await page.getByText('全部5辆').waitFor();
    // The detail page shows four of the five cars; the page with all of them shows five.
    expect(await page.getByTestId('waybill-detail-page').getByTestId('car-row').count()).toBe(4);
    await screenshot(page, 'shipper_waybill_detail_top');
    await page.getByTestId('detail-copy').click();
    await page.getByText('已复制到剪切板').waitFor();
    const detailList = page.getByTestId('detail-list');
    // Wheel events go to whatever is under the mouse, so the pointer has to be over the list
    // first.
    await detailList.hover();
    await page.mouse.wheel(0, 3000);
    await until(
      'the detail scrolled',
      () => detailList.evaluate((el) => el.scrollTop),
      (top) => top > 0,
    );
    // The first child moves as the list scrolls, so once it stands still the scrolling is over.
    await settled(detailList.locator(':scope > div').first());
    await screenshot(page, 'shipper_waybill_detail_lower');

    await page.getByTestId('detail-all-cars').click();
    const allCars = page.getByTestId('waybill-all-cars');
    await allCars.waitFor();
    const cars = allCars.getByTestId('car-row');
    expect(await cars.count()).toBe(5);
    await screenshot(page, 'shipper_waybill_all_cars');
    // 0, 10, 70 (lost track), 80 (return bill), 72 (no positions: no track button).
    expect(await cars.nth(4).getByTestId('car-row-track').count()).toBe(0);
    // The second car has a recorded track, so its button opens the sheet with a line on the map.
    await cars.nth(1).getByTestId('car-row-track').click();
    await settled(page.getByTestId('car-track-sheet'));
    await page.getByTestId('track-map-line').first().waitFor();
    await settled(page.getByTestId('track-map-line').first());
    await screenshot(page, 'shipper_waybill_track');
    await page.getByTestId('travel-back').click();
    await page.getByTestId('car-track-sheet').waitFor({ state: 'detached' });
    // The third car's track is lost: the button is there, but it leads to a message and not to a
    // map.
    await cars.nth(2).getByTestId('car-row-track').click();
    await page.getByText('暂无轨迹，请联系运单联系人').waitFor();
    await cars.nth(3).getByTestId('car-row-return').click();
    const record = page.getByTestId('waybill-record-page');
    await record.waitFor();
    // A photo counts as loaded when one of its images is complete and has a width. At least one
    // photo must exist, since a check over an empty list would pass at once.
    await photosLoaded(record, 'record-photo');
    await painted(page);
    expect(await record.getByTestId('record-photo').count()).toBe(3);
    // The weight is the value of an input and not text on the page, hence `inputValue`; it has
    // four decimals and the unit.
    expect(await record.getByTestId('record-weight').inputValue()).toBe('32.4580吨');
    await screenshot(page, 'shipper_waybill_record');
  });

  it('goods and contract', async () => {
    const page = await openWaybills();
    const four = steel().find((o) => o.waybill.items.length === 4)!.waybill;
    await openDetail(page, '运输中', four.orderCode);
    // The detail page stops at three kinds of goods, and the link beneath them opens all four.
    expect(await page.getByTestId('item-row').count()).toBe(3);
    await page.getByText('查看全部货物(共4个规格)').click();
    await page.getByTestId('waybill-all-items').waitFor();
    expect(await page.getByTestId('waybill-all-items').getByTestId('item-row').count()).toBe(4);
    await page.getByTestId('waybill-all-items').getByTestId('navigation-back').click();
    await page.getByTestId('waybill-all-items').waitFor({ state: 'detached' });
    // Its contract is a picture.
    await page.getByTestId('detail-contract').click();
    await page.getByTestId('image-preview-page').waitFor();
  });

  it('a pdf contract opens the document preview', async () => {
    const page = await openWaybills();
    const w = fiveCars();
    await openDetail(page, '运输中', w.orderCode);
    await page.getByTestId('detail-contract').click();
    await page.getByTestId('file-preview-page').waitFor();
    // Pages beneath the preview can have a title too, so the last match is taken.
    await page.getByTestId('navigation-title').getByText('柯梵运输合同').last().waitFor();
  });

  it('receipt: confirmed from the list row, the bar and the button go', async () => {
    const page = await openWaybills();
    // Needs a waybill in status 70 whose receipt is still open. The test uses it up: afterwards
    // `confirmReceipt` is expected to have changed in the shared state.
    const open = steel().find((o) => o.waybill.status === 70 && o.side.confirmReceipt === 0)!.waybill;
    await tab(page, '运输完成');
    // A locator is looked up again at each use, so this one still finds the row after the return
    // from the detail page.
    const row = page.getByTestId('order-row').filter({ hasText: open.orderCode });
    // The button in the row opens the detail page; the receipt itself is confirmed there.
    await row.getByTestId('order-row-receipt').click();
    await page.getByTestId('waybill-detail-page').waitFor();
    await page.getByTestId('detail-receipt').click();
    await page.getByText('确认所有货物都已签收？').waitFor();
    // The match must be exact, because the question above also starts with "确认".
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('detail-receipt').waitFor({ state: 'detached' });
    await page.getByTestId('detail-header').waitFor();
    await page.getByTestId('waybill-detail-page').getByTestId('navigation-back').click();
    await page.getByTestId('waybill-detail-page').waitFor({ state: 'detached' });
    // The list must drop the row's button after the return, without being reloaded by the test.
    await row.getByTestId('order-row-receipt').waitFor({ state: 'detached' });
  });

  it('13900000002 has no waybills', async () => {
    // A different account, whose list is empty; the message must come up in place of rows.
    const page = await openWaybills('13900000002');
    await page.getByText('暂无运单').waitFor();
  });
});
