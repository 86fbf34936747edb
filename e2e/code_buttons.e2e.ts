/*
 * Checks that a double tap on a page's code button sends exactly one request. Each case opens the
 * app with its own stored preferences, walks to its page through a function that answers the
 * button's test id, and then records the code requests the page makes. The cases share one app
 * session, while each opens a page and context of its own and closes them at the end.
 */
import type { Page } from 'playwright-core';

import { SHIPPER_PHONES } from '../sim/shipper_accounts';
import { type AppSession, startApp, typeInto } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/** Opens a code page with its phone entered; answers the test id of its "获取验证码". */
type Reach = (page: Page) => Promise<string>;

const carrierCodeLogin: Reach = async (page) => {
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('login-page').waitFor();
  await page.getByText('验证码登录', { exact: true }).click();
  await typeInto(page, page.getByTestId('login-phone'), '13800000001');
  return 'login-sms';
};

const shipperLogin: Reach = async (page) => {
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('login-page').waitFor();
  await typeInto(page, page.getByTestId('login-phone'), SHIPPER_PHONES.rich);
  return 'login-sms';
};

const carrierForgotten: Reach = async (page) => {
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('login-page').waitFor();
  await page.getByText('忘记密码').click();
  await page.getByTestId('forget-page').waitFor();
  // Nothing is typed here: the page fills the phone in from the stored `phoneNumber` preference.
  expect(await page.getByTestId('forget-phone').inputValue()).toBe('13800000002');
  return 'forget-get-code';
};

describe('"获取验证码" sends one code for a double tap', () => {
  it.each<[string, Record<string, string>, Reach]>([
    ['the carrier code login', {}, carrierCodeLogin],
    ['the shipper login', { role: '2', privacyStatus: '1' }, shipperLogin],
    ['the carrier forgotten password', { phoneNumber: '13800000002' }, carrierForgotten],
  ])('%s', async (_name, prefs, reach) => {
    const { page, context } = await session.open(prefs);
    const button = page.getByTestId(await reach(page));
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('system/getCode/v1')) sent.push(request.url());
    });
    await button.dblclick();
    // The countdown shows that a send went through; counted right after the taps, the list could
    // still be empty.
    await button.getByText(/^\d+S$/).waitFor();
    expect(sent).toHaveLength(1);
    await context.close();
  });
});
