/*
 * Plays a driver's work on waybills in a real page: picking up, completing a transport, handing in
 * receipts, removing a vehicle and looking at tracks. One session started before the tests serves
 * them all, so what a journey changes is there for the later ones. For that reason waybills are
 * looked up in the session's state at the moment of use, by status and vehicles. Each journey logs
 * in on a page of its own, reaches its waybill through `openWaybill` and closes the page's context
 * at the end. The last two journeys repeat parts of this in the large-font pages.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { paperPhoto } from '../sim/png_pictures';
import { openStoredLogin } from './carrier_steps';
import { tapOverHome, wheelRestsOn } from './gestures';
import { type AppSession, screenshot, startApp, typeInto } from './harness';

let session: AppSession;
let picture: string;
/** The five-vehicle waybill, found before any journey removes one of its vehicles. */
let fiveId: number;
beforeAll(async () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vehicle-'));
  picture = path.join(folder, '出库单.png');
  fs.writeFileSync(picture, paperPhoto(400, 700, 3));
  session = await startApp();
  // Needs the started session, since `mine` reads its state. A search for five vehicles would miss
  // this waybill once one is removed, so the later journeys go by the id.
  fiveId = mine().find((x) => x.cars.length === 5)!.id;
});
afterAll(async () => {
  await session.close();
});

/**
 * A function, not a constant: `session` is set only in `beforeAll`, and each call sees the
 * vehicles and statuses as they are now.
 */
const waybills = () => session.state.waybillBook.waybills;
/**
 * The first waybill's supplier stands for the logged-in one; waybills of other suppliers are left
 * out.
 */
const mine = () => waybills().filter((w) => w.supplierId === waybills()[0].supplierId);
/**
 * Matches any part of the URL and looks through the whole session's requests, not just those of
 * the running journey.
 */
const received = (part: string) => session.state.received.filter((r) => r.url.includes(part));

const ZHANG_SAN = '13800000001';

/**
 * Waybill status to the list's tab. A status not named here falls to tab 0 in `openWaybill`: 71
 * gives `segment-title-2`, 10 would give `segment-title-0`.
 */
const TABS: Record<number, number> = { 40: 1, 50: 1, 70: 2, 71: 2, 75: 2, 80: 3 };

/**
 * Starts from the home tabs, so a journey that opens a second waybill first goes back from the
 * detail page. Returns once the detail list is on the screen; an unknown id throws at `w.status`.
 */
async function openWaybill(page: Page, id: number): Promise<void> {
  const w = waybills().find((x) => x.id === id)!;
  await tapOverHome(page, 'home-tab-1');
  await page.getByTestId('order-list-pager').waitFor();
  await tapOverHome(page, `segment-title-${TABS[w.status] ?? 0}`);
  await page.getByTestId(`order-row-${id}`).scrollIntoViewIfNeeded();
  await tapOverHome(page, `order-row-${id}`);
  await page.getByTestId('detail-list').waitFor();
}

/**
 * Adds the prepared picture on a page that shows the insert tile. It returns only when the new
 * tile is drawn and the upload is answered, so a submit may follow directly.
 */
async function addPhoto(page: Page): Promise<void> {
  const tiles = await page.getByTestId('image-tile').count();
  await page.getByTestId('image-insert').click();
  await page.getByTestId('asset-picker').waitFor();
  // Not awaited here: the chooser opens through the next tap, so listening has to begin before it,
  // and awaiting now would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-files').click();
  await (await chooser).setFiles([picture]);
  // The upload starts with the confirmation: its answer is waited for from before the tap.
  const uploaded = page.waitForResponse((r) => r.url().includes('stored-files'));
  await page.getByTestId('picker-confirm').click();
  // Compares with the count taken before, so it also works on a receipt that already holds
  // pictures: with one tile there, it waits for a second.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="image-tile"]').length > n,
    tiles,
  );
  await uploaded;
}

describe('vehicle steps', () => {
  it('picks up with a photo, completes the transport and hands in the receipt', async () => {
    const page = await openStoredLogin(session, ZHANG_SAN);
    // A waybill that demands a picture at pick-up, so that the first submit, made without one, is
    // refused.
    const w = mine().find((x) => x.status === 40 && x.needAttachments === 1)!;
    const car = w.cars[0];
    await openWaybill(page, w.id);
    const row = page.getByTestId(`car-row-${car.id}`);
    await row.getByText('删除', { exact: true }).waitFor();
    await screenshot(page, 'vehicle_section_standard');

    await page.getByTestId(`car-${car.id}-提货完成`).click();
    await page.getByTestId('waybill-pick-complete').waitFor();
    await page.getByTestId('pick-submit').click();
    await page.getByText('请上传出库单').waitFor();
    await addPhoto(page);
    await screenshot(page, 'pick_complete_standard');
    await page.getByTestId('pick-submit').click();
    await page.getByText('提货完成', { exact: true }).first().waitFor();
    await page.getByTestId('waybill-pick-complete').waitFor({ state: 'detached' });
    await page.getByTestId(`car-${car.id}-运输完成`).waitFor();

    await page.getByTestId(`car-${car.id}-运输完成`).click();
    await page.getByTestId('waybill-time-view').waitFor();
    // The pick-up time is preset from the pick-up just recorded.
    await page.getByTestId('time-confirm').click();
    // No completion time has been chosen yet, so the confirmation is refused and the dialog stays
    // open for the next steps.
    await page.getByText('请选择运输完成时间').last().waitFor();
    const year = new Date().getFullYear();
    // Changes only the year of a time field and waits until the sheet is gone, so that the next
    // tap lands on the dialog. Its `row` is the year on the wheel, not the vehicle's row outside.
    const pickYear = async (field: string, y: number, shot?: string) => {
      await page.getByTestId(field).click();
      await page.getByTestId('date-picker-sheet').waitFor();
      const row = page.getByTestId('date-picker-year').getByText(`${y}年`, { exact: true });
      await row.click();
      // The tapped year has to come to rest at the wheel's centre before the confirmation.
      await wheelRestsOn(row, page.getByTestId('date-picker-year-centre'));
      if (shot) await screenshot(page, shot);
      await page.getByTestId('date-picker-confirm').click();
      await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
    };
    // An end in last year lies before the pick-up just recorded, which brings up the message about
    // the order of the two times.
    await pickYear('time-end', year - 1);
    await page.getByTestId('time-confirm').click();
    await page.getByText('提货完成时间需要小于运输完成时间').waitFor();
    await pickYear('time-end', year);
    await page.getByText('提货完成时间需要小于运输完成时间').waitFor({ state: 'detached' });
    // Any time in last year is earlier than any time in this one, so the order now holds whatever
    // month, day and minute the pickers carry.
    await pickYear('time-start', year - 1, 'time_dialog_picker');
    await page.getByTestId('time-confirm').click();
    await page.getByTestId('waybill-time-view').waitFor({ state: 'detached' });
    await page.getByTestId(`car-${car.id}-上传返单`).waitFor();
    await row.getByText('运输完成：', { exact: false }).waitFor();
    // The status in the body picks out the completion among the requests to this address; without
    // one, reading `node.body` fails the test.
    const [node] = received('/order/changeNode/v3').filter(
      (r) => (r.body as { status: number }).status === 1,
    );
    const body = node.body as Record<string, number>;
    // Both times go out as whole minutes in milliseconds: 120000 would pass, 120500 would not.
    for (const key of ['startTransportTimeMills', 'endTransportTimeMills']) {
      expect(Number.isInteger(body[key]) && body[key] % 60_000 === 0).toBe(true);
    }
    expect(body.endTransportTimeMills).toBeGreaterThan(body.startTransportTimeMills);

    await page.getByTestId(`car-${car.id}-上传返单`).click();
    await page.getByTestId('waybill-record').waitFor();
    // A weight of 0 counts as not filled in and is refused; 30.5 below makes the message go away.
    await typeInto(page, page.getByTestId('receipt-weight'), '0');
    await page.getByTestId('receipt-action').click();
    await page.getByText('请填写结算重量').waitFor();
    await typeInto(page, page.getByTestId('receipt-weight'), '30.5');
    await addPhoto(page);
    await page.getByText('请填写结算重量').waitFor({ state: 'detached' });
    await screenshot(page, 'receipt_mode_1');
    await page.getByTestId('receipt-action').click();
    await page.getByTestId('waybill-record').waitFor({ state: 'detached' });
    await row.getByText('返单待审核').waitFor();
    await page.context().close();
  });

  it('re-uploads a rejected receipt and views an approved one', async () => {
    const page = await openStoredLogin(session, ZHANG_SAN);
    // With a single vehicle, `cars[0]` is surely the one whose receipt was rejected.
    const w = mine().find((x) => x.status === 71 && x.cars.length === 1)!;
    const car = w.cars[0];
    await openWaybill(page, w.id);
    await page.getByTestId(`car-${car.id}-rejection`).waitFor();
    await page.getByTestId(`car-${car.id}-重新上传`).click();
    await page.getByText('返单详情').last().waitFor();
    await page.getByTestId('receipt-grid').waitFor();
    expect(await page.getByTestId('receipt-weight').inputValue()).toBe(car.returnWeight);
    // Both stored pictures must be drawn before one is deleted, or `addPhoto` would take its
    // starting count from a half-filled grid.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="image-tile"]').length === 2);
    await page.getByTestId('image-delete').first().click();
    await addPhoto(page);
    await page.getByTestId('receipt-action').click();
    await page.getByTestId('waybill-record').waitFor({ state: 'detached' });
    await page.getByTestId(`car-row-${car.id}`).getByText('返单待审核').waitFor();
    await page.getByTestId('navigation-back').click();

    const done = mine().find((x) => x.status === 80)!;
    await openWaybill(page, done.id);
    await page.getByTestId(`car-${done.cars[0].id}-查看返单`).click();
    await page.getByTestId('waybill-record').waitFor();
    await page.getByText('查看返单').last().waitFor();
    await page.getByTestId('receipt-grid').waitFor();
    // `count` does not wait, so a page not yet drawn would also give 0. The grid awaited above
    // makes the absence of both buttons mean something.
    expect(await page.getByTestId('receipt-action').count()).toBe(0);
    expect(await page.getByTestId('image-insert').count()).toBe(0);
    await screenshot(page, 'receipt_mode_0');
    await page.context().close();
  });

  it('lists all vehicles and removes one', async () => {
    const page = await openStoredLogin(session, ZHANG_SAN);
    const w = waybills().find((x) => x.id === fiveId)!;
    await openWaybill(page, w.id);
    // The detail page draws four of the five vehicles; the footer carries the full number and
    // leads to the complete list.
    expect(await page.locator('[data-testid^="car-row-"]').count()).toBe(4);
    await page.getByText('全部5辆').waitFor();
    await page.getByTestId('car-section-all').click();
    await page.getByTestId('waybill-all-cars').waitFor();
    // Counts inside the full list only, so that rows of the detail page cannot be added to the
    // five.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="waybill-all-cars"] [data-testid^="car-row-"]').length === 5,
    );
    await screenshot(page, 'all_vehicles_standard');
    await page.getByTestId('waybill-all-cars').getByTestId(`car-${w.cars[0].id}-删除`).click();
    await page.getByText('是否删除？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="waybill-all-cars"] [data-testid^="car-row-"]').length === 4,
    );
    await page.getByTestId('navigation-back').last().click();
    // The detail page must show the new total after the removal made on the other page: 5 - 1 = 4.
    await page.getByText('全部4辆').waitFor();
    await page.context().close();
  });

  it('shows a track, refuses an empty one and hides it without upload', async () => {
    const page = await openStoredLogin(session, ZHANG_SAN);
    const w = waybills().find((x) => x.id === fiveId)!;
    await openWaybill(page, w.id);
    // Two vehicles of the same waybill give both cases: status 10 has a track to open, status 0
    // gets only the message that there is none.
    const moving = w.cars.find((c) => c.status === 10)!;
    await page.getByTestId(`car-${moving.id}-轨迹`).click();
    await page.getByTestId('car-track-sheet').waitFor();
    await page.getByTestId('travel-back').click();
    await page.getByTestId('car-track-sheet').waitFor({ state: 'detached' });
    const waiting = w.cars.find((c) => c.status === 0)!;
    await page.getByTestId(`car-${waiting.id}-轨迹`).click();
    await page.getByText('暂无轨迹，请联系运单联系人').waitFor();
    await page.getByTestId('navigation-back').click();
    const untracked = mine().find((x) => x.cars.some((c) => c.isUploadGps === 0))!;
    await openWaybill(page, untracked.id);
    const car = untracked.cars.find((c) => c.isUploadGps === 0)!;
    // The row is awaited first, so that the zero count below speaks of the button and not of a
    // page still loading.
    await page.getByTestId(`car-row-${car.id}`).waitFor();
    expect(await page.getByTestId(`car-${car.id}-轨迹`).count()).toBe(0);
    await page.context().close();
  });

  it('large font: one stacked row with the footer, and the pick-up places on two rows', async () => {
    const page = await openStoredLogin(session, ZHANG_SAN, '1');
    // Either choice has more than one vehicle, so a single drawn row together with the footer's
    // total shows that the others are held back.
    const w =
      mine().find((x) => x.status === 71 && x.cars.length === 2) ?? mine().find((x) => x.cars.length === 5)!;
    await openWaybill(page, w.id);
    expect(await page.locator('[data-testid^="car-row-"]').count()).toBe(1);
    await page.getByText(`全部${w.cars.length}辆`).waitFor();
    await screenshot(page, 'vehicle_section_big');
    await page.getByTestId('navigation-back').click();
    // Asks for a vehicle still at status 0, because an earlier journey has already picked one up
    // in this session.
    const pick = mine().find(
      (x) => x.status === 40 && x.cars.some((c) => c.status === 0) && x.enterDelivery !== 2,
    )!;
    await openWaybill(page, pick.id);
    await page.getByTestId(`car-${pick.cars.find((c) => c.status === 0)!.id}-提货完成`).click();
    await page.getByTestId('big-waybill-pick-complete').waitFor();
    await page.getByText('装点', { exact: true }).waitFor();
    await page.getByText('卸点', { exact: true }).waitFor();
    await screenshot(page, 'pick_complete_big');
    await page.context().close();
  });

  it('large font: the receipt page to upload and to view', async () => {
    const page = await openStoredLogin(session, ZHANG_SAN, '1');
    const transported = mine().find((x) => x.status === 70 && x.cars.length === 1)!;
    await openWaybill(page, transported.id);
    await page.getByTestId(`car-${transported.cars[0].id}-上传返单`).click();
    await page.getByTestId('big-waybill-record').waitFor();
    await typeInto(page, page.getByTestId('receipt-weight'), '28.9121');
    await addPhoto(page);
    await screenshot(page, 'receipt_mode_1_big');
    // Leaves without submitting. The first step back closes the receipt page, the second the
    // detail page, which brings the home tabs back for `openWaybill`.
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('big-waybill-record').waitFor({ state: 'detached' });
    await page.getByTestId('navigation-back').last().click();
    const done = mine().find((x) => x.status === 80)!;
    await openWaybill(page, done.id);
    await page.getByTestId(`car-${done.cars[0].id}-查看返单`).click();
    await page.getByTestId('big-waybill-record').waitFor();
    await page.getByTestId('receipt-grid').waitFor();
    expect(await page.getByTestId('receipt-action').count()).toBe(0);
    await screenshot(page, 'receipt_mode_0_big');
    await page.context().close();
  });
});
