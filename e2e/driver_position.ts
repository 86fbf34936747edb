/**
 * The driver's start and completion of transport on the production build, where positions come from the
 * browser's own geolocation: Chromium's permission set for the profile and its position emulated (none, a
 * late one, none available), as a phone without satellites, a denied permission or a broken source give.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { md5 } from '../sim/account_sessions';
import { productionExportDir } from '../scripts/start_measure';
import { type AppSession, screenshot, startApp } from './harness';

export const WEAK = 'GPS信号弱, 请重试';
/** The location manager's 10 s watchdog, with room for a busy machine. */
export const WATCHDOG_WAIT = { timeout: 40_000 };
export const FIX = { latitude: 31.398274, longitude: 121.437512 };
export type Fix = typeof FIX;

export type SourceState = 'silent' | 'late' | 'denied' | 'unavailable';

export interface Flow {
  name: string;
  tab: number;
  card: string;
  button: string;
  loading: string;
  loadingText: string;
  list: string;
  next: string;
  pick: (e: { w: { needAttachments: number }; car: { driverId: number; status: number } }) => boolean;
}

export const START: Flow = {
  name: '开始运输',
  tab: 0,
  card: 'waybill-card-ready',
  button: 'start-transport',
  loading: 'loading-overlay',
  loadingText: '开启运输中...',
  list: 'waybill-tab-ready',
  next: 'waybill-details-inTransit',
  pick: ({ w, car }) => car.driverId === 5101 && car.status === 0 && w.needAttachments === 0,
};

export const COMPLETE: Flow = {
  name: '运输完成',
  tab: 1,
  card: 'waybill-card-inTransit',
  button: 'complete-transport',
  loading: 'dialog-loading',
  loadingText: '数据上传中...',
  list: 'waybill-tab-inTransit',
  next: 'waybill-details-transportationCompleted',
  pick: ({ car }) => car.driverId === 5101 && car.status === 10,
};

/** A simulator of its own for each journey, so that every journey finds the seeded waybills. */
export function productionSession(): () => AppSession {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp({ distDir: productionExportDir() });
  });
  afterEach(async () => {
    await session.close();
  });
  return () => session;
}

/** The page's emulated position: a fix, or "position unavailable" without one. */
async function emulate(cdp: CDPSession, fix?: Fix): Promise<void> {
  await cdp.send('Emulation.setGeolocationOverride', fix ? { ...fix, accuracy: 10 } : {});
}

export interface Opened {
  context: BrowserContext;
  page: Page;
  /** Gives the browser a position (`FIX` unless another) from now on. */
  givePosition(fix?: Fix): Promise<void>;
}

/** Driver 13700000001 logged in on a fresh profile; `prepare` sets up the profile before the app starts anew. */
export async function driverLoggedIn(
  session: AppSession,
  prepare: (opened: { context: BrowserContext; page: Page }) => Promise<void> = async () => undefined,
): Promise<{ context: BrowserContext; page: Page }> {
  const url = `${session.baseUrl}/driverapp/vqlx/driver/api/system/login/v1?mobile=13700000001&password=${md5('123456')}`;
  const reply = (await (await fetch(url)).json()) as { data: { mobileToken: string } };
  const opened = await session.open({ role: '3', privacyStatus: '1', userName: '马建军', userId: '5101' });
  await prepare(opened);
  await opened.page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), reply.data.mobileToken);
  await opened.page.reload();
  return opened;
}

/** Logged in, with the browser's geolocation in `state`; `prepare` sets up the profile first. */
export async function loggedIn(
  session: AppSession,
  state: SourceState,
  prepare: (context: BrowserContext) => Promise<void> = async () => undefined,
): Promise<Opened> {
  let cdp: CDPSession | undefined;
  const opened = await driverLoggedIn(session, async ({ context, page }) => {
    await prepare(context);
    cdp = await context.newCDPSession(page);
    if (state === 'denied')
      await cdp.send('Browser.setPermission', {
        permission: { name: 'geolocation' },
        setting: 'denied',
        origin: session.baseUrl,
      });
    else await context.grantPermissions(['geolocation'], { origin: session.baseUrl });
    // Granted without an emulated position, Chromium's source stays silent.
    if (state === 'unavailable') await emulate(cdp);
  });
  return { ...opened, givePosition: (fix = FIX) => emulate(cdp!, fix) };
}

/** The start-up records for the vehicles in transit: its wait for a fix runs out, or the permission alert. */
export async function startedUp(page: Page, state: SourceState = 'silent'): Promise<void> {
  await page.getByTestId('driver-home').waitFor();
  if (state === 'denied') {
    await page.getByText('您的定位权限受限，轨迹无法记录，请选择始终允许').waitFor();
    await page.getByText('取消', { exact: true }).click();
    return;
  }
  await page.getByTestId('toast-info').getByText(WEAK).waitFor(WATCHDOG_WAIT);
  await page.getByTestId('toast-info').waitFor({ state: 'detached' });
}

export function carsOf(session: AppSession) {
  return session.state.waybillBook.waybills.flatMap((w) => w.cars.map((car) => ({ w, car })));
}

export function nodeChanges(session: AppSession, carId: number): number {
  return session.state.received.filter(
    (r) =>
      r.url.includes('order/changeNode/v3') &&
      String((r.body as { orderCarId?: unknown }).orderCarId) === String(carId),
  ).length;
}

/** What the permission row and the in-transit card show for a source state. */
const permissionShown = (state: SourceState) =>
  state === 'denied'
    ? { row: '位置权限已禁用', settings: 1, card: '设置', cardText: '位置权限已禁用，无法开始记录轨迹' }
    : { row: '轨迹记录中', settings: 0, card: '查看', cardText: '轨迹记录中' };

const shot = (flow: Flow, state: SourceState, step: string) =>
  `driver_position_${flow === START ? 'start' : 'complete'}_${state}_${step}`;

/**
 * One journey: the driver opens a waybill and taps the flow's button. The driver is told within the
 * watchdog's time, the toast takes the loading's place and the button can be tapped again; a position
 * moves the waybill on once while its page is open, never after the driver left it.
 */
export async function runFlow(session: AppSession, flow: Flow, state: SourceState): Promise<void> {
  const { page, context, givePosition } = await loggedIn(session, state);
  const target = carsOf(session).find(flow.pick)!;
  const sent = () => nodeChanges(session, target.car.id);
  await startedUp(page, state);
  await page.getByTestId(`home-tab-${flow.tab}`).click();
  const card = page.getByTestId(flow.card).filter({ hasText: target.w.orderCode });
  await card.waitFor();
  const shown = permissionShown(state);
  if (flow === COMPLETE) {
    await card.getByTestId('track-text').getByText(shown.cardText, { exact: true }).waitFor();
    expect(await card.getByTestId('track-button').textContent()).toBe(shown.card);
  }
  await card.click();
  if (flow === COMPLETE) {
    await page.getByTestId('recording-text').getByText(shown.row, { exact: true }).waitFor();
    expect(await page.getByTestId('open-settings').count()).toBe(shown.settings);
    await screenshot(page, shot(flow, state, 'detail'));
  }
  await page.getByTestId(flow.button).click();

  if (state === 'denied') {
    // Told at once by the permission alert; nothing waits, nothing is sent, the page stays usable.
    const title = flow === START ? '未选择始终允许定位' : '您的定位权限受限，轨迹无法记录，请选择始终允许';
    await page.getByText(title, { exact: true }).waitFor();
    await screenshot(page, shot(flow, state, 'told'));
    await page.getByText('取消', { exact: true }).click();
    await page.getByTestId(flow.loading).waitFor({ state: 'detached' });
    expect(sent()).toBe(0);
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId(flow.list).waitFor();
    await context.close();
    return;
  }

  await page.getByTestId(flow.loading).getByText(flow.loadingText).waitFor();
  const tapped = Date.now();
  // No position in the watchdog's time: the toast takes the loading's place, the page is usable.
  await page.getByTestId('toast-info').getByText(WEAK).waitFor(WATCHDOG_WAIT);
  await page.getByTestId(flow.loading).waitFor({ state: 'detached' });
  await screenshot(page, shot(flow, state, 'told'));
  expect(sent()).toBe(0);

  if (state === 'late') {
    // The position comes 15 s after the tap, while the page is still open: the waybill moves on once.
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, 15_000 - (Date.now() - tapped))));
    await givePosition();
    await page.getByTestId(flow.next).waitFor({ timeout: 45_000 });
    await screenshot(page, shot(flow, state, 'moved'));
    expect(sent()).toBe(1);
    await context.close();
    return;
  }

  // Tapped again; back works above the loading and ends the wait: a position afterwards moves nothing.
  await page.getByTestId(flow.button).click();
  await page.getByTestId(flow.loading).getByText(flow.loadingText).waitFor();
  await page.getByTestId('navigation-back').last().click();
  await page.getByTestId(flow.list).waitFor();
  await page.getByTestId(flow.loading).waitFor({ state: 'detached' });
  await givePosition();
  // The driver comes back and taps again: this tap alone sends.
  await card.click();
  await page.getByTestId(flow.button).click();
  await page.getByTestId(flow.next).waitFor({ timeout: 45_000 });
  expect(sent()).toBe(1);
  await context.close();
}

/**
 * Silent, told, tapped again: the position that comes while the second tap waits moves the waybill on
 * with one node change.
 */
export async function retriedFlow(session: AppSession, flow: Flow): Promise<void> {
  const { page, context, givePosition } = await loggedIn(session, 'silent');
  const target = carsOf(session).find(flow.pick)!;
  await startedUp(page);
  await page.getByTestId(`home-tab-${flow.tab}`).click();
  await page.getByTestId(flow.card).filter({ hasText: target.w.orderCode }).click();
  await page.getByTestId(flow.button).click();
  await page.getByTestId(flow.loading).getByText(flow.loadingText).waitFor();
  await page.getByTestId('toast-info').getByText(WEAK).waitFor(WATCHDOG_WAIT);
  await page.getByTestId(flow.loading).waitFor({ state: 'detached' });
  await page.getByTestId(flow.button).click();
  await page.getByTestId(flow.loading).getByText(flow.loadingText).waitFor();
  // A tap where the button is, while the wait runs, starts nothing more.
  await page.getByTestId(flow.button).click({ force: true });
  await givePosition();
  await page.getByTestId(flow.next).waitFor({ timeout: 45_000 });
  await screenshot(page, shot(flow, 'silent', 'retried'));
  expect(nodeChanges(session, target.car.id)).toBe(1);
  await context.close();
}
