/*
 * Checks how the driver app records positions in the browser, from a simulated location source on
 * window to the track points held by the simulator. loggedIn can configure that source before the
 * app starts, and the tests then emit fixes through window.__location. Fixes go first to the app's
 * own track store and are uploaded later, so the second test looks at the store's row count before
 * the reload and at the simulator's cars after it.
 */
import { md5 } from '../sim/account_sessions';
import { type AppSession, screenshot, startApp, until } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

async function loggedIn(init?: Record<string, unknown>) {
  const url = `${session.baseUrl}/driverapp/vqlx/driver/api/system/login/v1?mobile=13700000001&password=${md5('123456')}`;
  const reply = (await (await fetch(url)).json()) as { data: { mobileToken: string } };
  const opened = await session.open({ role: '3', privacyStatus: '1', userName: '马建军', userId: '5101' });
  // An init script runs before the page's own scripts on each later load, so the source is
  // configured by the reload below and stays so on further navigation. It does not affect the
  // document that is already open.
  if (init) await opened.context.addInitScript(`window.__locationInit = ${JSON.stringify(init)};`);
  await opened.page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), reply.data.mobileToken);
  await opened.page.reload();
  return opened;
}

describe('driver tracking in the browser', () => {
  it('the GPS alert when the location service is off', async () => {
    const { page, context } = await loggedIn({ services: false });
    await page.getByText('位置信息(GPS)功能缺失').waitFor();
    // Exactly one match shows that the alert was not stacked twice.
    expect(await page.getByText('位置信息(GPS)功能缺失').count()).toBe(1);
    await page.getByText('无法正常记录轨迹，请前往设置，开启位置信息(GPS)功能，').waitFor();
    await screenshot(page, 'driver_gps_alert');
    await page.getByText('前往设置', { exact: true }).click();
    await page.getByText('位置信息(GPS)功能缺失').waitFor({ state: 'detached' });
    expect(
      await page.evaluate(() => (window as unknown as { __settingsOpened?: string[] }).__settingsOpened),
    ).toEqual(['location']);
    await context.close();
  });

  it('fixes of the simulated source are stored per vehicle in transit and survive a reload', async () => {
    const { page, context } = await loggedIn();
    await page.goto(`${session.baseUrl}/?dev=menu`);
    await page.getByTestId('develop-widget').waitFor();
    // Recording starts at start-up for the two vehicles in transit.
    await page.waitForFunction(
      () =>
        (window as unknown as { __location?: { openSubscriptions: number } }).__location
          ?.openSubscriptions === 1,
    );
    // Rounded down to a whole second and moved one hour ahead, so that time >= t separates these
    // fixes from points with present or past times. With a clock of 5789 ms this gives 5000 +
    // 3600000 = 3605000.
    const t = Math.floor(Date.now() / 1000) * 1000 + 3_600_000;
    await page.evaluate((at) => {
      const source = (window as unknown as { __location: { emit(f: object): void } }).__location;
      source.emit({ lat: 31.3, lng: 121.45, speed: 40, bearing: 90, time: at });
      // This fix has no speed or bearing and must still be recorded.
      source.emit({ lat: 31.31, lng: 121.46, time: at + 20_000 });
    }, t);
    await page.getByTestId('develop-row-查询数据库数据').click();
    // Two fixes for each of two vehicles make four rows.
    await page.getByText('一共4条').waitFor();
    await screenshot(page, 'driver_track_rows_recorded');
    await page.getByTestId('test-db-list').getByTestId('navigation-back').click();

    await page.getByTestId('develop-row-定位权限').click();
    await page.getByText('未选择始终允许定位').waitFor();
    await screenshot(page, 'driver_location_alert');
    await page.getByText('《定位权限设置说明书》').click();
    await page.frameLocator('iframe').getByText('一、把定位权限设为“始终允许”（安卓手机）').waitFor();
    await screenshot(page, 'driver_location_explain');
    // Leaving the help page must reveal the alert again, so the alert is awaited once more before
    // it is cancelled.
    await page.getByTestId('web-view-back').click();
    await page.getByText('未选择始终允许定位').waitFor();
    await page.getByText('取消', { exact: true }).click();

    // A reload is the browser's app kill: the rows are kept, and the next start uploads them.
    await page.reload();
    // Evaluated afresh on each poll; a car without a track counts as an empty list, so the wait
    // goes on instead of throwing.
    const stored = () =>
      [7006, 7011].map((id) =>
        (session.state.waybillBook.waybills.flatMap((w) => w.cars).find((c) => c.id === id)?.track ?? [])
          .map((p) => p.time as number)
          .filter((time) => time >= t),
      );
    // Waiting for at least two points lets a duplicate through on purpose: the exact comparison
    // below then fails on it, and on a wrong order.
    await until('the kept rows uploaded', stored, (s) => s.every((times) => times.length >= 2));
    expect(stored()).toEqual([
      [t, t + 20_000],
      [t, t + 20_000],
    ]);
    await context.close();
  });
});
