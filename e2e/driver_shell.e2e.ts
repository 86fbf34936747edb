/*
 * Drives the driver app through a browser page against a simulator that is started once and shared
 * by the tests below. A test opens a browser context with the stored preferences it needs and
 * closes it at the end, while changes to session.state carry over to the next test. Where a login
 * is needed, a token is fetched over HTTP, written to localStorage and picked up by a reload.
 * Results are then read from the page, from localStorage and from the recorded requests and
 * channel calls.
 */
import type { Page } from 'playwright-core';

import { md5 } from '../sim/account_sessions';
import { versionSim } from '../sim/version';
import { type AppSession, painted, prefKey, screenshot, startApp, until } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/**
 * The login and the later expireAll call must name the same account, so both take the number from
 * here.
 */
const PHONE = '13700000001';

/** A token of the demo driver, from the simulator's login operation. */
async function loginToken(): Promise<string> {
  const url = `${session.baseUrl}/driverapp/vqlx/driver/api/system/login/v1?mobile=${PHONE}&password=${md5('123456')}`;
  const reply = (await (await fetch(url)).json()) as { code: string; data: { mobileToken: string } };
  expect(reply.code).toBe('200');
  // A blank token stops the test here; stored unnoticed, it would only show up later as a login
  // page that nobody expected.
  expect(reply.data.mobileToken).toMatch(/\S/);
  return reply.data.mobileToken;
}

/**
 * Entries in extra are spread last, so they override the defaults as well as add to them.
 */
async function loggedIn(extra: Record<string, string> = {}) {
  const token = await loginToken();
  const opened = await session.open({ role: '3', privacyStatus: '1', userName: '马建军', ...extra });
  // localStorage belongs to the page's origin, so the token can only be written once the page is
  // open. The app has already started without it by then, which is why the reload has to follow.
  // The key holds a single backslash; the second one is the escape.
  await opened.page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await opened.page.reload();
  return opened;
}

const channelCalls = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __channelCalls?: { method: string; args: unknown }[] }).__channelCalls ?? [],
  );

describe('driver shell', () => {
  it('consent: the card over the login page; refusing sends nothing; agreeing authorises the SDK', async () => {
    const { page, context } = await session.open({ role: '3' });
    // The array lives in the test process and outlasts page.reload(), so the second empty check
    // covers the time before the reload too.
    const driverRequests: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes('/driverapp/')) driverRequests.push(req.url());
    });
    await page.getByTestId('privacy-page').waitFor();
    await page.getByTestId('driver-login').waitFor();
    expect(await page.title()).toBe('柯梵联司机');
    await screenshot(page, 'driver_consent_notice');
    // Refusing takes two steps: this button only leads to the warning stage, and the refusal there
    // closes the card.
    await page.getByTestId('privacy-disagree').click();
    await page.getByTestId('privacy-confirm-stage').waitFor();
    await screenshot(page, 'driver_consent_warning');
    await page.getByTestId('privacy-refuse').click();
    await page.getByTestId('privacy-page').waitFor({ state: 'detached' });
    // The refusal has been stored and drawn: what it would start has started.
    await until('the refusal stored', () =>
      page.evaluate((k) => localStorage.getItem(k), prefKey('privacyStatus')),
    );
    await painted(page);
    expect(driverRequests).toEqual([]);
    expect(await page.evaluate((k) => localStorage.getItem(k), prefKey('privacyStatus'))).toBe('0');
    await page.reload();
    await page.getByTestId('privacy-page').waitFor();
    // Nor does a start with the consent refused.
    expect(driverRequests).toEqual([]);
    await page.getByTestId('privacy-agree').click();
    await page.getByTestId('privacy-page').waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      ((window as unknown as { __channelCalls?: { method: string }[] }).__channelCalls ?? []).some(
        (c) => c.method === 'TrafficAuthSDK',
      ),
    );
    // Comparing the whole filtered list also fails on a second authorisation call, which the wait
    // above would let through.
    expect((await channelCalls(page)).filter((c) => c.method === 'TrafficAuthSDK')).toEqual([
      { channel: 'wz_channel_org', method: 'TrafficAuthSDK', args: 'false' },
    ]);
    await page.waitForFunction((k) => localStorage.getItem(k) !== null, prefKey('serviceNum'));
    expect(driverRequests.some((u) => u.includes('queryMemberServiceTel'))).toBe(true);
    await context.close();
  });

  it('home: the three tabs switch their pages; an optional version lays the upgrade page over them', async () => {
    // The mode has to be set before the page starts, because the upgrade page is expected right
    // after the login.
    versionSim(session.state).mode = 'optional';
    try {
      const { page, context } = await loggedIn();
      const upgrade = page.getByTestId('upgrade-page');
      await upgrade.waitFor();
      await screenshot(page, 'driver_home_upgrade');
      await upgrade.getByText('稍后提示').click();
      await upgrade.waitFor({ state: 'detached' });
      await page.getByTestId('waybill-tab-ready').waitFor();
      for (const label of ['待运输', '运输中', '已完成'])
        await page.getByText(label, { exact: true }).waitFor();
      await screenshot(page, 'driver_home');
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId('waybill-tab-inTransit').waitFor();
      // A count of 0 means the first tab's page has left the DOM; a page that was merely hidden
      // would still be counted.
      expect(await page.getByTestId('waybill-tab-ready').count()).toBe(0);
      await page.getByTestId('home-tab-2').click();
      await page.getByTestId('waybill-tab-complete').waitFor();
      await context.close();
    } finally {
      // Later tests use the same simulator, so the mode is put back even when an expectation above
      // throws.
      versionSim(session.state).mode = 'latest';
    }
  });

  it('expired login: a lifecycle change shows "登录已过期，请重新登录", then the login page', async () => {
    const { page, context } = await loggedIn();
    await page.getByTestId('driver-home').waitFor();
    // Only the simulator's side changes here: the page still holds its token and shows the home
    // page until the events below.
    session.state.driverAccounts.expireAll(PHONE);
    await page.evaluate(() => {
      // Both properties are getters inherited from the prototype, so own properties on document
      // shadow them. Without configurable: true the second call, for 'visible', would throw when
      // it redefines them.
      const set = (state: string) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      set('hidden');
      set('visible');
    });
    await page.getByText('登录已过期，请重新登录').first().waitFor();
    await page.getByTestId('driver-login').waitFor();
    expect(await page.getByTestId('driver-home').count()).toBe(0);
    // Expiry empties the key and does not remove it; a removed key would read as null.
    expect(await page.evaluate(() => localStorage.getItem('freight.secure\\token'))).toBe('');
    await context.close();
  });

  it('developer page: "开发工具", an empty track store, and the consent reset brings the card back', async () => {
    // Starting with the consent given keeps the card out of the way and gives the reset below
    // something to undo.
    const { page, context } = await session.open({ role: '3', privacyStatus: '1' });
    await page.goto(`${session.baseUrl}/?dev=menu`);
    await page.getByTestId('develop-widget').waitFor();
    await page.getByText('开发工具').first().waitFor();
    await screenshot(page, 'driver_develop');
    await page.getByTestId('develop-row-查询数据库数据').click();
    await page.getByText('没有数据').waitFor();
    await screenshot(page, 'driver_track_rows');
    await page.getByTestId('test-db-list').getByTestId('navigation-back').click();
    await page.getByTestId('develop-row-重置隐私政策弹窗').click();
    await page.getByTestId('privacy-page').waitFor();
    expect(await page.evaluate((k) => localStorage.getItem(k), prefKey('privacyStatus'))).toBe('0');
    await context.close();
  });
});
