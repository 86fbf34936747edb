import type { Page } from 'playwright-core';

import { type AppSession, prefKey, screenshot, startApp, typeInto, until } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

const quoteRequest = () =>
  JSON.stringify({
    buzId: 1,
    buzTime: Date.now() + 60000,
    category: 1,
    content: '您有新的报价单：上海宝山→江苏张家港 热轧卷板 32吨',
    ring: 0,
    title: '新报价单',
  });

async function send(body: object): Promise<number> {
  const res = await fetch(`${session.baseUrl}/sim/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { delivered: number }).delivered;
}

/** The push token the page stored, once the simulator has a stream open for it. */
async function connectedToken(page: Page): Promise<string> {
  const read = async () => {
    const token = await page.evaluate((k) => localStorage.getItem(k), prefKey('pushToken'));
    // A data message without a payload shows nothing; it only counts the connected streams.
    return token?.startsWith('web-') && (await send({ cid: token, kind: 'data' })) === 1 ? token : '';
  };
  return until('the page connects to the push stream', read);
}

/** A fresh start of the app with a page above the home (the route editor, untouched). */
async function openPlaceholder(page: Page): Promise<string> {
  await page.goto(`${session.baseUrl}/?dev=menu`);
  await page.getByTestId('develop-widget').waitFor();
  await page.getByTestId('develop-row-设置线路').click();
  await page.getByTestId('route-edit').waitFor();
  return connectedToken(page);
}

async function expectQuoteHome(page: Page): Promise<void> {
  await page.getByTestId('route-edit').waitFor({ state: 'detached' });
  await page.getByTestId('quoted-price-list').waitFor();
  expect(await page.getByTestId('home-page-0').isVisible()).toBe(true);
  expect(await page.getByTestId('develop-widget').count()).toBe(0);
}

describe('push messages', () => {
  it('a quote request shows a banner whose tap, a click or an arrival brings back the quote tab', async () => {
    const { page, context } = await session.open();
    await page.getByText('同意', { exact: true }).click();
    await page.getByPlaceholder('请输入手机号码').click();
    await page.keyboard.type('13800000001');
    await typeInto(page, page.getByPlaceholder('请输入密码'), '123456');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-sheet').waitFor({ state: 'detached' });

    let token = await openPlaceholder(page);
    expect(await send({ cid: token, kind: 'data', payload: quoteRequest() })).toBe(1);
    const banner = page.getByTestId('local-notification');
    await banner.getByText('新报价单').waitFor();
    await banner.getByText('您有新的报价单：上海宝山→江苏张家港 热轧卷板 32吨').waitFor();
    await screenshot(page, 'push_banner');
    await banner.click();
    await expectQuoteHome(page);
    expect(await banner.count()).toBe(0);

    for (const kind of ['clicked', 'arrived']) {
      token = await openPlaceholder(page);
      expect(await send({ cid: token, kind })).toBe(1);
      await expectQuoteHome(page);
    }
    await context.close();
  });
});
