/*
 * Takes a carrier through its driver records: adding one from documents, relating a known one,
 * viewing, editing, searching and removing. The whole set runs once in standard and once in large
 * mode, each with its own session, so changes in one mode don't reach the other. A test opens a
 * page on a stored login, reaches its screen by route or through a waybill's dispatch, and works
 * through test ids. It then compares the page with the request bodies the session has received.
 */
import type { Locator, Page } from 'playwright-core';

import { idCardNumber } from '../sim/id_numbers';
import { openDispatch, openStoredLogin } from './carrier_steps';
import { pickPicture, pullPastEnd, swipeOpen, wheelRestsOn } from './gestures';
import {
  type AppSession,
  openRoute,
  screenshot,
  startApp,
  typeAfter,
  typeInto,
  until,
  demoFiles,
} from './harness';

/**
 * The file is a path on disk, as demoFiles returns it.
 */
async function upload(page: Page, cell: string, file: string): Promise<void> {
  await pickPicture(page, page.getByTestId(`driver-image-${cell}`), file);
}

const field = (page: Page, id: string) => page.getByTestId(`driver-${id}`);
/**
 * Reads a row whether it is editable or shown as text; inputValue would throw on the latter.
 */
const valueOf = async (page: Page, id: string) => {
  const f = field(page, id);
  const tag = await f.evaluate((e) => e.tagName);
  return tag === 'INPUT' || tag === 'TEXTAREA' ? f.inputValue() : f.innerText();
};

/** "选择司机" of a waybill awaiting dispatch, after its first free vehicle. */
async function openDriverChoice(page: Page, prefix: string): Promise<Locator> {
  // The driver page comes up once a vehicle is chosen. The returned locator is looked up anew at
  // each use, so it still works after other pages have covered this one.
  await openDispatch(page);
  await page.getByTestId('car-row-3101').click();
  const choice = page.getByTestId(`${prefix}waybill-driver-page`);
  await choice.waitFor();
  return choice;
}

const rows = (page: Page) => page.getByTestId('driver-row-name');

async function rowCount(page: Page, n: number): Promise<void> {
  // A list passes through other counts while it loads or filters, so the exact number is waited
  // for and then looked at once more.
  await until(
    `${n} rows`,
    () => rows(page).count(),
    (c) => c === n,
  );
  expect(await rows(page).count()).toBe(n);
}

/**
 * Six digits of area, eight of birth date and three of sequence make 17; the 18th character of
 * such a number is a check character. This is the number expected from the recognised portrait
 * side.
 */
const CARD_1 = idCardNumber('320582', '19850716', '035');

// The columns are the stored mode, a suffix for screenshot names, the prefix of test ids and the
// mobile number to add. The prefix is on the ids of whole pages; rows, fields and buttons have the
// same ids in both modes.
describe.each([
  ['0', 'standard', '', '13800138123'],
  ['1', 'large', 'big-', '13800138124'],
])('driver register (bigMode %s)', (bigMode, name, prefix, mobile) => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startApp();
  });
  afterAll(() => session.close());

  it('adds a driver from documents from "选择司机" and finds the driver there', async () => {
    const page = await openStoredLogin(session, '13800000001', bigMode);
    const choice = await openDriverChoice(page, prefix);
    await choice.getByTestId('dispatch-add').click();
    const form = page.getByTestId(`${prefix}driver-add`);
    await form.waitFor();
    await page.getByTestId('driver-document-notice').waitFor();
    // A fresh form already proposes a vehicle class, while the identity row still shows its
    // prompt.
    expect(await valueOf(page, 'prospectiveDrivingModels')).toBe('A2');
    expect(await valueOf(page, 'driverIdentity')).toBe('请选择');
    await screenshot(page, `driver_add_fresh_${name}`);

    // A well-formed number of someone else: the portrait side then asks which one to keep.
    await typeAfter(page, field(page, 'cardNum'), '110101199003071233');
    const files = demoFiles(session, [
      'id_1_front.png',
      'id_1_back.png',
      'id_1_driver_license.png',
      'blurred.png',
    ]);
    await upload(page, 'cardPath1Images', files['id_1_front.png']);
    await page.getByTestId('driver-number-choice').waitFor();
    await screenshot(page, `driver_add_number_choice_${name}`);
    await page.getByTestId('driver-number-recognised').click();
    // The choice must be closed before the next upload, which taps the form beneath it.
    await page.getByTestId('driver-number-choice').waitFor({ state: 'detached' });
    await upload(page, 'cardPath2Images', files['id_1_back.png']);
    await upload(page, 'driveLicenseImages', files['id_1_driver_license.png']);
    await upload(page, 'driveLicense2Images', files['blurred.png']);
    // The notice seen on the fresh form goes away once the documents are in; the recognised values
    // are read after that.
    await page.getByTestId('driver-document-notice').waitFor({ state: 'detached' });

    expect(await valueOf(page, 'name')).toBe('陈立军');
    // The recognised number has replaced the one typed before, and the row below follows it.
    expect(await valueOf(page, 'cardNum')).toBe(CARD_1);
    expect(await valueOf(page, 'roadTransportNo')).toBe(CARD_1);
    expect(await valueOf(page, 'identityCardAddress')).toBe('江苏省张家港市杨舍镇华昌路18号');
    expect(await valueOf(page, 'identityCardStartTime')).toBe('2016-05-12');
    expect(await valueOf(page, 'identityCardEndTime')).toBe('2036-05-12');
    expect(await valueOf(page, 'driveLicenseStartTime')).toBe('2018-06-01');
    expect(await valueOf(page, 'driveLicenseEndTime')).toBe('2030-06-01');
    expect(await valueOf(page, 'prospectiveDrivingModels')).toBe('A2');

    await typeAfter(page, field(page, 'mobile'), mobile);
    // Leaving the field looks the number up; the browser moves the focus before the tap lands.
    await form.getByText('基本信息', { exact: true }).click();
    // The number lookup shows a loading dialog, which has to go before the identity row can be
    // tapped.
    await page.waitForFunction(() => !document.querySelector('[data-testid="dialog-loading"]'));
    await field(page, 'driverIdentity').click();
    await page.getByTestId('wz-cupertino-picker').waitFor();
    // Confirmed without turning the wheel, so the row it opens on is taken.
    await page.getByTestId('wz-cupertino-picker-confirm').click();
    expect(await valueOf(page, 'driverIdentity')).toBe('中共党员');
    await typeAfter(page, field(page, 'partyOrganizationsAreas'), '中共张家港市物流协会支部');
    await screenshot(page, `driver_add_recognised_${name}`);
    await page.getByTestId('driver-save').click();
    await page.getByText('新增司机成功').waitFor();

    const detail = page.getByTestId(`${prefix}driver-detail`);
    await detail.waitFor();
    await detail.getByText('待审核', { exact: true }).waitFor();
    await detail.getByText(mobile, { exact: true }).waitFor();
    // find gives the first such request. That is this test's own, as it is the first in its block
    // and the session is new for the mode.
    const added = session.state.received.find((r) => r.url.includes('driver/addDriver/v2'))!;
    // Checks the order of the keys as well as their presence: slice(5, 9) takes positions 5 to 8,
    // and string keys keep the order in which they were sent.
    expect(Object.keys(added.body as object).slice(5, 9)).toEqual([
      'name',
      'driverIdentity',
      'partyOrganizationsAreas',
      'prospectiveDrivingModels',
    ]);
    // Standard mode sends the recognition key with the driver; large mode leaves the key out
    // altogether.
    expect('idCardOcrKey' in (added.body as object)).toBe(bigMode === '0');

    await detail.getByTestId('navigation-back').click();
    await choice.getByText('陈立军', { exact: true }).waitFor();
  });

  it('relates a driver the platform knows by the mobile number', async () => {
    // The fragment has no version, so an add request of any version counts. Comparing with the
    // number before allows for the driver the previous test added.
    const adds = () => session.state.received.filter((r) => r.url.includes('driver/addDriver')).length;
    const before = adds();
    const page = await openStoredLogin(session, '13800000001', bigMode);
    await openRoute(page, session.baseUrl, 'addDriver');
    await page.getByTestId(`${prefix}driver-add`).waitFor();
    await typeAfter(page, field(page, 'mobile'), '13955550001');
    // Tapping another field takes the focus off the mobile number, which sets off the lookup.
    await field(page, 'identityCardAddress').click();
    await page.getByText('司机手机号已存在', { exact: true }).waitFor();
    await screenshot(page, `driver_add_exists_${name}`);
    // Exact, because a single character would also match longer texts that contain it.
    await page.getByText('是', { exact: true }).click();
    const detail = page.getByTestId(`${prefix}driver-detail`);
    await detail.waitFor();
    await detail.getByText('马国庆', { exact: true }).waitFor();
    // No add request went out: the known driver was related, not created again.
    expect(adds()).toBe(before);
  });

  it('shows the details of a party member, a disabled driver and the locks of a passed one', async () => {
    const page = await openStoredLogin(session, '13800000001', bigMode);
    await openRoute(page, session.baseUrl, 'driverList');
    await page.getByTestId(`${prefix}driver-list-view`).waitFor();
    await rowCount(page, 20);
    await page.getByTestId('driver-row-emblem').first().waitFor();
    await screenshot(page, `driver_list_${name}`);

    await page.getByTestId('driver-row').filter({ hasText: '刘建华' }).click();
    // The locator is resolved at each use, so it serves all three drivers opened in turn.
    const detail = page.getByTestId(`${prefix}driver-detail`);
    await detail.getByText('党组织关系所在支部', { exact: true }).waitFor();
    await screenshot(page, `driver_detail_party_${name}`);
    await detail.getByTestId('navigation-back').click();

    await page.getByTestId('driver-row').filter({ hasText: '钱勇' }).click();
    await detail.getByText('已禁用', { exact: true }).waitFor();
    // The status text has been awaited, so a count of zero means the button is absent and not
    // merely late.
    expect(await page.getByTestId('driver-detail-edit').count()).toBe(0);
    // Standard mode shows the reason for the disabling; large mode shows the status without it.
    expect(await page.getByText(' 禁用原因: 驾驶证已过期，请联系客服。').count()).toBe(
      bigMode === '0' ? 1 : 0,
    );
    await screenshot(page, `driver_detail_disabled_${name}`);
    await detail.getByTestId('navigation-back').click();

    await page.getByTestId('driver-row').filter({ hasText: '马建军' }).click();
    await detail.getByText('马建军', { exact: true }).waitFor();
    await page.getByTestId('driver-detail-edit').click();
    await page.getByTestId(`${prefix}driver-edit`).waitFor();
    // Passed review with a number: name, mobile and number are text, not fields.
    for (const id of ['name', 'mobile', 'cardNum'])
      expect(await field(page, id).evaluate((e) => e.tagName)).not.toMatch(/INPUT|TEXTAREA/);
    await screenshot(page, `driver_edit_locked_${name}`);
  });

  it('edits a rejected driver from the list', async () => {
    const page = await openStoredLogin(session, '13800000001', bigMode);
    await openRoute(page, session.baseUrl, 'driverList');
    await page.getByTestId('driver-row').filter({ hasText: '赵磊' }).click();
    const detail = page.getByTestId(`${prefix}driver-detail`);
    await detail.getByText(/审核驳回原因/).waitFor();
    await page.getByTestId('driver-detail-edit').click();
    await page.getByTestId(`${prefix}driver-edit`).waitFor();
    expect(await valueOf(page, 'driverIdentity')).toBe('群众');
    await field(page, 'driveLicenseEndTime').click();
    await page.getByTestId('date-picker-sheet').waitFor();
    // Row 38 of the year wheel comes out as 2038, which the field and the request are checked for.
    await page.getByTestId('date-picker-year-row-38').click();
    // Confirming while the wheel is still moving could take another year.
    await wheelRestsOn(page.getByTestId('date-picker-year-row-38'));
    await page.getByTestId('date-picker-confirm').click();
    expect(await valueOf(page, 'driveLicenseEndTime')).toMatch(/^2038-/);
    await page.getByTestId('driver-save').click();
    await page.getByText('编辑司机成功').waitFor();
    await detail.waitFor();
    await detail.getByText('待审核', { exact: true }).waitFor();
    // The last edit request is this test's, and it is read after the success message, so it has
    // arrived.
    const edit = session.state.received.filter((r) => r.url.includes('driver/editDriver/v2')).at(-1)!;
    expect(Object.keys(edit.body as object)[0]).toBe('id');
    expect((edit.body as Record<string, unknown>).driveLicenseEndTime).toMatch(/^2038-/);
  });

  it('pages, searches by a mobile fragment and removes by a swipe', async () => {
    const page = await openStoredLogin(session, '13800000001', bigMode);
    await openRoute(page, session.baseUrl, 'driverList');
    await rowCount(page, 20);
    const list = page.getByTestId('driver-list');
    await list.getByText('上拉加载更多').waitFor();
    // The list starts with 20 rows; pulling past its end fetches more, until the footer says that
    // everything is loaded.
    await pullPastEnd(page, list);
    await list.getByText('已经全部加载完毕').waitFor();
    expect(await rows(page).count()).toBeGreaterThan(20);

    // Ten of a mobile number's eleven digits. Nine drivers match, and eight are left after the
    // removal below.
    await typeInto(page, page.getByTestId('driver-list-search'), '1395111000');
    await rowCount(page, 9);
    const row = page.getByTestId('driver-row').filter({ hasText: '沈长江' });
    // The swipe uncovers the row's remove button.
    await swipeOpen(page, row);
    await row.getByTestId('driver-row-remove').click();
    await page.getByText(/是否确认移除/).waitFor();
    // Exact, because the question in the dialog contains the same word as the button.
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('司机已成功删除').waitFor();
    await rowCount(page, 8);
    const removal = session.state.received.filter((r) => r.url.includes('driver/removeDriver/v1')).at(-1)!;
    // The query is compared whole: the mobile number is its one parameter, so the driver is
    // removed by number and not by id.
    expect(decodeURIComponent(removal.url.split('?')[1])).toBe('mobile=13951110009');
  });
});
