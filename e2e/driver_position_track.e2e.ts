/**
 * The track on the production build's own geolocation: a start that waited out its watchdog subscribes
 * anew, and each reload's start-up does too; Chromium hands every new watch its last position again. The
 * uploads the platform receives carry each fix once per vehicle, and every fix given.
 */
import type { Page } from 'playwright-core';

import {
  carsOf,
  COMPLETE,
  type Fix,
  FIX,
  loggedIn,
  productionSession,
  START,
  startedUp,
  WATCHDOG_WAIT,
  WEAK,
} from './driver_position';
import { type AppSession, until } from './harness';

jest.setTimeout(240_000);

const session = productionSession();

/** Counts the positions the browser hands the page's watches, from each load on. */
const COUNT_DELIVERIES = `(() => {
  const geo = navigator.geolocation;
  const watch = geo.watchPosition.bind(geo);
  window.__delivered = 0;
  geo.watchPosition = (ok, fail, options) =>
    watch((p) => { window.__delivered += 1; ok(p); }, fail, options);
})();`;

const delivered = (page: Page) => page.evaluate('window.__delivered') as Promise<number>;

/** The rows of the page's track store. */
const storedRows = (page: Page) =>
  page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('driver_database.db');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const all = db.transaction('track').objectStore('track').getAll();
      all.onsuccess = () => { db.close(); resolve(all.result); };
    };
  })`) as Promise<{ orderCarId: number; lat: number; isUpload: string }[]>;

/** Waits until the store holds the fix for each vehicle. */
const storedFor = (page: Page, fix: Fix, cars: number[]) =>
  until(
    `the fix at ${fix.latitude} stored for ${cars.join(', ')}`,
    () => storedRows(page),
    (rows) => cars.every((id) => rows.some((r) => r.orderCarId === id && r.lat === fix.latitude)),
    20_000,
  );

interface Point {
  car: number;
  lat: number;
  lon: number;
  time: number;
}

/** Every point of the track uploads the platform received, in order. */
function uploaded(session: AppSession): Point[] {
  return session.state.received
    .filter((r) => r.url.includes('order/uploadGps/v1'))
    .flatMap((r) =>
      (r.body as { gps: { orderCarId: number; lat: number; lon: number; time: number }[] }[]).flatMap((car) =>
        car.gps.map((g) => ({ car: g.orderCarId, lat: g.lat, lon: g.lon, time: g.time })),
      ),
    );
}

const sent = (session: AppSession, fix: Fix) =>
  uploaded(session)
    .filter((p) => p.lat === fix.latitude)
    .map((p) => p.car)
    .sort();

it('a restart after the watchdog and two reloads: every fix uploaded once per vehicle', async () => {
  const s = session();
  const { page, context, givePosition } = await loggedIn(s, 'silent', async (c) => {
    await c.addInitScript(COUNT_DELIVERIES);
  });
  const started = carsOf(s).find(START.pick)!;
  const moving = carsOf(s)
    .filter(COMPLETE.pick)
    .map((e) => e.car.id);
  const all = [...moving, started.car.id].sort();
  const fixes: Fix[] = [0, 1, 2, 3].map((i) => ({
    latitude: FIX.latitude + i / 1000,
    longitude: FIX.longitude + i / 1000,
  }));

  // The start-up's wait runs out; so does the start's, and its late fix starts the waybill.
  await startedUp(page);
  await page.getByTestId('home-tab-0').click();
  await page.getByTestId(START.card).filter({ hasText: started.w.orderCode }).click();
  await page.getByTestId(START.button).click();
  await page.getByTestId('toast-info').getByText(WEAK).waitFor(WATCHDOG_WAIT);
  await page.getByTestId(START.loading).waitFor({ state: 'detached' });
  await givePosition(fixes[0]);
  await page.getByTestId(START.next).waitFor({ timeout: 45_000 });
  // The recording of the started waybill is handed the same fix again.
  await storedFor(page, fixes[0], all);
  await givePosition(fixes[1]);
  await storedFor(page, fixes[1], all);

  for (const fix of [fixes[2], fixes[3]]) {
    // A reload: the start-up uploads what is stored, and its watch is handed the last fix again.
    const before = uploaded(s).length;
    await page.reload();
    await until('the start-up upload', () => uploaded(s).length > before, Boolean, 30_000);
    await until(
      'the cached position handed to the page',
      () => delivered(page),
      (n) => n > 0,
      30_000,
    );
    await givePosition(fix);
    await storedFor(page, fix, all);
  }

  // The completion uploads the rest.
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId(COMPLETE.card).filter({ hasText: started.w.orderCode }).click();
  await page.getByTestId(COMPLETE.button).click();
  await page.getByTestId(COMPLETE.next).waitFor({ timeout: 45_000 });
  await until(
    'the last fix uploaded',
    () => sent(s, fixes[3]),
    (cars) => cars.length >= all.length,
    30_000,
  );

  const points = uploaded(s);
  const keys = points.map((p) => `${p.car} ${p.lat} ${p.lon} ${p.time}`);
  expect(keys.length).toBe(new Set(keys).size);
  expect(fixes.map((fix) => sent(s, fix))).toEqual(fixes.map(() => all));
  await context.close();
});
