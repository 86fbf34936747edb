/** Steps of the carrier journeys: a stored login, a login by password, a signed book, a waybill's dispatch. */
import type { Page } from 'playwright-core';

import type { AppSession } from './harness';
import { typeInto } from './harness';
import { tapOverHome } from './gestures';

/** The app opened with `phone` logged in (a token the simulator issued) and "bigMode", on the home. */
export async function openStoredLogin(session: AppSession, phone: string, bigMode = '0'): Promise<Page> {
  const { page } = await session.open({ privacyStatus: '1', role: '1', phoneNumber: phone, bigMode });
  const token = session.state.carrierAccounts.issueToken(phone);
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await page.reload();
  await page.getByTestId('home-tab-bar').waitFor();
  return page;
}

/** Logs in by password from the consent card, as a user does; `toastGone` waits for "登录成功" to leave
 * too (screenshots go without it). */
export async function logInByPassword(page: Page, phone: string, toastGone = false): Promise<void> {
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号码').click();
  await page.keyboard.type(phone);
  await typeInto(page, page.getByPlaceholder('请输入密码'), '123456');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
  if (toastGone) await page.getByText('登录成功').waitFor({ state: 'detached' });
}

/** Signs the company's book with the demo code and goes on ("继续"), as 赵六 does before the remittance. */
export async function signAndGoOn(page: Page): Promise<void> {
  await page.getByTestId('certification-code-button').click();
  await page.getByText('验证码已发送').waitFor();
  await typeInto(page, page.getByPlaceholder('请输入验证码'), '666666');
  await page.getByTestId('certification-confirm').click();
  await page.getByText('继续', { exact: true }).click();
}

/** "派车" of waybill 6001 (awaiting dispatch), from the home's order tab: the vehicle choice. */
export async function openDispatch(page: Page): Promise<void> {
  await tapOverHome(page, 'home-tab-1');
  await page.getByTestId('order-list-pager').waitFor();
  await tapOverHome(page, 'segment-title-0');
  await page.getByTestId('order-row-6001').scrollIntoViewIfNeeded();
  await tapOverHome(page, 'order-row-6001');
  await page.getByTestId('detail-list').waitFor();
  await page.getByTestId('bar-dispatch').click();
}
