/*
 * Takes a driver through the login pages and the personal centre: password and code login,
 * registration, password reset, settings, logout and account deletion. The journeys run through
 * the page, and several are then checked against the simulator's accounts or the browser's
 * storage. One simulator serves both groups, so an account registered, changed or deleted by one
 * test stays that way for the later ones, though each test opens a browser context of its own.
 * Toasts are waited out before several screenshots, so that a fading message does not get into the
 * picture.
 */
import type { Page } from 'playwright-core';

import { md5 } from '../sim/account_sessions';
import {
  type AppSession,
  painted,
  prefKey,
  screenshot,
  settled,
  startApp,
  typeAfter,
  typeInto,
} from './harness';
import { captchaShown, dragPieceTo } from './gestures';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

const SMS_CODE = '666666';

/** The gap of the puzzle the simulator handed out last. */
function lastGapX(): number {
  // A Map keeps insertion order, so the last value is the newest challenge. With none handed out
  // yet the read of `x` throws, so the puzzle has to be on the page first.
  const challenges = [...session.state.driverAccounts.captchas.values()];
  return challenges[challenges.length - 1].x;
}

/** The driver's login page with the consent given. */
async function openLogin(prefs: Record<string, string> = {}) {
  // The given preferences are spread last and win over the defaults.
  const opened = await session.open({ role: '3', privacyStatus: '1', ...prefs });
  await opened.page.getByTestId('login-page').waitFor();
  return opened;
}

/**
 * Expects the login page in its password form. It returns right after the tap without waiting for
 * a result, so each caller waits for its own: the home, a toast or a refusal.
 */
async function passwordLogin(page: Page, phone: string, password: string): Promise<void> {
  // The field may already hold a number, such as the stored phone in the reset test, and typing
  // after it would join the two.
  await typeInto(page, page.getByTestId('login-phone'), '');
  await typeAfter(page, page.getByTestId('login-phone'), phone);
  await typeAfter(page, page.getByTestId('login-password'), password);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
}

/** Logged in through the page, on the home. */
async function loggedIn(phone: string, prefs: Record<string, string> = {}) {
  const opened = await openLogin(prefs);
  await passwordLogin(opened.page, phone, '123456');
  await opened.page.getByTestId('driver-home').waitFor();
  // Callers tap the home straight away, and an upgrade page lying over it would take those taps.
  await closeUpgrade(opened.page);
  return opened;
}

/** The launch check may lay the upgrade page over the home. */
async function closeUpgrade(page: Page): Promise<void> {
  // The check's reply is in and drawn: the upgrade page is there now or not at all.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => e.name.includes('/api/system/version/v1')),
  );
  // The count below looks once and does not wait, so the reply must have been drawn before it.
  await painted(page);
  const later = page.getByTestId('upgrade-page').getByText('稍后提示');
  // A click on a missing element would wait until it times out, so the button is counted first.
  if ((await later.count()) > 0) await later.click();
}

/** Before a screenshot: the toasts that were showing have faded. */
async function toastsGone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-testid^="toast-"]') === null);
}

/**
 * The doubled backslash is one character in the key. Written singly, `\t` would become a tab and
 * the lookup would miss the token.
 */
const secureToken = (page: Page) => page.evaluate(() => localStorage.getItem('freight.secure\\token'));

describe('driver onboarding', () => {
  it('first login: consent, password login, the home; a reload opens the home', async () => {
    const { page, context } = await session.open({ role: '3' });
    await page.getByTestId('privacy-page').waitFor();
    await screenshot(page, 'driver_login_consent');
    await page.getByTestId('privacy-agree').click();
    await page.getByTestId('privacy-page').waitFor({ state: 'detached' });
    await page.getByTestId('login-phone').waitFor();
    await screenshot(page, 'driver_login');
    await passwordLogin(page, '13700000001', '123456');
    // `first()` is needed because waiting on a text that matches several elements is an error in
    // Playwright.
    await page.getByText('登录成功').first().waitFor();
    await page.getByTestId('driver-home').waitFor();
    for (const label of ['待运输', '运输中', '已完成'])
      await page.getByText(label, { exact: true }).first().waitFor();
    expect(await page.evaluate((k) => localStorage.getItem(k), prefKey('role'))).toBe('3');
    await page.reload();
    await page.getByTestId('driver-home').waitFor();
    // The login page must be absent as well: the reload has to go on with the stored token and not
    // ask again.
    expect(await page.getByTestId('login-page').count()).toBe(0);
    await context.close();
  });

  it('code login: "验证码已发送", the countdown, then the home', async () => {
    const { page, context } = await openLogin();
    await page.getByText('验证码登录', { exact: true }).click();
    await typeAfter(page, page.getByTestId('login-phone'), '13700000001');
    await page.getByTestId('login-sms').click();
    await page.getByText('验证码已发送').first().waitFor();
    await page.getByTestId('login-sms').getByText(/\d+S/).waitFor();
    await typeAfter(page, page.getByTestId('login-code'), SMS_CODE);
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('driver-home').waitFor();
    await context.close();
  });

  it('registration through the slider, then a login with the new password', async () => {
    const { page, context } = await openLogin();
    await page.getByText('注册账号').click();
    await page.getByTestId('register-page').waitFor();
    await typeAfter(page, page.getByTestId('register-phone'), '13700000099');
    await typeAfter(page, page.getByTestId('register-password'), 'Kf2025!x');
    await typeAfter(page, page.getByTestId('register-name'), '周明');
    await page.getByTestId('register-get-code').click();
    await page.getByTestId('slider-base-image').waitFor();
    // The puzzle has to be shown before the drag, which takes its target from the simulator's
    // newest challenge.
    await captchaShown(page);
    await screenshot(page, 'driver_register_slider');
    await dragPieceTo(page, lastGapX());
    await page.getByText('验证码已发送').first().waitFor();
    // The slider has to be gone before the test goes on with the form; the countdown on the button
    // then shows that the code was sent.
    await page.getByTestId('slider-code-view').waitFor({ state: 'detached' });
    await page.getByTestId('register-get-code').getByText(/\d+S/).waitFor();
    await typeAfter(page, page.getByTestId('register-code'), SMS_CODE);
    await page.getByTestId('register-agree').click();
    await page.getByTestId('register-submit').click();
    await page.getByText('注册成功').first().waitFor();
    await page.getByTestId('register-page').waitFor({ state: 'detached' });
    // The simulator keeps the MD5 of a password, so the typed one is hashed for the comparison.
    // This catches a registration that reports success but stores another password.
    expect(session.state.driverAccounts.accounts.get('13700000099')?.passwordMd5).toBe(md5('Kf2025!x'));
    await passwordLogin(page, '13700000099', 'Kf2025!x');
    await page.getByTestId('driver-home').waitFor();
    await context.close();
  });

  it('reset: the stored phone, a code, "Newpass1", then a login with it', async () => {
    const { page, context } = await openLogin({ phoneNumber: '13700000003' });
    await page.getByText('忘记密码').click();
    await page.getByTestId('forget-page').waitFor();
    expect(await page.getByTestId('forget-phone').inputValue()).toBe('13700000003');
    await page.getByTestId('forget-get-code').click();
    await page.getByText('验证码已发出').first().waitFor();
    await typeAfter(page, page.getByTestId('forget-code'), SMS_CODE);
    await typeAfter(page, page.getByTestId('forget-password'), 'Newpass1');
    await toastsGone(page);
    await screenshot(page, 'driver_reset');
    await page.getByTestId('forget-submit').click();
    await page.getByText('密码已重置').first().waitFor();
    await page.getByTestId('forget-page').waitFor({ state: 'detached' });
    // The new password lasts in the shared simulator: from here on 13700000003 logs in with
    // `Newpass1` and no longer with the password it had before.
    await passwordLogin(page, '13700000003', 'Newpass1');
    await page.getByTestId('driver-home').waitFor();
    await context.close();
  });
});

describe('driver personal centre', () => {
  it('the centre, the about page with its update check, and the logout to the role picker', async () => {
    const { page, context } = await loggedIn('13700000001');
    // The token is kept now because the logout clears it from storage, and the last check still
    // has to ask the simulator about it.
    const token = await secureToken(page);
    expect(session.state.driverAccounts.accountOf(token)).toBeDefined();
    await page.getByTestId('waybill-personal-centre').first().click();
    const centre = page.getByTestId('personal-centre');
    await centre.waitFor();
    await centre.getByTestId('party-badge').waitFor();
    await centre.getByTestId('personal-carriers-value').getByText('共2家').waitFor();
    // A driver under review gets "(待审核)" in this row, as the next test shows, so a bracket here
    // would mean a wrong status for this driver.
    expect(await centre.getByTestId('personal-detail').innerText()).not.toContain('(');
    await toastsGone(page);
    await screenshot(page, 'driver_personal_centre');

    await centre.getByTestId('personal-about').click();
    const about = page.getByTestId('about-page');
    await about
      .getByTestId('about-version')
      .getByText(/^版本号/)
      .waitFor();
    // The manual update check is Android's; the server updates the web build.
    expect(await about.getByTestId('about-update').count()).toBe(0);
    await screenshot(page, 'driver_about');
    await about.getByTestId('navigation-back').click();

    await centre.getByTestId('personal-logout').click();
    await page.getByText('确认退出登录?').waitFor();
    // The match has to be exact: the question "确认退出登录?" contains the same word and would match
    // too.
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('role-picker').waitFor();
    expect(await secureToken(page)).toBe('');
    expect(await page.evaluate((k) => localStorage.getItem(k), prefKey('role'))).toBe('0');
    // The logout must also end the token on the server side; clearing the browser alone would
    // leave the old token usable.
    expect(session.state.driverAccounts.accountOf(token)).toBeUndefined();
    await context.close();
  });

  it('a driver awaiting review sees "(待审核)"', async () => {
    const { page, context } = await loggedIn('13700000002');
    await page.getByTestId('waybill-personal-centre').first().click();
    await page.getByTestId('personal-detail').getByText('(待审核)').waitFor();
    await toastsGone(page);
    await screenshot(page, 'driver_personal_centre_review');
    await context.close();
  });

  // The two cases differ in the stored `bigMode` alone, and each has its own screenshot name so
  // that the second does not overwrite the first.
  it.each([
    ['0', 'driver_settings'],
    ['1', 'driver_settings_big'],
  ])(
    'settings with "bigMode" %s: the rows; "注销账户" with waybills running shows the notice',
    async (bigMode, shot) => {
      const { page, context } = await loggedIn('13700000001', { bigMode });
      await page.getByTestId('waybill-personal-centre').first().click();
      await page.getByTestId('personal-setting').click();
      const settings = page.getByTestId('setting-page');
      await settings.waitFor();
      // The row icons are drawn once the vector library is in.
      await settings.locator('svg').first().waitFor();
      // The screenshot waits for the page to settle and be painted, since being present does not
      // mean it has stopped moving.
      await settled(settings);
      await painted(page);
      await screenshot(page, shot);
      await page.getByTestId('setting-delete').click();
      const notice = page.getByTestId('delete-notice');
      // This notice needs an account with unfinished waybills, which 13700000001 has in the
      // simulator. The deletion test below uses another phone and reaches the deletion page from
      // the same row.
      await notice.getByText('您还存在未完成或未结算的运单，请先确认后再注销账号').waitFor();
      await notice.getByText('确认并返回').click();
      await notice.waitFor({ state: 'detached' });
      // Confirming the notice only leads back to the settings. The account has to survive it,
      // since the second case logs in with it again.
      await page.getByTestId('setting-page').waitFor();
      await context.close();
    },
  );

  it('deletion: code, "仍要注销", "注销成功", the login page; the account is gone', async () => {
    // This account is gone after the test, so a later test in the same session cannot log in with
    // it.
    const { page, context } = await loggedIn('13700000005');
    await page.getByTestId('waybill-personal-centre').first().click();
    await page.getByTestId('personal-setting').click();
    await page.getByTestId('setting-delete').click();
    const deletion = page.getByTestId('affirm-logout-page');
    await deletion.waitFor();
    expect(await deletion.getByTestId('logoff-phone').innerText()).toBe('13700000005');
    await deletion.getByTestId('logoff-sms').click();
    await page.getByText('验证码已发送').first().waitFor();
    await typeAfter(page, page.getByTestId('logoff-code'), SMS_CODE);
    await deletion.getByTestId('logoff-confirm').click();
    await page.getByText('注销后您的账户和作业信息将会被清除，是否继续注销？').waitFor();
    await toastsGone(page);
    await screenshot(page, 'driver_delete_confirm');
    // The confirm button on the page only opens the question; the deletion goes ahead with this
    // second answer.
    await page.getByText('仍要注销').click();
    await page.getByText('注销成功').first().waitFor();
    await page.getByTestId('login-page').waitFor();
    expect(session.state.driverAccounts.accounts.has('13700000005')).toBe(false);
    // The same phone and password are tried once more, so the deletion is proved through the page
    // as well as in the simulator's accounts. The refusal reads like that of a wrong password.
    await passwordLogin(page, '13700000005', '123456');
    await page.getByText('账号或密码错误').first().waitFor();
    // The refusal toast has already shown, so this count is taken after the login was answered and
    // not while it was still running.
    expect(await page.getByTestId('driver-home').count()).toBe(0);
    await context.close();
  });
});
