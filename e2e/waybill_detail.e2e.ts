/*
 * Drives the carrier's waybill pages in a browser: dispatching a vehicle and driver, completing a
 * transport, opening documents, reloading the detail and taking screenshots in both font states.
 * One session serves all the tests, so the waybills, and the log of requests received, carry over
 * from one test to the next, while each test opens its own browser context and closes it at the
 * end. The tests choose waybills from the session's state by their properties and compare the
 * screen or the logged requests with it. Except for the first, which logs in through the form,
 * they start from a stored login and go through the home's order list to the detail.
 */
import type { Page } from 'playwright-core';

import { type AppSession, screenshot, settled, startApp, typeInto, until } from './harness';
import { closeHomeAlerts, tapOverHome } from './gestures';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/**
 * Each id takes another path when tapped: the free one leads straight to the drivers, the offline
 * one asks first, and the disabled one is refused.
 */
const CAR = { free: 3101, offline: 3103, disabled: 3106 } as const;
const SUN_HAO = 5105;

const waybill = (id: number) => session.state.waybillBook.waybills.find((w) => w.id === id)!;
/**
 * Read afresh on each call, so a status changed by an earlier step or test counts. The supplier
 * comes from waybill 6001, which must therefore stay in the book.
 */
const mine = () =>
  session.state.waybillBook.waybills.filter((w) => w.supplierId === waybill(6001).supplierId);
/**
 * Matches a part of the URL over the whole session, not just the current test: compare with a
 * count taken beforehand, or be sure that no earlier test sent the same request.
 */
const received = (part: string) => session.state.received.filter((r) => r.url.includes(part));

/** Logs in by password from the consent card, as a user does. */
async function logIn(page: Page, phone: string): Promise<void> {
  await page.getByText('同意', { exact: true }).click();
  // Either login page may come up, as the font state has a page of its own.
  await page.getByTestId('login-page').or(page.getByTestId('big-login-page')).waitFor();
  // The keyboard types into whatever has the focus, so the field is clicked first.
  await page.getByPlaceholder('请输入手机号码').click();
  await page.keyboard.type(phone);
  await typeInto(page, page.getByPlaceholder('请输入密码'), '123456');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
}

/** A fresh start with a stored login of 张三, on the home. */
async function openLoggedIn(prefs: Record<string, string> = {}) {
  // `prefs` is spread last, so a caller can override the defaults as well as add `bigMode`.
  const phone = '13800000001';
  const { page, context } = await session.open({
    privacyStatus: '1',
    role: '1',
    phoneNumber: phone,
    ...prefs,
  });
  const token = session.state.carrierAccounts.issueToken(phone);
  // Local storage belongs to the app's origin, so the page must be open before the token is
  // written; the reload then starts the app with it.
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await page.reload();
  await page.getByTestId('home-tab-bar').waitFor();
  return { page, close: () => context.close() };
}

/**
 * The tabs as used here: 0 holds waybills still to be dispatched, 1 those under way (status 40), 3
 * the finished ones (status 80).
 */
async function openOrders(page: Page, tabIndex = 0): Promise<void> {
  await tapOverHome(page, 'home-tab-1');
  await page.getByTestId('order-list-pager').waitFor();
  await tapOverHome(page, `segment-title-${tabIndex}`);
}

/**
 * Must start from the home, since it taps the home's tab bar. The row has to be in the chosen tab
 * and already drawn, or the scroll waits in vain.
 */
async function openWaybill(page: Page, id: number, tabIndex = 0): Promise<void> {
  await openOrders(page, tabIndex);
  await page.getByTestId(`order-row-${id}`).scrollIntoViewIfNeeded();
  await tapOverHome(page, `order-row-${id}`);
  await page.getByTestId('detail-list').waitFor();
}

const cardStatus = (page: Page) => page.getByTestId('card-status').innerText();

describe('dispatch', () => {
  it('assigns a vehicle and a driver from the detail, and the waybill moves to "运输中"', async () => {
    const { page, context } = await session.open();
    await logIn(page, '13800000001');
    await closeHomeAlerts(page);
    await openWaybill(page, 6001);
    expect(await cardStatus(page)).toBe('待派车');
    await page.getByTestId('bar-dispatch').click();

    await page.getByTestId(`car-row-${CAR.free}`).waitFor();
    const disabled = page.getByTestId(`car-row-${CAR.disabled}`);
    expect(await disabled.getByText('禁用').count()).toBe(1);
    expect(await page.getByText('缺少关联挂车').count()).toBeGreaterThan(0);
    expect(await page.getByText('未入网').count()).toBeGreaterThan(0);
    expect(await page.getByTestId(`car-row-${CAR.offline}`).getByText('未在线').count()).toBe(1);

    // A part of a plate narrows the list.
    const rows = page.locator('[data-testid^="car-row-"]');
    // Counted before typing, so that a shorter list proves that the search took effect.
    const all = await rows.count();
    await typeInto(page, page.getByTestId('dispatch-search'), '苏E6');
    // The list narrows key by key: wait for the rows of the whole text, not for the first narrowing.
    const narrowed = await until(
      'only plates with 苏E6',
      () => rows.allInnerTexts(),
      (texts) => texts.length > 0 && texts.length < all && texts.every((t) => t.includes('苏E6')),
    );
    for (const text of narrowed) expect(text).toContain('苏E6');
    await typeInto(page, page.getByTestId('dispatch-search'), '');
    // The cleared search brings back the disabled vehicle, which the next step taps. The
    // `disabled` locator is looked up again on each use, so it survives the redrawn list.
    await page.getByTestId(`car-row-${CAR.disabled}`).waitFor();

    await disabled.click();
    await page.getByText('车辆已禁用，请先联系运维启用后再进行派车').waitFor();
    await page.getByText('确认', { exact: true }).click();

    // The refusal left the vehicle list open, so another vehicle can be tapped at once. This one
    // only warns, and the dispatch goes on after the confirmation.
    await page.getByTestId(`car-row-${CAR.offline}`).click();
    await page.getByText('车辆未在线，请确保车辆GPS能正常使用，否则无法上传轨迹').waitFor();
    await page.getByText('确定，仍要派车').click();

    await page.getByTestId(`driver-row-${SUN_HAO}`).click();
    await page.getByText('是否确认派车').waitFor();
    await page.getByText('孙浩 (司机证件信息不完整)').waitFor();
    await page.getByText('确认', { exact: true }).click();

    await page.getByText('派车成功').waitFor();
    await page.getByTestId('bar-dispatchAgain').waitFor();
    await page.getByTestId('bar-transportComplete').waitFor();
    expect(await cardStatus(page)).toBe('待开始运输');
    // Takes the first such request of the session, which is this test's own as long as no test
    // before it dispatches.
    const [assign] = received('/order/assignCar/v2');
    expect(assign.body).toEqual({ id: 6001, carIds: [{ carId: CAR.offline, driverId: SUN_HAO }] });

    await page.getByTestId('navigation-back').click();
    await tapOverHome(page, 'segment-title-1');
    await page.getByTestId('order-row-6001').waitFor();
    await context.close();
  });

  it('refuses a waybill whose price awaits the platform', async () => {
    const { page, close } = await openLoggedIn();
    const id = mine().find((w) => w.status === 0)!.id;
    await openWaybill(page, id);
    await page.getByTestId('bar-dispatch').click();
    await page.getByText('运单价格待平台确认，请联系运单联系人').waitFor();
    // Checked after the message has shown: the refusal comes instead of the vehicle page, not on
    // top of it.
    expect(await page.getByTestId('waybill-car-page').count()).toBe(0);
    await close();
  });
});

describe('the detail', () => {
  it('completes the transport, and opens the delivery note and the contract', async () => {
    const { page, close } = await openLoggedIn();
    const w = mine().find((x) => x.status === 40 && x.transitType === 0 && x.enterDelivery < 2)!;
    await openWaybill(page, w.id, 1);
    await page.getByTestId('bar-transportComplete').click();
    await page.getByTestId('bottom-bar').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="card-status"]')?.textContent === '待上传返单',
    );

    await page.getByTestId('delivery-note-button').click();
    await page.getByTestId('file-preview-page').waitFor();
    expect(await page.getByTestId('navigation-title').last().innerText()).toBe('柯梵送货单');
    // Pages underneath stay in the document, so the title and the back button can occur several
    // times; the last one belongs to the page on top.
    await page.getByTestId('navigation-back').last().click();

    await page.getByTestId('contract-row').click();
    await page.getByTestId('file-preview-page').waitFor();
    expect(await page.getByTestId('navigation-title').last().innerText()).toBe('运输合同');
    // The contract's pages are drawn as pictures: all of them in, and the page slid in.
    await page.getByTestId('file-preview-pages').waitFor();
    await page.waitForFunction(() => {
      const pictures = Array.from(document.querySelectorAll('[data-testid="file-preview-pages"] img'));
      return (
        pictures.length > 0 &&
        pictures.every((p) => (p as HTMLImageElement).complete && (p as HTMLImageElement).naturalWidth > 0)
      );
    });
    await settled(page.getByTestId('file-preview-page').last());
    await screenshot(page, 'waybill_contract_preview');
    await close();
  });

  it('lists all five goods, keeps the collapsed sections through a reload and navigates to the places in order', async () => {
    const { page, close } = await openLoggedIn();
    const w = mine().find((x) => x.items.length === 5)!;
    await openWaybill(page, w.id);
    await page.getByText('查看全部货物(共5个规格)').click();
    await page.getByTestId('all-goods-page').waitFor();
    expect(await page.getByTestId('all-goods-item').count()).toBe(5);
    await page.getByTestId('navigation-back').last().click();

    await page.getByTestId('fee-toggle').click();
    await page.getByTestId('load-toggle').click();
    const loads = () => received('/order/orderDetail/v1').length;
    const before = loads();
    // Pulls the detail down by 200 pixels, from 20 to 220 below the card's top, in ten moves so
    // that it counts as a drag.
    const box = (await page.getByTestId('waybill-card').boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 220, { steps: 10 });
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelector('[data-testid="detail-list"]') !== null);
    // `until` hands back the count that ended the wait, so this also checks that one pull loads
    // the detail once: with 3 loads before, it must be 4.
    expect(await until('the detail loads again', loads, (n) => n > before)).toBe(before + 1);
    // The list must be there before the counts below, since zero rows would also be found on a
    // page without it.
    await page.getByTestId('detail-list').waitFor();
    expect([
      await page.getByTestId('fee-row').count(),
      await page.getByTestId('place-lists').count(),
    ]).toEqual([0, 0]);

    await page.getByTestId('navigate-button').click();
    await page.getByTestId('navigation-page').waitFor();
    const shown = await page.locator('[data-testid^="navigation-address-"]').allInnerTexts();
    // Loading places come first, then unloading places, each in the waybill's own order; the
    // comparison fails if two are swapped.
    const expected = [...w.loads, ...w.unloads].map(
      (p) => `${p.province}${p.city}${p.districts}${p.address}`,
    );
    expect(shown).toEqual(expected);
    await close();
  });
});

describe('screens', () => {
  it.each(['0', '1'])('in both font states (bigMode %s)', async (bigMode) => {
    const suffix = bigMode === '0' ? 'standard' : 'big';
    const { page, close } = await openLoggedIn({ bigMode });
    const five = mine().find((x) => x.items.length === 5)!;
    await openWaybill(page, five.id);
    await screenshot(page, `waybill_detail_10_${suffix}`);
    await page.getByText('查看全部货物(共5个规格)').click();
    await page.getByTestId(bigMode === '0' ? 'all-goods-page' : 'big-all-goods-page').waitFor();
    await screenshot(page, `waybill_all_goods_${suffix}`);
    await page.getByTestId('navigation-back').last().click();

    await page.getByTestId('bar-dispatch').click();
    await page.getByTestId(`car-row-${CAR.free}`).waitFor();
    await screenshot(page, `waybill_car_page_${suffix}`);
    await page.getByTestId(`car-row-${CAR.free}`).click();
    await page.getByTestId(`driver-row-${SUN_HAO}`).waitFor();
    await screenshot(page, `waybill_driver_page_${suffix}`);
    await page.getByTestId(`driver-row-${SUN_HAO}`).click();
    await page.getByText('是否确认派车').waitFor();
    await screenshot(page, `waybill_confirm_dialog_${suffix}`);
    // Cancelled on purpose: the second font state picks the same waybill and needs its dispatch
    // button still there.
    await page.getByText('取消', { exact: true }).click();
    // Three steps back, from the drivers over the vehicles and the detail to the home, where
    // `openWaybill` below starts.
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('navigation-back').last().click();

    // The newest finished waybill, expected near the top of its tab. `filter` makes a new array,
    // so sorting leaves the book's own order alone.
    const done = mine()
      .filter((x) => x.status === 80)
      .sort((a, b) => b.createTime - a.createTime)[0];
    await openWaybill(page, done.id, 3);
    await page.getByTestId('rating-row').scrollIntoViewIfNeeded();
    await screenshot(page, `waybill_detail_80_${suffix}`);
    await close();
  });
});
