/*
 * Checks the carrier's list of collection accounts: changing the default, unbinding, the
 * large-font look and recovery from a failed load. Each test starts a fresh app, stores a login
 * and opens the list from the member information centre. Cards are counted in the page itself,
 * because a change shows only after the simulator has answered.
 */
import type { Page } from 'playwright-core';

import { type AppSession, openRoute, screenshot, startApp } from './harness';

let session: AppSession;
// A new app for each test: the first one changes the default and unbinds an account, while the
// others expect all three cards.
beforeEach(async () => {
  session = await startApp();
});
afterEach(async () => {
  await session.close();
});

/** 张三's stored login, the member information centre, then "收款信息管理". */
async function openAccounts(bigMode = '0'): Promise<Page> {
  const phone = '13800000001';
  const { page } = await session.open({ privacyStatus: '1', role: '1', phoneNumber: phone, bigMode });
  const token = session.state.carrierAccounts.issueToken(phone);
  // The token goes where the app looks for its stored login; the route opened next then starts
  // logged in. The doubled backslash is a single one in the key.
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await openRoute(page, session.baseUrl, 'mineInformation');
  await page.getByTestId('mine-row-收款信息管理').click();
  await page.getByTestId('bank-account-body').waitFor();
  return page;
}

const cards = (page: Page) => page.getByTestId('bank-card');

describe('collection accounts', () => {
  it('张三 sets the second account as default and unbinds the third', async () => {
    const page = await openAccounts();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="bank-card"]').length === 3);
    await cards(page).first().getByText('默认', { exact: true }).waitFor();
    await cards(page).first().getByText('**** **** **** 6789').waitFor();
    expect(await cards(page).nth(1).getByText('默认', { exact: true }).count()).toBe(0);
    await screenshot(page, 'bank_account_list_standard');

    await cards(page).nth(1).getByText('设为默认').click();
    await page.getByText('确认修改默认收款信息吗？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    // The new mark is awaited first; only then does its absence on the first card prove that it
    // moved.
    await cards(page).nth(1).getByText('默认', { exact: true }).waitFor();
    expect(await cards(page).first().getByText('默认', { exact: true }).count()).toBe(0);

    await cards(page).nth(2).getByText('解除绑定').click();
    await page.getByText('确认解除绑定吗？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="bank-card"]').length === 2);
  });

  it('in the large-font state shows the same cards', async () => {
    const page = await openAccounts('1');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="bank-card"]').length === 3);
    await screenshot(page, 'bank_account_list_big');
  });

  it('a busy simulator shows its message; a tap reloads', async () => {
    // `openAccounts` cannot serve here: the failure has to be set between opening the route and
    // tapping the row.
    const phone = '13800000001';
    const { page } = await session.open({ privacyStatus: '1', role: '1', phoneNumber: phone, bigMode: '0' });
    const token = session.state.carrierAccounts.issueToken(phone);
    await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
    await openRoute(page, session.baseUrl, 'mineInformation');
    // Fails only the next list request, so the reload below gets its three cards.
    session.state.failNext.add('vqlx/api/bankInfoRestful/bankInfoList');
    await page.getByTestId('mine-row-收款信息管理').click();
    await page.getByText('系统繁忙，请稍后再试').waitFor();
    await screenshot(page, 'bank_account_list_error');
    await page.getByText('重新加载').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="bank-card"]').length === 3);
  });
});
