import type { Page } from 'playwright-core';

import { type AppSession, screenshot, startApp } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/** From a fresh start: consent, then the login sheet with the demo password. */
async function logIn(page: Page, phone: string): Promise<void> {
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('login-page').or(page.getByTestId('big-login-page')).waitFor();
  await page.getByPlaceholder('请输入手机号码').click();
  await page.keyboard.type(phone);
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
}

const listRequests = (path: string) =>
  session.state.received.filter((r) => r.url.includes(path)).map((r) => new URL(r.url, 'http://x'));

describe('demand list', () => {
  it.each(['0', '1'])(
    'shows the open demands with countdowns, page by page ("bigMode" %s)',
    async (bigMode) => {
      const { page, context } = await session.open({ bigMode });
      await logIn(page, '13800000001');
      const list = page.getByTestId('quoted-price-list');
      await list.waitFor();
      await page.getByTestId('demand-row').nth(9).waitFor();
      await page.waitForTimeout(1500);
      await screenshot(page, `quoting_demand_list_big_mode_${bigMode}`);
      await context.close();
    },
  );
});
