/*
 * Starts the app cold and checks that pages with a script chunk of their own come up, and what
 * stands in their place while the chunk is loading or cannot be fetched. A table drives the first
 * test: each entry says whether to log in, how to reach the page and which element proves its
 * content. The two failure tests build their own browser contexts instead, because a route has to
 * be registered before the app's first request to hold or cut a chunk. They then lift the route
 * and recover through the app's own reload button.
 */
import type { Page, Route } from 'playwright-core';

import { allowPageErrors, type AppSession, screenshot, startApp, watchPageErrors } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/** A fresh start logged in, on the home; 李四 has no waybills, so no timeout alert covers the tabs. */
async function openLoggedIn(phone = '13800000002'): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await session.open({ privacyStatus: '1', role: '1', phoneNumber: phone });
  // Local storage belongs to the app's origin, so the token can be written only after session.open
  // has the app on the page. The reload then starts the app afresh with the token in place.
  const token = session.state.carrierAccounts.issueToken(phone);
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await page.reload();
  await page.getByTestId('quoted-price-list').waitFor();
  return { page, close: () => context.close() };
}

/**
 * Needs a start on which the privacy question is still open, as with session.open() without stored
 * values; agreeing to it leads to the login page.
 */
async function openLoginSheet(page: Page): Promise<void> {
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('login-page').waitFor();
}

/** Every built page the carrier loads on opening, each from a cold start, reached as a user reaches it. */
const pages: { name: string; loggedIn: boolean; open: (page: Page) => Promise<void>; content: string }[] = [
  { name: 'login (sheet and route)', loggedIn: false, open: openLoginSheet, content: 'login-page' },
  {
    name: 'registration',
    loggedIn: false,
    open: async (page) => {
      await openLoginSheet(page);
      await page.getByText('注册账号').click();
    },
    content: 'register-page',
  },
  {
    name: 'password reset',
    loggedIn: false,
    open: async (page) => {
      await openLoginSheet(page);
      await page.getByText('忘记密码').click();
    },
    content: 'forget-page',
  },
  {
    name: 'waybill tab',
    loggedIn: true,
    open: (p) => p.getByTestId('home-tab-1').click(),
    content: 'order-list-widget',
  },
  {
    name: 'settlement tab (and route)',
    loggedIn: true,
    open: (p) => p.getByTestId('home-tab-2').click(),
    content: 'settle-accounts-home',
  },
  {
    name: 'personal tab',
    loggedIn: true,
    open: (p) => p.getByTestId('home-tab-3').click(),
    content: 'my-page',
  },
  {
    name: 'order-timeout alert (over the home of 张三)',
    loggedIn: true,
    // Nothing to tap: the alert comes up by itself over this account's home.
    open: async () => undefined,
    content: 'order-timeout-alert',
  },
  {
    name: 'agreement web view',
    loggedIn: false,
    open: async (page) => {
      await openLoginSheet(page);
      await page.getByText('《隐私政策》').first().click();
    },
    content: 'wz-web-view',
  },
];

describe('pages loaded on opening', () => {
  it.each(pages)('opens the $name page from a cold start and shows its content', async (c) => {
    // Only the alert's entry needs the account with waybills. For the others undefined selects the
    // default parameter, the account without any.
    const opened = c.loggedIn
      ? await openLoggedIn(c.content === 'order-timeout-alert' ? '13800000001' : undefined)
      : await session.open();
    const page = opened.page;
    await c.open(page);
    await page.getByTestId(c.content).waitFor();
    expect(await page.getByText('重新加载').count()).toBe(0);
    // The two ways of opening return different shapes: openLoggedIn brings its own close,
    // session.open the context.
    await ('close' in opened ? opened.close() : opened.context.close());
  });

  it('shows the frame while a chunk loads, "重新加载" under its bar with back when it fails, and the page once the network is back', async () => {
    const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    watchPageErrors(context);
    // The cut chunk fails in the browser's log.
    allowPageErrors(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    // The hash in the file name changes with the chunk's content, so the pattern accepts any.
    const chunk = /wz_webview-[0-9a-f]+\.js$/;
    let release: (() => Promise<void>) | undefined;
    // The promise's executor runs at once, so heldNow is set before a request can reach the route;
    // the exclamation mark tells TypeScript so.
    let heldNow!: () => void;
    const held = new Promise<void>((resolve) => (heldNow = resolve));
    // The web view's chunk hangs, its fetch ahead included, until the test cuts it off.
    await context.route(chunk, async (route: Route) => {
      // The handler neither continues nor aborts, which leaves the request hanging. It only hands
      // out the means to cut it later.
      release = () => route.abort('internetdisconnected');
      heldNow();
    });
    const page = await context.newPage();
    // Not until "load": that waits for the held chunk.
    await page.goto(session.baseUrl, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('home-tab-bar').waitFor();
    await openLoginSheet(page);
    await page.getByText('《隐私政策》').first().click();
    await page.getByTestId('page-frame').waitFor();
    // Makes sure the request has arrived and release is set; otherwise the optional call further
    // down would quietly do nothing.
    await held;
    await screenshot(page, 'lazy_page_loading');

    // The network goes: the held load fails, and so does every new one until it is back.
    await context.route(chunk, (route) => route.abort('internetdisconnected'));
    // Playwright tries the newest matching route first. With the cutting route already registered,
    // a retry straight after this failure is cut as well instead of hanging in the older handler.
    await release?.();
    await page.getByText('重新加载').waitFor();
    await page.getByText('页面加载失败，请检查网络').waitFor();
    await page.getByText('似乎已断开与互联网的连接').waitFor();
    await page.getByTestId('page-frame').getByTestId('navigation-back').waitFor();
    await screenshot(page, 'lazy_page_failed');
    // Still down: the page stays on its status page.
    await page.getByText('重新加载').click();
    await page.getByText('重新加载').waitFor();

    // Without a handler argument this removes both routes on the pattern, the holding one and the
    // cutting one.
    await context.unroute(chunk);
    await page.getByText('重新加载').click();
    await page.getByTestId('wz-web-view').waitFor();
    expect(await page.getByText('重新加载').count()).toBe(0);
    await context.close();
  });

  it('shows "重新加载" when the role root cannot load and starts the role once it can', async () => {
    const browserContext = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    watchPageErrors(browserContext);
    allowPageErrors(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    await browserContext.route(/org_main-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
    const page = await browserContext.newPage();
    // An aborted request ends at once, so unlike the held chunk above it does not keep "load" from
    // coming.
    await page.goto(session.baseUrl);
    await page.getByTestId('root-load-failed').getByText('重新加载').waitFor();
    await screenshot(page, 'role_root_failed');
    await browserContext.unroute(/org_main-[0-9a-f]+\.js$/);
    await page.getByText('重新加载').click();
    await page.getByTestId('carrier-root').waitFor();
    await browserContext.close();
  });
});
