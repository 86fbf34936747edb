/*
 * Takes the driver's waybills through their lists, details, start and completion, checking both
 * the page and the simulator behind it. The session is shared and starting a transport changes its
 * waybills, so the tests depend on their order: the fixed counts in the first one hold before
 * later tests move waybills on. cars and maCar pick waybills from the simulator's state, and the
 * page is then steered to them by order code. The last test follows position fixes from the
 * simulated source through the app's store and the platform to the carrier's map.
 */
import type { Page } from 'playwright-core';

import { md5 } from '../sim/account_sessions';
import { paperPhoto } from '../sim/png_pictures';
import { openStoredLogin } from './carrier_steps';
import { loadAllPages, tapOverHome } from './gestures';
import { allowPageErrors, type AppSession, painted, screenshot, startApp, typeInto, until } from './harness';
import { holdRequests } from './waits';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/**
 * Permission 'always' is the default because recording in transit needs it; a test of a narrower
 * permission passes its own init.
 */
async function loggedIn(init: Record<string, unknown> = { permission: 'always' }) {
  const url = `${session.baseUrl}/driverapp/vqlx/driver/api/system/login/v1?mobile=13700000001&password=${md5('123456')}`;
  const reply = (await (await fetch(url)).json()) as { data: { mobileToken: string } };
  const opened = await session.open({ role: '3', privacyStatus: '1', userName: '马建军', userId: '5101' });
  await opened.context.addInitScript(`window.__locationInit = ${JSON.stringify(init)};`);
  await opened.page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), reply.data.mobileToken);
  await opened.page.reload();
  return opened;
}

/**
 * Each entry keeps references to the simulator's own waybill and car, so an entry picked early can
 * be read again later to see changes made to those objects.
 */
const cars = () => session.state.waybillBook.waybills.flatMap((w) => w.cars.map((car) => ({ w, car })));
/**
 * Returns the first match in the simulator's order. The assertion hides a missing match from the
 * type checker, so a condition that fits no car fails with a TypeError at the first use of the
 * result.
 */
const maCar = (pick: (e: ReturnType<typeof cars>[number]) => boolean) =>
  cars().find((e) => e.car.driverId === 5101 && pick(e))!;

/**
 * Index 0 is the ready list, 1 the one in transit and 2 the completed one.
 */
async function tab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`home-tab-${index}`).click();
}

describe('driver waybill lists', () => {
  it('shows the three tabs, pages to the end, opens all goods and searches', async () => {
    const { page, context } = await loggedIn();
    await page.getByTestId('waybill-tab-ready').waitFor();
    await page.getByTestId('waybill-card-ready').first().waitFor();
    expect(await page.getByTestId('waybill-card-ready').count()).toBe(5);
    await screenshot(page, 'driver_tab_ready');
    await tab(page, 1);
    await page.getByTestId('waybill-card-inTransit').first().waitFor();
    await page.getByTestId('track-text').getByText('轨迹记录中').first().waitFor();
    await screenshot(page, 'driver_tab_in_transit');
    // "查看" does nothing.
    await page.getByTestId('track-button').first().click();
    await painted(page);
    expect(await page.getByTestId('waybill-tab-inTransit').isVisible()).toBe(true);
    await tab(page, 2);
    await page.getByTestId('waybill-card-complete').first().waitFor();
    await screenshot(page, 'driver_tab_complete');
    // The completed list loads in pages, so its cards can only be counted after scrolling to the
    // end.
    await loadAllPages(page, page.getByTestId('waybill-list-complete'));
    expect(await page.getByTestId('waybill-card-complete').count()).toBe(15);

    // The seven-goods waybill: the link and its eight rows.
    const seven = maCar(({ w }) => w.items.length === 7);
    await tab(page, 0);
    await page.getByText(seven.w.orderCode).click();
    await page.getByTestId('waybill-details-waitingTransportation').waitFor();
    await page.getByText('查看全部货物(共7个规格)').waitFor();
    await screenshot(page, 'driver_detail_waiting');
    await page.getByText('查看全部货物(共7个规格)').click();
    await page.getByTestId('all-items-header').waitFor();
    // The seven goods rows and the header awaited above make the eight.
    expect(await page.getByTestId('all-items-row').count()).toBe(7);
    await screenshot(page, 'driver_all_goods');
    // Opened pages lie over one another with the same test id on their back buttons, and the last
    // one belongs to the top page. The first tap leaves the goods, the second the details.
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('navigation-back').last().click();

    // The search: a number fragment found in the three layouts.
    await page.getByTestId('waybill-search').first().click();
    await page.getByTestId('waybill-search-page').waitFor();
    const field = page.getByTestId('search-field');
    await typeInto(page, field, 'VQ20');
    await field.press('Enter');
    await page.getByTestId('waybill-row-ready').first().waitFor();
    await page.getByTestId('waybill-row-inTransit').first().waitFor();
    await page.getByTestId('waybill-row-complete').first().waitFor();
    await screenshot(page, 'driver_search_results');
    // The tabs have requested the same list before, so only the latest matching request can be the
    // search.
    const query = session.state.received.filter((r) => r.url.includes('order/orderList/v1')).at(-1)!;
    expect(query.url).toContain('orderCode=VQ20');
    await page.getByTestId('search-cancel').click();
    await page.getByTestId('waybill-search-page').waitFor({ state: 'detached' });
    await context.close();
  });

  it('the outbound note: refused without a picture and while it uploads, then started with its address', async () => {
    const { page, context } = await loggedIn();
    // Needs an outbound note and has not started: with a waybill that needs none, the first tap on
    // start would not be refused.
    const needs = maCar(({ w, car }) => w.needAttachments === 1 && car.status === 0);
    await page.getByText(needs.w.orderCode).click();
    await page.getByTestId('waybill-details-waitingTransportation').waitFor();
    await page.getByTestId('required-mark').waitFor();
    await page.getByTestId('start-transport').click();
    await page.getByText('请上传出库单').waitFor();
    // Holding starts before a picture is chosen, because otherwise the upload could finish before
    // the test sees the uploading state and its refusal.
    const uploads = await holdRequests(page, '**/files/api/v1/stored-files**');
    await page.getByTestId('image-insert').click();
    await page.getByTestId('asset-picker').waitFor();
    // The wait is set up before the tap and awaited after it; a chooser opened before anyone
    // listens would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picker-files').click();
    await (
      await chooser
    ).setFiles({ name: '出库单.png', mimeType: 'image/png', buffer: paperPhoto(800, 600, 3) });
    await page.getByTestId('picker-confirm').click();
    await page.getByTestId('image-tile').getByText('上传中').waitFor();
    await page.getByTestId('start-transport').click();
    await page.getByText('图片未上传完成').waitFor();
    const uploaded = () => session.state.uploads.length;
    // Taken while the upload is still held, so that any growth after the release comes from this
    // picture.
    const before = uploaded();
    uploads.release();
    await until('the picture uploaded', uploaded, (n) => n > before);
    // The tile has its address: the page knows the upload is done.
    await page.getByTestId('image-tile').getByText('上传中').waitFor({ state: 'detached' });
    // A fix so that the start has a position.
    await page.evaluate(() =>
      (window as unknown as { __location: { emit(f: object): void } }).__location.emit({
        lat: 31.3,
        lng: 121.4,
      }),
    );
    await page.getByTestId('start-transport').click();
    await page.getByTestId('waybill-details-inTransit').waitFor({ timeout: 15000 });
    const change = session.state.received.filter((r) => r.url.includes('order/changeNode/v3')).at(-1)!;
    const attachments = String((change.body as { attachments: string }).attachments);
    expect(attachments).toMatch(/^https?:\/\//);
    // The request carries the address as plain text, and the car ends up with a list of exactly
    // that one address.
    expect(needs.car.attachments).toEqual([attachments]);
    await context.close();
  });

  it('when in use only: the card without text, the red note and the alert over the help page', async () => {
    const { page, context } = await loggedIn({ permission: 'whenInUse' });
    // Recording for the vehicles in transit asks for the always permission at start-up.
    await page.getByTestId('tracking-alert').getByText('取消', { exact: true }).click();
    await tab(page, 1);
    await page.getByTestId('waybill-card-inTransit').first().waitFor();
    await page.getByTestId('track-button').getByText('查看').first().waitFor();
    // The element is present but empty, so the text is compared; waiting for the element alone
    // would prove nothing.
    expect(await page.getByTestId('track-text').first().textContent()).toBe('');
    await page.getByTestId('waybill-card-inTransit').first().click();
    await page.getByTestId('waybill-details-inTransit').waitFor();
    await page.getByTestId('recording-note').waitFor();
    await screenshot(page, 'driver_detail_in_transit_when_in_use');
    await page.getByTestId('open-settings').click();
    await page.getByText('您的定位权限受限，请选择始终允许').waitFor();
    await page.getByText('《定位权限设置说明书》').click();
    await page.frameLocator('iframe').getByText('一、把定位权限设为“始终允许”（安卓手机）').waitFor();
    await page.getByTestId('web-view-back').click();
    await page.getByText('您的定位权限受限，请选择始终允许').waitFor();
    await page.getByText('取消', { exact: true }).click();
    await page.getByTestId('navigation-back').last().click();
    await tab(page, 0);
    // Starting a transport is also stopped by the narrower permission, with a different alert from
    // the one behind the settings button.
    await page.getByTestId('waybill-card-ready').first().click();
    await page.getByTestId('start-transport').click();
    await page.getByText('未选择始终允许定位').waitFor();
    await context.close();
  });

  it('transports with a cut network: every point reaches the platform once and 张三 sees the whole track', async () => {
    // The cut requests fail in the browser's log.
    allowPageErrors(/Failed to load resource: net::ERR_FAILED/);
    const { page, context } = await loggedIn();
    // Needed after each start of the app: a fix emitted while no subscription is open has no
    // receiver. One subscription is expected however many vehicles are in transit.
    const recording = () =>
      page.waitForFunction(
        () =>
          (window as unknown as { __location?: { openSubscriptions: number } }).__location
            ?.openSubscriptions === 1,
      );
    await recording();
    // Two hours ahead, so that time >= t0 leaves out points with present or past times. Fix k gets
    // the time t0 + k * 20000 and the latitude 31.66 + k * 0.001; for k = 3 these are t0 + 60000
    // and about 31.663. The platform is searched by time, the app's store by latitude.
    const t0 = Math.floor(Date.now() / 1000) * 1000 + 7_200_000;
    /** Whether fix `k` is kept: a row of the track store, or a point the platform holds. */
    const kept = async (k: number) =>
      cars().some(({ car }) => (car.track ?? []).some((p) => p.time === t0 + k * 20_000)) ||
      // Promises, not async functions: the function runs in the page as compiled.
      page.evaluate(
        (k) =>
          indexedDB.databases().then((list) =>
            !list.some((d) => d.name === 'driver_database.db')
              ? false
              : new Promise<boolean>((resolve, reject) => {
                  // Opening a database that does not exist would create an empty one, and the
                  // transaction on 'track' would then throw. That is why the name is looked up in
                  // the list first.
                  const open = indexedDB.open('driver_database.db');
                  open.onerror = () => reject(open.error);
                  open.onsuccess = () => {
                    const db = open.result;
                    const all = db.transaction('track').objectStore('track').getAll();
                    all.onsuccess = () => {
                      // Closed on success and on error, since a connection left open could block a
                      // later upgrade or deletion of the database.
                      db.close();
                      // Strict equality of fractions works here because emit computes the latitude
                      // with the same expression, which gives the same double.
                      resolve((all.result as { lat: number }[]).some((r) => r.lat === 31.66 + k * 0.001));
                    };
                    all.onerror = () => {
                      db.close();
                      reject(all.error);
                    };
                  };
                }),
          ),
        k,
      );
    // One fix at a time, each stored before the next, as fixes 20 s apart would be.
    const emit = async (from: number, count: number) => {
      for (let k = from; k < from + count; k++) {
        await page.evaluate(
          (a) =>
            (window as unknown as { __location: { emit(f: object): void } }).__location.emit({
              lat: 31.66 + a.k * 0.001,
              lng: 118.5 + a.k * 0.001,
              speed: 50,
              bearing: 90,
              time: a.t0 + a.k * 20_000,
            }),
          { k, t0 },
        );
        await until(`fix ${k} stored`, () => kept(k));
      }
    };
    // Gives the start a position. The target is not yet in transit, so this fix must not count
    // towards its track.
    await emit(0, 1);

    // No attachment is needed, so the start is not held up by a missing picture.
    const target = maCar(({ w, car }) => car.status === 0 && w.needAttachments === 0 && w.note === '');
    await page.getByText(target.w.orderCode).waitFor();
    await page
      .getByTestId('waybill-card-ready')
      .filter({ hasText: target.w.orderCode })
      .getByTestId('card-start')
      .click();
    await page.getByTestId('waybill-details-waitingTransportation').waitFor();
    await page.getByTestId('start-transport').click();
    await page.getByTestId('waybill-details-inTransit').waitFor({ timeout: 15000 });
    await page.getByTestId('recording-text').getByText('轨迹记录中').waitFor();
    await screenshot(page, 'driver_detail_in_transit');
    await page.getByTestId('track-link').click();
    await page.getByText('暂无轨迹').waitFor();

    // 70 fixes, 20 s apart: the store passes 60 rows and uploads on its own.
    await emit(1, 70);
    // Counts only the target's points on the platform, not the rows still waiting in the app.
    const stored = () => (target.car.track ?? []).filter((p) => (p.time as number) >= t0).length;
    await until('the first upload', stored, (n) => n > 0);
    expect(stored()).toBeGreaterThan(0);

    // The driver API is cut; the app's files are still served.
    await page.route('**/driverapp/**', (route) => route.abort());
    // Fixes 71 to 100 cannot be uploaded now, so kept has to find them in the app's store.
    await emit(71, 30);
    // Restarting while the API is still cut shows that the home page comes up and recording
    // resumes without it.
    await page.reload();
    await page.getByTestId('driver-home').waitFor();
    await recording();
    await emit(101, 30);
    await page.unroute('**/driverapp/**');

    await tab(page, 1);
    await page.getByTestId('waybill-card-inTransit').filter({ hasText: target.w.orderCode }).click();
    await page.getByTestId('complete-transport').click();
    await page.getByTestId('waybill-details-transportationCompleted').waitFor({ timeout: 15000 });
    await page.getByTestId('end-time').waitFor();
    expect(await page.getByTestId('start-time').textContent()).toMatch(/开始运输: \d{4}-/);
    expect(await page.getByTestId('end-time').textContent()).toMatch(/结束运输: \d{4}-/);
    await screenshot(page, 'driver_detail_completed');
    // Fixes 1 to 70, 71 to 100 and 101 to 130 make 130; fix 0 came before the start. The wait
    // accepts more, so that the exact count below can fail on extra points.
    await until('every fix uploaded', stored, (n) => n >= 130);
    const times = (target.car.track ?? []).map((p) => p.time as number).filter((t) => t >= t0);
    expect(times.length).toBe(130);
    // Distinct times are checked as well, because one lost fix and one sent twice would also add
    // up to 130.
    expect(new Set(times).size).toBe(130);
    await page.getByTestId('track-link').click();
    await page.getByTestId('car-track-sheet').waitFor();
    await screenshot(page, 'driver_track_sheet');
    await context.close();

    // 张三 sees the vehicle's whole track, in time order.
    const carrier = await openStoredLogin(session, '13800000001');
    await tapOverHome(carrier, 'home-tab-1');
    await carrier.getByTestId('order-list-pager').waitFor();
    await tapOverHome(carrier, 'segment-title-2');
    await carrier.getByTestId(`order-row-${target.w.id}`).scrollIntoViewIfNeeded();
    await tapOverHome(carrier, `order-row-${target.w.id}`);
    await carrier.getByTestId('detail-list').waitFor();
    await carrier.getByTestId(`car-${target.car.id}-轨迹`).click();
    await carrier.getByTestId('car-track-sheet').waitFor();
    const drawn = await carrier.getByTestId('track-map-line').first().getAttribute('data-points');
    // Splitting an empty attribute gives one empty string, which must not count as a point.
    const points = (drawn ?? '').split(' ').filter((p) => p !== '');
    // Sorting works in place, so a copy is sorted and the simulator's track keeps its order.
    const expected = [...(target.car.track ?? [])]
      .filter((p) => (p.time as number) >= t0)
      .sort((a, b) => (a.time as number) - (b.time as number))
      .map((p) => `${Number(p.lon)},${Number(p.lat)}`);
    // Drawn points outside this run are dropped but the drawn order is kept, so the comparison
    // fails on a missing, repeated or misplaced point.
    expect(points.filter((p) => expected.includes(p))).toEqual(expected);
    await carrier.context().close();
  });
});
