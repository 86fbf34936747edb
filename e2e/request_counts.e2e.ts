/**
 * Each open and each event asks the platform once: the requests of a start, a login and each tab's first
 * open are counted per role, and a read asked twice in one of them fails the journey.
 */
import type { Page } from 'playwright-core';

import { type AppSession, logInByCode, startApp, typeInto } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

const API = /^\/(orgapp|customerapp|driverapp)\//;

/** The API requests of the page, phase by phase. */
function requestLog(page: Page) {
  const asked: string[] = [];
  const flying = new Set<unknown>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!API.test(url.pathname)) return;
    flying.add(r);
    asked.push(`${r.method()} ${url.pathname.replace(API, '')}${url.search}`);
  });
  const landed = (r: unknown) => void flying.delete(r);
  page.on('requestfinished', landed);
  page.on('requestfailed', landed);
  const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  return {
    /**
     * The phase's requests once `awaited` paths were asked and no request has been under way for 30
     * frames in a row; the log starts afresh for the next phase.
     */
    async phase(awaited: string[] = []): Promise<string[]> {
      let calm = 0;
      while (calm < 30 || !awaited.every((p) => asked.some((a) => a.includes(p)))) {
        await frame();
        calm = flying.size === 0 ? calm + 1 : 0;
      }
      return asked.splice(0);
    },
  };
}

/** The reads asked more than once. */
function repeats(asked: readonly string[]): string[] {
  const seen = new Map<string, number>();
  for (const a of asked) seen.set(a, (seen.get(a) ?? 0) + 1);
  return [...seen].filter(([, n]) => n > 1).map(([a, n]) => `${a} ×${n}`);
}

async function expectOnce(log: ReturnType<typeof requestLog>, label: string, awaited: string[] = []) {
  const asked = await log.phase(awaited);
  expect({ [label]: repeats(asked) }).toEqual({ [label]: [] });
  return asked;
}

const count = (asked: readonly string[], path: string) => asked.filter((a) => a.includes(path)).length;

/**
 * A start with stored preferences, counted from its first request: the page that seeded them is closed
 * first, so that none of its requests is counted.
 */
async function startCounted(prefs: Record<string, string>) {
  const { context, page: seeded } = await session.open(prefs);
  await seeded.close();
  const page = await context.newPage();
  const log = requestLog(page);
  await page.goto(session.baseUrl);
  return { context, page, log };
}

describe('every read asked once', () => {
  it('carrier: the start, a login from "我的" and the first open of each tab', async () => {
    const { page, context, log } = await startCounted({ privacyStatus: '1', role: '1' });
    await page.getByTestId('quoted-price-list').waitFor();
    const start = await expectOnce(log, 'start', ['quote/list/v1']);
    expect(count(start, 'quote/list/v1?pageNo=1')).toBe(1);

    await page.getByTestId('home-tab-3').click();
    await page.getByTestId('login-sheet').waitFor();
    await typeInto(page, page.getByPlaceholder('请输入手机号码'), '13800000001');
    await typeInto(page, page.getByPlaceholder('请输入密码'), '123456');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
    const login = await expectOnce(log, 'login', ['system/login/v1', 'quote/list/v1']);
    expect(count(login, 'queryMemberServiceTel')).toBe(1);

    for (const [i, shown] of [
      'quoted-price-list',
      'order-list',
      'settle-accounts-home',
      'my-page',
    ].entries()) {
      const later = page.getByTestId('order-timeout-later');
      if (await later.isVisible()) await later.click();
      await page.getByTestId(`home-tab-${i}`).click();
      await page.getByTestId(shown).first().waitFor();
      const opened = await expectOnce(log, `tab ${i}`, ['user/userInfo/v2']);
      if (i === 2) expect(count(opened, 'system/index/v1')).toBe(1);
    }
    await context.close();
  });

  it('shipper: the start, a code login from "运单" and the first open of each tab', async () => {
    const { page, context, log } = await startCounted({ privacyStatus: '1', role: '2' });
    await page.getByTestId('find-car').waitFor();
    // The push start's delayed read ends the start.
    await expectOnce(log, 'start', ['queryMemberServiceTel']);

    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('login-page').waitFor();
    await logInByCode(page, '13900000001');
    await expectOnce(log, 'login', ['system/quickLogin/v1', 'order/orderList/v1']);

    for (const i of [0, 1, 2, 3]) {
      await page.getByTestId(`home-tab-${i}`).click();
      const opened = await expectOnce(log, `tab ${i}`, ['user/userInfo/v1']);
      expect(count(opened, 'user/userInfo/v1')).toBe(1);
    }
    await context.close();
  });

  it('driver: the start, a password login and the first open of each tab', async () => {
    const { page, context, log } = await startCounted({ privacyStatus: '1', role: '3' });
    await page.getByTestId('login-page').waitFor();
    await expectOnce(log, 'start', ['system/version/v1']);

    await typeInto(page, page.getByTestId('login-phone'), '13700000001');
    await typeInto(page, page.getByTestId('login-password'), '123456');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('driver-home').waitFor();
    const login = await expectOnce(log, 'login', ['queryTransportOrderCarIds/v3', 'order/orderList/v1']);
    expect(count(login, 'queryTransportOrderCarIds/v3')).toBe(1);

    for (let i = 0; (await page.getByTestId(`home-tab-${i}`).count()) > 0; i++) {
      await page.getByTestId(`home-tab-${i}`).click();
      await expectOnce(log, `tab ${i}`);
    }
    await context.close();
  });
});
