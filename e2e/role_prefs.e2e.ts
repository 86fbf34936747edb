import type { Page } from 'playwright-core';

import { tapOverHome } from './gestures';
import { type AppSession, screenshot, startApp, typeInto } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/** The phone number the login page shows in its field. */
const loginPhone = (page: Page) => page.getByTestId('login-phone').inputValue();

describe('each role keeps its own stored values', () => {
  it('a carrier login leaves the shipper and the driver their own consent and an empty login phone', async () => {
    const { page, context } = await session.open();
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('login-page').waitFor();
    await typeInto(page, page.getByPlaceholder('请输入手机号码'), '13800000001');
    await typeInto(page, page.getByPlaceholder('请输入密码'), '123456');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
    await tapOverHome(page, 'home-tab-3');
    await tapOverHome(page, 'my-logout');
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('role-picker').waitFor();

    // The shipper asks for its own consent; its login page holds no carrier's number.
    await page.getByText('货主', { exact: true }).click();
    await page.getByTestId('privacy-page').waitFor();
    await page.getByTestId('privacy-agree').click();
    await page.getByTestId('login-page').waitFor();
    expect(await loginPhone(page)).toBe('');
    await screenshot(page, 'role_prefs_shipper_login');

    await page.getByText('切换角色', { exact: true }).click();
    await page.getByText('司机', { exact: true }).click();
    await page.getByTestId('privacy-page').waitFor();
    await page.getByTestId('privacy-agree').click();
    await page.getByTestId('login-page').waitFor();
    expect(await loginPhone(page)).toBe('');

    // The carrier still has its consent and its number.
    await page.getByText('切换角色', { exact: true }).click();
    await page.getByText('承运商', { exact: true }).click();
    await page.getByTestId('carrier-root').waitFor();
    await tapOverHome(page, 'home-tab-3');
    await page.getByTestId('login-page').waitFor();
    expect(await loginPhone(page)).toBe('13800000001');
    expect(await page.getByTestId('privacy-page').count()).toBe(0);
    await context.close();
  });
});
