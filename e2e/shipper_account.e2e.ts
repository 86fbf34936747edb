/*
 * Drives a shipper's account in a real browser: a name change, a refused deletion and a completed
 * deletion. One session, started once, serves all three journeys, so what one changes in the
 * simulator is still there for the next. Each journey fetches a login token over HTTP, plants it
 * in local storage, opens a route directly and works the page by test ids. Where data changes, the
 * simulator's own records are checked as well as the screen.
 */
import type { Page } from 'playwright-core';

import { SHIPPER_PHONES } from '../sim/shipper_accounts';
import { type AppSession, prefKey, screenshot, startApp, typeInto } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/** A token of the simulator's code login (the SMS code every demo phone gets). */
async function codeLogin(phone: string): Promise<string> {
  const api = `${session.baseUrl}/customerapp/vqlx/customer/api/system`;
  await fetch(`${api}/getCode/v1?userName=${phone}&type=1`);
  const reply = (await (await fetch(`${api}/quickLogin/v1?userName=${phone}&code=666666`)).json()) as {
    data: { mobileToken: string };
  };
  return reply.data.mobileToken;
}

/** A fresh start with `phone` logged in, straight on the route `member`. */
async function openLoggedInOn(
  phone: string,
  member: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const token = await codeLogin(phone);
  const { page, context } = await session.open({ privacyStatus: '1', role: '2', phoneNumber: phone });
  // Local storage belongs to an origin, so the app has to be open before the token can be written;
  // the navigation below then starts it again with the token in place. The doubled backslash is a
  // single one in the stored key.
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await page.goto(`${session.baseUrl}/?dev=route&name=AppRoutes.${member}`);
  return { page, close: () => context.close() };
}

/**
 * Gives null when the key is absent and an empty string when it was blanked; the deletion journey
 * relies on that difference.
 */
const token = (page: Page) => page.evaluate(() => localStorage.getItem('freight.secure\\token'));

describe('shipper account journeys', () => {
  it('name change: "个人信息" → "用户名" → a new name → "修改成功" → the new name on "个人信息"', async () => {
    const { page, close } = await openLoggedInOn(SHIPPER_PHONES.personal, 'userinfo');
    await page.getByTestId('userinfo-page').waitFor();
    const person = session.state.shipperAccounts;
    // Must be read before the change, as it is the text the page should show first. The account
    // has to exist in the simulator, or the lookup fails here.
    const before = person.person(person.accounts.get(SHIPPER_PHONES.personal)!).name;
    await page.getByTestId('userinfo-name').getByText(before).waitFor();
    await page.getByTestId('userinfo-account').getByText(SHIPPER_PHONES.personal).waitFor();
    await screenshot(page, 'shipper_userinfo');
    await page.getByTestId('userinfo-name').click();
    await page.getByTestId('changename-page').waitFor();
    await typeInto(page, page.getByTestId('changename-field'), '周晓明');
    await screenshot(page, 'shipper_change_name');
    await page.getByTestId('changename-done').click();
    await page.getByText('修改成功').waitFor();
    await page.getByTestId('changename-page').waitFor({ state: 'detached' });
    await page.getByTestId('userinfo-name').getByText('周晓明').waitFor();
    // Looks the person up again, because `before` holds only the old string.
    expect(person.person(person.accounts.get(SHIPPER_PHONES.personal)!).name).toBe('周晓明');
    await close();
  });

  it('deletion: 13900000001 is refused by its conditions', async () => {
    const { page, close } = await openLoggedInOn(SHIPPER_PHONES.rich, 'setting');
    await page.getByTestId('setting-delete').click();
    await page.getByTestId('logout-hint-page').waitFor();
    await page.getByText('无进行中的需求单，所有运单均已完成').waitFor();
    await screenshot(page, 'shipper_delete_note');
    await page.getByTestId('logoff-next').click();
    await page.getByTestId('logoff-failed-alert').waitFor();
    await screenshot(page, 'shipper_delete_refused_alert');
    await page.getByText('确认并返回').click();
    await page.getByTestId('logoff-failed-alert').waitFor({ state: 'detached' });
    // count() does not wait, so zero means something only once the alert has gone.
    expect(await page.getByTestId('affirm-logout-page').count()).toBe(0);
    await close();
  });

  it('deletion: 13900000008 deletes its account, the app logs out, and the number is unknown after', async () => {
    const phone = SHIPPER_PHONES.deletable;
    // Removes the account from the shared simulator, so a later journey could not log in with this
    // phone.
    const { page, close } = await openLoggedInOn(phone, 'delete_note');
    await page.getByTestId('logout-hint-page').waitFor();
    await page.getByTestId('logoff-next').click();
    await page.getByTestId('affirm-logout-page').waitFor();
    await page.getByTestId('logoff-phone').getByText(phone).waitFor();
    await page.getByTestId('logoff-sms').click();
    await page.getByText('验证码已发送').waitFor();
    await typeInto(page, page.getByTestId('logoff-code'), '666666');
    await page.getByText('验证码已发送').waitFor({ state: 'detached' });
    await screenshot(page, 'shipper_delete_page');
    await page.getByTestId('logoff-confirm').click();
    await page.getByTestId('logoff-confirm-alert').waitFor();
    await screenshot(page, 'shipper_delete_confirm_alert');
    await page.getByText('仍要注销').click();
    await page.getByText('注销成功').waitFor();
    await page.getByTestId('affirm-logout-page').waitFor({ state: 'detached' });
    await page.getByTestId('find-car').waitFor();
    // Logging out blanks the token but keeps the phone number in the preferences.
    expect(await token(page)).toBe('');
    expect(await page.evaluate((k) => localStorage.getItem(k), prefKey('phoneNumber'))).toBe(phone);
    expect(session.state.shipperAccounts.accounts.has(phone)).toBe(false);

    // No number is typed on the login page; the remembered one is still in the preferences.
    await page.goto(`${session.baseUrl}/?dev=route&name=AppRoutes.login`);
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('login-sms').click();
    await page.getByText('对不起，您的账号不存在').waitFor();
    await close();
  });
});
