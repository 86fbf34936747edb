/*
 * Follows the shipper through whole journeys: update prompt, push messages, login expiry, sheet
 * login, registration, password reset and settings. The tests act from two sides, tapping in the
 * page and changing the simulator behind it, for example by expiring a login or sending a push.
 * They share one session, so the update mode, the current company and new accounts outlast the
 * test that set them. Pushes go through `connectedToken` first, which makes sure a stream is
 * listening.
 */
import type { Page } from 'playwright-core';

import { SHIPPER_PHONES } from '../sim/shipper_accounts';
import { companyWaybills } from '../sim/shipper_waybill_api';
import { versionSim } from '../sim/version';
import { type AppSession, painted, prefKey, screenshot, startApp, typeInto, until } from './harness';
import { captchaShown, dragSliderTo } from './gestures';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

const PHONE = SHIPPER_PHONES.rich;
const PACKAGE_ID = 'com.quillane.korvan';

/** A token of the simulator's code login (the SMS code every demo phone gets). */
async function codeLogin(): Promise<string> {
  // The code is requested before the quick login that uses it, and the token is taken from the
  // second reply.
  const api = `${session.baseUrl}/customerapp/vqlx/customer/api/system`;
  await fetch(`${api}/getCode/v1?userName=${PHONE}&type=1`);
  const reply = (await (await fetch(`${api}/quickLogin/v1?userName=${PHONE}&code=666666`)).json()) as {
    data: { mobileToken: string };
  };
  return reply.data.mobileToken;
}

/** The shipper app started with 13900000001 logged in, on its home. */
async function openLoggedIn(): Promise<Page> {
  const token = await codeLogin();
  // Preferences are stored as strings, so the list of company ids is passed as JSON text. It names
  // the companies the user belongs to, which decides how a pushed waybill is treated: 5001 is
  // current, 5002 and 5004 can be switched to.
  const { page } = await session.open({
    privacyStatus: '1',
    role: '2',
    phoneNumber: PHONE,
    customerId: '5001',
    customerIds: JSON.stringify(['5001', '5002', '5004']),
  });
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  // The token was written after the app had started, so the app is loaded again to start logged
  // in.
  await page.reload();
  await page.getByTestId('find-car').waitFor();
  return page;
}

/** The gap of the puzzle the simulator handed out last. */
function lastGapX(): number {
  // A Map gives its values in the order they were inserted, so the last one is the newest puzzle.
  // Call this after a captcha has been shown: with no challenge the last entry is undefined and
  // reading `x` throws.
  const challenges = [...session.state.shipperAccounts.captchas.values()];
  return challenges[challenges.length - 1].x;
}

/**
 * Reads a preference through the key `prefKey` makes, and gives null when nothing is stored. The
 * login token is kept under a different key and is read directly in the tests.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), prefKey(key));

/** The page shown: the only one of the page view that is visible. */
async function shownPage(page: Page): Promise<number> {
  // `isVisible` answers at once without waiting, so a caller first waits for something on the
  // expected page. The result is the index of the first visible page, or -1 when none of the four
  // is.
  for (let i = 0; i < 4; i++) if (await page.getByTestId(`home-page-${i}`).isVisible()) return i;
  return -1;
}

async function send(body: object): Promise<number> {
  // Gives back the number of deliveries the simulator reports, which serves both as a probe for an
  // open stream and as proof that a message went out.
  const res = await fetch(`${session.baseUrl}/sim/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { delivered: number }).delivered;
}

/** The push client id the page stored 3 s after its start, once its stream is open. */
async function connectedToken(page: Page): Promise<string> {
  // Two waits in a row, since a stored id does not yet mean an open stream. The second one repeats
  // a harmless message until one delivery is reported; without it a click sent too early would
  // reach nobody.
  const token = (await until(
    'the push client id stored',
    () => stored(page, 'pushToken'),
    (t) => !!t?.startsWith('web-'),
    15000,
  ))!;
  // A data message without a payload shows nothing; it only counts the connected streams.
  await until(
    'the push stream open',
    () => send({ cid: token, kind: 'data' }),
    (n) => n === 1,
    15000,
  );
  return token;
}

/**
 * `receiverData` is JSON text inside the JSON body, so it is serialised here and once more in
 * `send`. `orderCustomerId` is the waybill's id and `customerId` the company it belongs to.
 */
const click = (cid: string, orderCustomerId: number, customerId: number) =>
  send({
    cid,
    kind: 'clicked',
    message: { pck: PACKAGE_ID, receiverData: JSON.stringify({ msgMode: 1, orderCustomerId, customerId }) },
  });

describe('shipper journeys', () => {
  it('update: an optional update shows the upgrade page about 2 s after the start; "稍后提示" closes it', async () => {
    // Set before the page is opened, because the app looks for an update after its start. The
    // `finally` block sets it back even when a check fails; otherwise later tests in this session
    // would meet the upgrade page too.
    versionSim(session.state).mode = 'optional';
    try {
      const { page, context } = await session.open({ role: '2', privacyStatus: '1' });
      await page.getByTestId('find-car').waitFor();
      // The clock starts when the form is visible, which is later than the app's own start. The
      // lower bound of 1000 ms therefore leaves room below the delay of about 2 s.
      const started = Date.now();
      await page.getByTestId('upgrade-page').waitFor();
      expect(Date.now() - started).toBeGreaterThan(1000);
      await page.getByText('稍后提示', { exact: true }).waitFor();
      await screenshot(page, 'shipper_upgrade');
      await page.getByText('稍后提示', { exact: true }).click();
      await page.getByTestId('upgrade-page').waitFor({ state: 'detached' });
      expect(await page.getByTestId('find-car').isVisible()).toBe(true);
      await context.close();
    } finally {
      versionSim(session.state).mode = 'latest';
    }
  });

  it('push: the current company opens the waybill, another asks and switches, a foreign one nothing', async () => {
    const page = await openLoggedIn();
    const cid = await connectedToken(page);

    // The waybills are taken from the simulator's own records, so the ids and order codes expected
    // here follow its data instead of being written into the test.
    const own = companyWaybills(session.state, 5001)[0].waybill;
    const other = companyWaybills(session.state, 5002)[0].waybill;
    const detail = page.getByTestId('waybill-detail-page');
    expect(await click(cid, own.id, 5001)).toBe(1);
    await detail.getByTestId('detail-header').getByText(own.orderCode).waitFor();
    await detail.getByTestId('navigation-back').click();
    // The detail page has to be gone before the next push, or its old instance could satisfy the
    // waits meant for the next waybill.
    await detail.waitFor({ state: 'detached' });

    // Company 5002 belongs to the user but is not the current one: the app asks first, and after
    // the confirmation it opens the waybill and stores 5002 as the current company.
    expect(await click(cid, other.id, 5002)).toBe(1);
    await page.getByText('当前运单不在该抬头下，是否要切换抬头').waitFor();
    await screenshot(page, 'shipper_push_switch');
    await page.getByText('确认', { exact: true }).click();
    await detail.getByTestId('detail-header').getByText(other.orderCode).waitFor();
    expect(await stored(page, 'customerId')).toBe('5002');
    await detail.getByTestId('navigation-back').click();
    await detail.waitFor({ state: 'detached' });

    // The development log says the company is not the user's: the push has been handled.
    const declined = page.waitForEvent('console', (m) =>
      m.text().includes('push for a company the user does not belong to: 9999'),
    );
    // 9999 is not among the user's companies. The delivery count is still 1, so the missing page
    // and dialog come from the app's decision and not from a lost message. The console wait was
    // registered before sending, so the log line cannot slip past.
    expect(await click(cid, 814, 9999)).toBe(1);
    await declined;
    await painted(page);
    expect(await page.getByTestId('waybill-detail-page').count()).toBe(0);
    expect(await page.getByText('当前运单不在该抬头下，是否要切换抬头').count()).toBe(0);
    await page.context().close();
  });

  it('expiry: after the simulator ends the login, the next tab tap opens the sheet on "找车"', async () => {
    const page = await openLoggedIn();
    // The round ends on tab 0, so the tap after the expiry starts from the home page. Each entry
    // pairs a tab index with an element that shows its page is there.
    const tabs: [number, string][] = [
      [1, 'order-list-widget'],
      [2, 'settle-page'],
      [3, 'my-page'],
      [0, 'find-car'],
    ];
    for (const [i, testID] of tabs) {
      await page.getByTestId(`home-tab-${i}`).click();
      await page.getByTestId(testID).waitFor();
      expect(await shownPage(page)).toBe(i);
    }
    // Ends the login in the simulator while the page still holds its token, so the app learns of
    // it with the next tab tap.
    session.state.shipperAccounts.expirePhone(PHONE);
    await page.getByTestId('home-tab-2').click();
    await page.getByTestId('login-sheet').waitFor();
    // The tapped tab is not kept: the home falls back to page 0 under the sheet. The token is left
    // as an empty string; a removed entry would read as null.
    expect(await shownPage(page)).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('freight.secure\\token'))).toBe('');
    await screenshot(page, 'shipper_expired_sheet');
    await page.context().close();
  });

  it('sheet login: "运单" asks for a login, the code login lands there; after expiry the same number keeps the home', async () => {
    const { page, context } = await session.open({ role: '2', privacyStatus: '1' });
    await page.getByTestId('find-car').waitFor();
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('login-page').waitFor();
    await screenshot(page, 'shipper_login_sheet');
    await typeInto(page, page.getByTestId('login-phone'), PHONE);
    await page.getByTestId('login-sms').click();
    await page.getByText('验证码已发送').waitFor();
    await typeInto(page, page.getByTestId('login-code'), '666666');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('登录成功').waitFor();
    await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('order-list-widget').waitFor();
    // The login was asked for by tab 1 and lands on that tab, not on the home page.
    expect(await shownPage(page)).toBe(1);
    expect(await stored(page, 'role')).toBe('2');
    // The current company of the simulator's record (an earlier journey may have switched it).
    const current = String(session.state.shipperAccounts.accounts.get(PHONE)!.customerIds[0]);
    // The first entry of `customerIds` is the current company, so the stored preference has to
    // agree with it.
    expect(await stored(page, 'customerId')).toBe(current);

    // The next home is the same object: a marker set on it survives the second login.
    await page.evaluate(
      () =>
        ((window as unknown as { homeMarker: unknown }).homeMarker = document.querySelector(
          '[data-testid="shipper-root"]',
        )),
    );
    session.state.shipperAccounts.expirePhone(PHONE);
    await page.getByTestId('home-tab-2').click();
    await page.getByTestId('login-page').waitFor();
    expect(await shownPage(page)).toBe(0);
    // After an expiry the number is filled in already, so the second login types the code alone.
    expect(await page.getByTestId('login-phone').inputValue()).toBe(PHONE);
    await page.getByTestId('login-sms').click();
    await typeInto(page, page.getByTestId('login-code'), '666666');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { homeMarker: unknown }).homeMarker ===
          document.querySelector('[data-testid="shipper-root"]'),
      ),
    ).toBe(true);
    await context.close();
  });

  it('an unknown number: "对不起，您的账号不存在" → "注册账号" → the captcha sends the code → "注册成功" → the home', async () => {
    const { page, context } = await session.open({ role: '2', privacyStatus: '1' });
    // Opens the login as a page of its own through the development route, not as the sheet over
    // the home.
    await page.goto(`${session.baseUrl}/?dev=route&name=AppRoutes.login`);
    await page.getByTestId('login-page').waitFor();
    await screenshot(page, 'shipper_login_page');
    await typeInto(page, page.getByTestId('login-phone'), SHIPPER_PHONES.unregistered);
    await page.getByTestId('login-sms').click();
    await page.getByText('对不起，您的账号不存在').waitFor();
    await screenshot(page, 'shipper_login_missing');
    await page.getByTestId('login-missing-alert').getByText('注册账号').click();
    await page.getByTestId('register-page').waitFor();
    await typeInto(page, page.getByTestId('register-phone'), SHIPPER_PHONES.unregistered);
    await page.getByTestId('register-get-code').click();
    await page.getByTestId('slider-base-image').waitFor();
    // The picture has to be shown before the drag starts, and the gap is read afterwards, so that
    // it belongs to the puzzle on screen.
    await captchaShown(page);
    await screenshot(page, 'shipper_slider_captcha');
    await dragSliderTo(page, lastGapX());
    await page.getByText('验证码已发送').waitFor();
    await page.getByTestId('slider-code-view').waitFor({ state: 'detached' });
    // Digits followed by S on the button: the countdown has started, which means the code request
    // went through.
    await page.getByTestId('register-get-code').getByText(/\d+S/).waitFor();
    await typeInto(page, page.getByTestId('register-code'), '666666');
    await page.getByTestId('register-agree').click();
    await screenshot(page, 'shipper_register');
    await page.getByTestId('register-submit').click();
    await page.getByText('注册成功').waitFor();
    await page.getByTestId('register-page').waitFor({ state: 'detached' });
    await page.getByTestId('find-car').waitFor();
    // Registering also logs the user in: the phone is stored, and tab 1 opens the order list
    // without a login sheet.
    expect(await stored(page, 'phoneNumber')).toBe(SHIPPER_PHONES.unregistered);
    expect(await page.evaluate(() => localStorage.getItem('freight.secure\\token'))).not.toBe('');
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('order-list-widget').waitFor();
    expect(await page.getByTestId('login-sheet').count()).toBe(0);
    await context.close();
  });

  it('reset: a 5-character password is refused, a 6-character one resets and the page leaves', async () => {
    const { page, context } = await session.open({ role: '2', privacyStatus: '1' });
    await page.goto(`${session.baseUrl}/?dev=route&name=AppRoutes.reset`);
    await page.getByTestId('forget-page').waitFor();
    await typeInto(page, page.getByTestId('forget-phone'), SHIPPER_PHONES.personal);
    await page.getByTestId('forget-get-code').click();
    await page.getByText('验证码已发出').waitFor();
    await typeInto(page, page.getByTestId('forget-code'), '666666');
    // Five characters, one below the lower limit of the 6 to 16 allowed; 'abc123' with six is the
    // shortest that passes.
    await typeInto(page, page.getByTestId('forget-password'), 'abc12');
    await page.getByTestId('forget-submit').click();
    await page.getByText('请输入6-16位的密码').waitFor();
    await screenshot(page, 'shipper_reset');
    await typeInto(page, page.getByTestId('forget-password'), 'abc123');
    await page.getByTestId('forget-submit').click();
    await page.getByText('密码已重置').waitFor();
    await page.getByTestId('forget-page').waitFor({ state: 'detached' });
    // The simulator keeps a digest and not the text typed, so the accepted password is checked by
    // its stored hash.
    expect(session.state.shipperAccounts.accounts.get(SHIPPER_PHONES.personal)!.passwordMd5).toBe(
      'e99a18c428cb38d5f260853678922e03',
    );
    await context.close();
  });

  // Runs once per font preference, '0' and '1'. The screenshot name takes 'standard' or 'big' from
  // it, so the two runs do not overwrite each other.
  it.each(['0', '1'])('settings in font state %s', async (bigMode) => {
    const { page, context } = await session.open({ role: '2', privacyStatus: '1', bigMode });
    await page.goto(`${session.baseUrl}/?dev=route&name=AppRoutes.setting`);
    await page.getByTestId('setting-page').waitFor();
    await page.getByText('关于柯梵').waitFor();
    // The drawn icon comes with the vector library's chunk: its blank box is gone once it is in.
    await page.getByTestId('setting-icon-about').waitFor({ state: 'detached' });
    await page.getByTestId('setting-page').locator('svg').first().waitFor();
    await painted(page);
    await screenshot(page, `shipper_settings_${bigMode === '1' ? 'big' : 'standard'}`);
    // This tap leads to a hint page first; the test stops there, and the account remains in the
    // simulator.
    await page.getByTestId('setting-delete').click();
    await page.getByTestId('logout-hint-page').waitFor();
    await context.close();
  });
});
