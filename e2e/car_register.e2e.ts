/*
 * Walks the carrier's vehicle list and detail pages in both looks: paging, search, pictures,
 * adding, removing and the empty state. Helpers read the visible rows and the requests the
 * simulator has received, so a test can compare what is drawn with what was asked for and what is
 * stored. One app serves all tests of a mode, and its register changes as they run: the vehicle
 * added in the third test is still there when the fourth counts and removes. Each test logs in on
 * a page of its own.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_SUPPLIER_ID } from '../sim/carrier_dispatch';
import {
  type AppSession,
  painted,
  screenshot,
  settled,
  startApp,
  typeInto,
  until,
  demoFiles,
} from './harness';
import { logInByPassword, openDispatch } from './carrier_steps';
import { pickPicture, pullDownFromTop, pullPastEnd, scrollSettled, swipeOpen } from './gestures';

/**
 * The default phone belongs to a carrier with vehicles; the test of the empty register passes
 * another.
 */
async function logIn(session: AppSession, bigMode: string, phone = '13800000001'): Promise<Page> {
  const { page } = await session.open({ bigMode });
  await logInByPassword(page, phone);
  return page;
}

/** "我的车辆", reached from the developer menu. */
async function openList(session: AppSession, page: Page, listId: string): Promise<void> {
  await page.goto(`${session.baseUrl}/?dev=menu`);
  await page.getByTestId('develop-widget').waitFor();
  await page.getByTestId('develop-row-车辆列表').click();
  await page.getByTestId(listId).waitFor();
}

const rows = (page: Page) => page.getByTestId('car-row-plate');
const plates = (page: Page) => rows(page).allInnerTexts();
/**
 * Returns the whole row, so that its swipe and remove parts can be reached from it. The exact
 * match keeps a plate from matching inside a longer text.
 */
const rowOf = (page: Page, plate: string) =>
  page.getByTestId('car-row').filter({ has: page.getByText(plate, { exact: true }) });

/**
 * Polls, because rows arrive after the request: a single `count()` could see the list before its
 * page is drawn.
 */
async function rowCount(page: Page, n: number): Promise<void> {
  expect(
    await until(
      `${n} rows`,
      () => rows(page).count(),
      (c) => c === n,
    ),
  ).toBe(n);
}

/** A drag down from the list's top. */
async function pullDown(page: Page): Promise<void> {
  await pullDownFromTop(page, page.getByTestId('car-list'), page.getByTestId('pull-to-refresh-header'));
}

/**
 * Taps the open row to close it. The row takes a click that comes right after a swipe for the swipe's own
 * and leaves no trace of it: the tap is tried again while the row stays open.
 */
async function tapToClose(page: Page, row: Locator): Promise<void> {
  const open = row.getByTestId('car-row-open');
  // At most 20 taps, with a paint between them so that the next count sees the effect of the last.
  // The count comes before each tap because a closed row answers a click by opening its details.
  // If the row is still open after the loop, the final wait fails the test.
  for (let i = 0; i < 20 && (await open.count()) > 0; i++) {
    await row.getByTestId('car-row-tap').click();
    await painted(page);
  }
  await open.waitFor({ state: 'detached' });
}

/** The query strings of the list's requests, as sent. */
function listRequests(session: AppSession): string[] {
  // Keeps the part after the question mark and decodes it, so a search sent percent-encoded reads
  // as `carNum=苏E&type=0&pageNo=1&pageSize=20`. A request without a query gives an empty string.
  return session.state.received
    .filter((r) => r.url.includes('car/carList/v2'))
    .map((r) => decodeURIComponent(r.url.split('?')[1] ?? ''));
}

async function upload(page: Page, cell: string, file: string): Promise<void> {
  await pickPicture(page, page.getByTestId(`car-image-${cell}`), file);
}

// The prefix and the form name build the test ids: `car-list-view` and `car-add` in the standard
// look, `big-car-list-view` and `big-car-add` in the large one.
describe.each([
  ['0', 'standard', '', 'car'],
  ['1', 'large', 'big-', 'big-car'],
])('vehicle register (bigMode %s)', (bigMode, name, prefix, form) => {
  const listId = `${prefix}car-list-view`;
  const detailId = `${prefix}car-detail`;
  let session: AppSession;
  // Started once per mode, not per test, so the order of the tests matters: a vehicle added or
  // removed by one is added or removed for those after it.
  beforeAll(async () => {
    session = await startApp();
  });
  afterAll(() => session.close());

  it('lists the register with its badges, pages, searches and clears', async () => {
    const page = await logIn(session, bigMode);
    await openList(session, page, listId);
    // One page of the list, the same 20 as `pageSize` in the request checked below.
    await rowCount(page, 20);
    const status = page.getByTestId('car-row-status');
    for (const [text, colour] of [
      ['待审核', 'rgb(52, 199, 89)'],
      ['审核驳回', 'rgb(255, 149, 0)'],
      ['已禁用', 'rgb(255, 59, 48)'],
    ]) {
      const badge = status.filter({ hasText: text }).first();
      // Computed styles give colours in the `rgb(r, g, b)` form, so the expected values must be
      // written that way too. The border stands for the badge's colour.
      expect(await badge.evaluate((e) => getComputedStyle(e).borderTopColor)).toBe(colour);
    }
    expect(await page.getByText('未入网', { exact: true }).count()).toBeGreaterThan(0);
    expect(await page.getByText('未在线', { exact: true }).count()).toBeGreaterThan(0);
    // With no search text the key is sent bare, `carNum` without an equals sign.
    expect(listRequests(session).at(-1)).toBe('carNum&type=0&pageNo=1&pageSize=20');
    await screenshot(page, `car_list_${name}`);

    // The second page brings the remaining 6 rows, 20 + 6 = 26, and with it the end-of-list text.
    await pullPastEnd(page, page.getByTestId('car-list'));
    await rowCount(page, 26);
    await page.getByText('已经全部加载完毕').waitFor();

    await page.getByTestId('car-list-search').click();
    await page.keyboard.type('苏E');
    // The length check is needed because `every` is true for an empty array: a list emptied
    // between two answers would otherwise pass as narrowed.
    const narrowed = await until(
      'the list narrows to 苏E',
      () => plates(page),
      (p) => p.length > 0 && p.every((plate) => plate.startsWith('苏E')),
    );
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.every((p) => p.startsWith('苏E'))).toBe(true);
    expect(narrowed).not.toContain('沪A5D729');
    // The pull repeats the same query, so neither its text nor the rows can prove a reload; only a
    // growing number of requests can.
    const reloads = listRequests(session).length;
    await pullDown(page);
    await until(
      'the pull reloads the list',
      () => listRequests(session).length,
      (n) => n > reloads,
    );
    // The header goes away when the refresh is over; the request and the rows are checked after
    // that. The search text must have survived the pull.
    await page.getByTestId('pull-to-refresh-header').waitFor({ state: 'detached' });
    expect(listRequests(session).at(-1)).toBe('carNum=苏E&type=0&pageNo=1&pageSize=20');
    expect((await plates(page)).every((p) => p.startsWith('苏E'))).toBe(true);

    await typeInto(page, page.getByTestId('car-list-search'), 'XX');
    await page.getByText('搜索结果为空').waitFor();
    await page.getByTestId('car-list-search').click();
    await page.getByTestId('car-list-search-clear').click();
    await rowCount(page, 20);
    expect(await plates(page)).toContain('沪A5D729');
  });

  it('shows a tractor, its pictures and edit form, and the disabled vehicle', async () => {
    const page = await logIn(session, bigMode);
    await openList(session, page, listId);
    await page.getByText('苏E6M218', { exact: true }).click();
    await page.getByTestId(detailId).waitFor();
    await page.getByTestId('car-detail-image-carCardPath').getByTestId('image-tile').waitFor();
    await page.getByTestId('car-detail-image-carCardPath2').getByTestId('image-tile').waitFor();
    const rowTexts = await page.getByTestId('car-detail-row').allInnerTexts();
    // The label and the value of a row are separate pieces of text; collapsing the white space
    // between them allows a comparison such as `关联挂车 苏E3321挂`.
    const flat = rowTexts.map((t) => t.replace(/\s+/g, ' '));
    expect(flat).toContain('关联挂车 苏E3321挂');
    expect(flat.some((t) => t.startsWith('整备质量(kg)'))).toBe(true);
    expect(flat.some((t) => t.startsWith('准牵引总质量(kg)'))).toBe(true);
    // `startsWith` matters: `准牵引总质量(kg)` contains `总质量(kg)`, so a search inside the text would
    // find the plain total mass that a tractor must not show.
    expect(flat.some((t) => t.startsWith('总质量(kg)'))).toBe(false);
    await settled(page.getByTestId(detailId));
    await screenshot(page, `car_detail_tractor_${name}`);

    await page.getByTestId('car-detail-image-carCardPath').getByLabel('查看大图').click();
    await page.getByTestId('image-preview-pages').waitFor();
    // Pages underneath stay in the document with their own back buttons; the last one belongs to
    // the page on top.
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('image-preview-pages').waitFor({ state: 'detached' });

    await page.getByTestId('car-detail-edit').click();
    await page.getByTestId(`${form}-edit`).waitFor();
    await page.getByTestId('car-back').click();
    await page.getByTestId(detailId).waitFor();
    await page.getByTestId('car-detail-row').first().waitFor();
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId(listId).waitFor();
    await page.getByTestId(detailId).waitFor({ state: 'detached' });

    await page.getByText('苏E7H603', { exact: true }).click();
    await page.getByTestId(detailId).waitFor();
    // A row must be drawn first: `count()` does not wait, and the edit button would also be
    // missing from a page that is still loading.
    await page.getByTestId('car-detail-row').first().waitFor();
    expect(await page.getByTestId('car-detail-edit').count()).toBe(0);
    const reason = page.getByText(' 禁用原因: 道路运输证已过期，请联系客服');
    // The large look leaves the reason out, so the expected count depends on the mode.
    expect(await reason.count()).toBe(bigMode === '0' ? 1 : 0);
    await screenshot(page, `car_detail_disabled_${name}`);
  });

  it('adds a vehicle, shows its details in the same route, and the list holds it', async () => {
    const files = demoFiles(session, [
      'set_a_car_license.png',
      'set_a_car_license_back.png',
      'set_a_road_transport.png',
    ]);
    const page = await logIn(session, bigMode);
    await openList(session, page, listId);
    await rowCount(page, 20);
    await page.getByTestId('car-list-add').click();
    await page.getByTestId(`${form}-add`).waitFor();
    await upload(page, 'carCardPathImages', files['set_a_car_license.png']);
    await upload(page, 'carCardPath2Images', files['set_a_car_license_back.png']);
    await upload(page, 'roadTransportCertPathImages', files['set_a_road_transport.png']);
    await page.getByTestId('car-save').click();
    // After the save the details take the place of the form, so a single back press below returns
    // to the list.
    await page.getByTestId(detailId).waitFor();
    await page.getByTestId(detailId).getByText('苏E5K218', { exact: true }).waitFor();
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId(detailId).waitFor({ state: 'detached' });
    await page.getByTestId(listId).waitFor();
    // Waits for the new plate before reading, since `allInnerTexts` takes the rows as they are.
    // The list puts the newest vehicle first.
    await page.getByTestId('car-row-plate').filter({ hasText: '苏E5K218' }).waitFor();
    expect((await plates(page))[0]).toBe('苏E5K218');
  });

  it('removes a free vehicle by a swipe, refuses the busy one, and removes from the details', async () => {
    const page = await logIn(session, bigMode);
    await openList(session, page, listId);
    await rowCount(page, 20);
    await pullPastEnd(page, page.getByTestId('car-list'));
    // Read from the simulator instead of being written as 26, because the test before this one has
    // added 苏E5K218 to the same register. One pull past the end is enough while the register fits
    // in two pages, 40 vehicles.
    const held = () => session.state.fleet.vehicleRegister(DEMO_SUPPLIER_ID).length;
    await rowCount(page, held());

    const free = rowOf(page, '苏U2Q538');
    await free.scrollIntoViewIfNeeded();
    await swipeOpen(page, free);
    await screenshot(page, `car_list_swiped_${name}`);
    // Opening another row closes this one.
    const other = rowOf(page, '苏U0N316');
    await swipeOpen(page, other);
    expect(await free.getByTestId('car-row-open').count()).toBe(0);
    await tapToClose(page, other);
    // The row was closed by the other row's swipe, so it has to be opened again before its remove
    // button can be used.
    await swipeOpen(page, free);
    await free.getByTestId('car-row-remove').click();
    await page.getByText('车牌号: 苏U2Q538').waitFor();
    expect(await page.getByText('是否确认移除？', { exact: false }).count()).toBe(1);
    await screenshot(page, `car_list_remove_alert_${name}`);
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('车辆已成功删除').waitFor();
    await page.getByText('苏U2Q538', { exact: true }).waitFor({ state: 'detached' });
    // Back to 20 rows although more are registered: after a removal the list starts again from its
    // first page.
    await rowCount(page, 20);
    expect(await page.getByText('苏U2Q538', { exact: true }).count()).toBe(0);

    // The wheel acts on what lies under the pointer, hence the hover. The swipe below has to wait
    // until the scroll has come to rest, or it would aim at a moving row.
    await page.getByTestId('car-list').hover();
    await page.mouse.wheel(0, -5000);
    await scrollSettled(page.getByTestId('car-list'));
    const busy = rowOf(page, '苏E6M218');
    await swipeOpen(page, busy);
    await busy.getByTestId('car-row-remove').click();
    await page.getByText('确认', { exact: true }).click();
    // The refusal comes only after the confirmation, and the row must still be in the list.
    await page.getByText('该车辆有未完成的运单，无法移除').waitFor();
    expect(await page.getByText('苏E6M218', { exact: true }).count()).toBe(1);

    // Removal from the details closes that page by itself; the list underneath must then drop the
    // row without being pulled.
    await page.getByText('苏E0A316', { exact: true }).click();
    await page.getByTestId(detailId).waitFor();
    await page.getByTestId('car-detail-remove').click();
    await page.getByText('车牌号: 苏E0A316').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('车辆已成功删除').waitFor();
    await page.getByTestId(detailId).waitFor({ state: 'detached' });
    await page.getByText('苏E0A316', { exact: true }).waitFor({ state: 'detached' });
    expect(await page.getByText('苏E0A316', { exact: true }).count()).toBe(0);
    const register = session.state.fleet.vehicleRegister(DEMO_SUPPLIER_ID).map((v) => v.carNum);
    expect(register).not.toContain('苏E0A316');
    // Removing takes the vehicle out of this carrier's register only: the platform still finds it
    // by its plate.
    expect(session.state.fleet.vehicleByPlate('苏E0A316')).toBeDefined();
  });

  it('opens the real detail page from the info icon of a row on "选择车辆"', async () => {
    const page = await logIn(session, bigMode);
    await openDispatch(page);
    // The info icon is a target of its own inside the row; the selection page must still be there
    // after the back press.
    await page.getByTestId('car-row-3101').getByTestId('row-info').click();
    await page.getByTestId(detailId).getByText('苏E3321挂', { exact: true }).waitFor();
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId(detailId).waitFor({ state: 'detached' });
    await page.getByTestId('car-row-3101').waitFor();
  });

  it('shows the empty register of 郑十', async () => {
    const page = await logIn(session, bigMode, '13800000009');
    await openList(session, page, listId);
    await page.getByText('您当前没有车辆，请先添加').waitFor();
    await screenshot(page, `car_list_empty_${name}`);
  });
});
