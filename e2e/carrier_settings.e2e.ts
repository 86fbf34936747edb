/*
 * Takes the settings menu through its branches: push switches, password change, account deletion
 * and the about page. openSettings brings a stored login to the menu, and fillLogin signs in by
 * hand where a journey has ended the login and must prove which credentials still work. Results
 * are checked twice where it matters, on the screen and in the simulator's accounts, reached
 * through the shared session. Several journeys go through refusals before the success, so their
 * steps depend on what the form has kept from the attempt before.
 */
import type { Page } from 'playwright-core';

import { openStoredLogin } from './carrier_steps';
import { tapBack as back, tapOverHome } from './gestures';
import { type AppSession, screenshot, startApp, typeInto, until } from './harness';

// Each journey changes the demo data: every one gets a fresh simulator and an empty browser.
let session: AppSession;
beforeEach(async () => {
  session = await startApp();
});
afterEach(async () => {
  await session.close();
});

/** Fills the login sheet and waits until it has gone. */
async function fillLogin(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('login-sheet').waitFor();
  // The click puts the focus into the field, and the keyboard input that follows goes to whatever
  // has the focus.
  await page.getByPlaceholder('请输入手机号码').click();
  await page.keyboard.type(phone);
  await typeInto(page, page.getByPlaceholder('请输入密码'), password);
  await page.getByTestId('login-agree').click();
  // The helper ends with this click, so the caller waits for the outcome it expects: a refusal
  // text with the sheet still open, or the sheet's removal.
  await page.getByTestId('login-submit').click();
}

/** A stored login of `phone` with "bigMode", on the settings menu. */
async function openSettings(phone: string, bigMode = '0'): Promise<Page> {
  const page = await openStoredLogin(session, phone, bigMode);
  await tapOverHome(page, 'home-tab-3');
  await tapOverHome(page, 'my-setting');
  await page.getByTestId('setting-page').waitFor();
  return page;
}

/**
 * The test ID sits on the switch's wrapper, while the checked state belongs to the input inside
 * it. The answer is immediate, so the page must be loaded first.
 */
const checked = (page: Page, testID: string) => page.getByTestId(testID).locator('input').isChecked();

describe('settings', () => {
  it('push settings: the ringtone stays on after reopening, the quote push off after a reload', async () => {
    const page = await openSettings('13800000001');
    for (const title of ['推送设置', '修改密码', '关于柯梵', '注销账号'])
      await page.getByText(title, { exact: true }).waitFor();
    await screenshot(page, 'settings-menu');
    await page.getByTestId('setting-push').click();
    await page.getByTestId('push-open-view').waitFor();
    await page.getByText('已开启').waitFor();
    expect(await checked(page, 'push-quote-switch')).toBe(true);
    expect(await checked(page, 'push-ringtone-switch')).toBe(false);
    await screenshot(page, 'settings-push');
    await page.getByTestId('push-ringtone-switch').click();
    // This passes at once when no loading dialog is in the page, so the stored value is polled
    // separately below.
    await page.waitForFunction(() => !document.querySelector('[data-testid="dialog-loading"]'));
    // The app saves the switch asynchronously, so the account is read repeatedly until the value
    // is 1; a single read could come too early.
    expect(
      await until(
        'the sound setting stored',
        () => session.state.carrierAccounts.accounts.get('13800000001')?.noticeSound,
        (sound) => sound === 1,
      ),
    ).toBe(1);
    // Leaving and reopening the page makes it build its switches anew, so the ringtone must come
    // from what was saved and not from the tap.
    await back(page);
    await page.getByTestId('setting-push').click();
    await page.getByTestId('push-open-view').waitFor();
    expect(await checked(page, 'push-ringtone-switch')).toBe(true);
    await page.getByTestId('push-quote-switch').click();
    // The ringtone row depends on the quote push: turning the push off removes the row altogether
    // instead of disabling it.
    await page.getByTestId('push-ringtone').waitFor({ state: 'detached' });
    // A reload drops what the app holds in memory, so the switch can stay off afterwards only if
    // the choice was stored.
    await page.reload();
    await page.getByTestId('home-tab-bar').waitFor();
    await tapOverHome(page, 'home-tab-3');
    await tapOverHome(page, 'my-setting');
    await page.getByTestId('setting-push').click();
    await page.getByTestId('push-open-view').waitFor();
    expect(await checked(page, 'push-quote-switch')).toBe(false);
    expect(await page.getByTestId('push-ringtone').count()).toBe(0);
  });

  it('password change: a wrong old password keeps the login; the new one logs in, the old one not', async () => {
    const page = await openSettings('13800000001');
    await page.getByTestId('setting-password').click();
    await page.getByTestId('change-password-page').waitFor();
    // Wrong on purpose: the demo accounts use 123456, which is entered on the second attempt.
    await typeInto(page, page.getByPlaceholder('请输入旧密码'), '654321');
    await typeInto(page, page.getByPlaceholder('请输入新密码'), 'abc12345');
    await typeInto(page, page.getByPlaceholder('请再次输入新密码'), 'abc12345');
    await screenshot(page, 'settings-password');
    await page.getByTestId('password-done').click();
    await page.getByText('原密码错误').waitFor();
    // A refusal must leave the form filled, so correcting the old password is enough and the new
    // one is not typed again.
    expect(await page.getByPlaceholder('请输入新密码').inputValue()).toBe('abc12345');
    await typeInto(page, page.getByPlaceholder('请输入旧密码'), '123456');
    await page.getByTestId('password-done').click();
    await page.getByText('修改密码成功').waitFor();
    await page.getByTestId('home-tab-bar').waitFor();
    // A successful change also ends the login: the home is shown but the token is emptied, so the
    // personal tab asks for a login next.
    expect(await page.evaluate(() => localStorage.getItem('freight.secure\\token'))).toBe('');
    await page.getByTestId('home-tab-3').click();
    await fillLogin(page, '13800000001', '123456');
    await page.getByText('密码错误').first().waitFor();
    // After the refusal the sheet stays open with the phone and the ticked agreement, so the
    // password is the one thing to replace before submitting again.
    await typeInto(page, page.getByPlaceholder('请输入密码'), 'abc12345');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
  });

  it('deletion refused: 张三 sees the failure alert and stays on the conditions page', async () => {
    const page = await openSettings('13800000001');
    await page.getByTestId('setting-logoff').click();
    await page.getByTestId('logout-hint-page').waitFor();
    // The conditions are checked on this tap. 张三 does not meet them, so the alert comes up in
    // place of the code page that the deletable account reaches in the next journey.
    await page.getByTestId('logoff-next').click();
    await page.getByTestId('logoff-failed-alert').waitFor();
    await screenshot(page, 'settings-logoff-alert');
    await page.getByText('确认并返回').click();
    await page.getByTestId('logoff-failed-alert').waitFor({ state: 'detached' });
    await page.getByTestId('logout-hint-page').waitFor();
  });

  it('deletion: 13800000011 deletes the account with the code and cannot log in again', async () => {
    const page = await openSettings('13800000011');
    await page.getByTestId('setting-logoff').click();
    await page.getByTestId('logoff-next').click();
    await page.getByTestId('affirm-logout-page').waitFor();
    await page.getByTestId('logoff-phone').getByText('13800000011').waitFor();
    await page.getByTestId('logoff-sms').click();
    await page.getByText('验证码已发送').waitFor();
    await page.getByText(/^\d+S$/).waitFor();
    // Five digits, one short. The confirmation alert still opens, as the length is checked after
    // 仍要注销 and not when the button is tapped.
    await typeInto(page, page.getByPlaceholder('请输入验证码'), '66666');
    await page.getByTestId('logoff-confirm').click();
    await page.getByTestId('logoff-confirm-alert').waitFor();
    // Waits for the toast to fade so that the screenshot shows the alert alone.
    await page.getByText('验证码已发送').waitFor({ state: 'detached' });
    await screenshot(page, 'settings-logoff-confirm');
    await page.getByText('仍要注销').click();
    await page.getByText('请输入6位验证码').waitFor();
    // Six digits pass the length check, so this attempt gets as far as the comparison with the
    // code that was sent and is refused there, with the page left open.
    await typeInto(page, page.getByPlaceholder('请输入验证码'), '123456');
    await page.getByTestId('logoff-confirm').click();
    await page.getByText('仍要注销').click();
    await page.getByText('验证码错误').waitFor();
    await page.getByTestId('affirm-logout-page').waitFor();
    await typeInto(page, page.getByPlaceholder('请输入验证码'), '666666');
    await page.getByTestId('logoff-confirm').click();
    // Backing out at the alert must neither delete the account nor clear the code, which the next
    // line reads back before the deletion goes ahead.
    await page.getByText('我再想想').click();
    expect(await page.getByPlaceholder('请输入验证码').inputValue()).toBe('666666');
    await page.getByTestId('logoff-confirm').click();
    await page.getByText('仍要注销').click();
    await page.getByText('注销成功！').waitFor();
    await page.getByTestId('home-tab-bar').waitFor();
    // The success message alone would not prove the deletion, so the simulator's own accounts are
    // checked as well.
    expect(session.state.carrierAccounts.accounts.has('13800000011')).toBe(false);
    await page.getByTestId('home-tab-3').click();
    // The password login answers with one message for a wrong phone and a wrong password alike, so
    // it does not reveal that the account is gone.
    await fillLogin(page, '13800000011', '123456');
    await page.getByText('账号或密码错误').waitFor();
    // The code login names the reason.
    await page.getByText('验证码登录', { exact: true }).click();
    // The phone typed into the password form is carried over to the code form, so the code can be
    // requested straight away.
    await page.getByTestId('login-sms').click();
    await page.getByText('该手机号未注册').waitFor();
  });

  it('about: the version line and a web page; no "检查更新" on the web build', async () => {
    const page = await openSettings('13800000001');
    await page.getByTestId('setting-about').click();
    // The version text marks the page as loaded, which the immediate count of the update row
    // further down relies on.
    await page.getByText('版本号3.2.0 (1)').waitFor();
    await page.getByText('ICP备案编号').waitFor();
    // The manual update check is Android's; the server updates the web build.
    expect(await page.getByTestId('about-update').count()).toBe(0);
    await screenshot(page, 'settings-about');
    await page.getByTestId('about-us').click();
    await page.getByTestId('wz-web-view').waitFor();
    await page.getByTestId('web-view-back').click();
    await page.getByTestId('about-page').waitFor();
  });

  it('large font: menu, push settings, password, conditions and about', async () => {
    const page = await openSettings('13800000001', '1');
    await screenshot(page, 'settings-menu-big');
    // For each row: the menu entry to tap, the test ID of the page it opens and the name of the
    // screenshot.
    const pages: [string, string, string][] = [
      ['setting-push', 'push-open-view', 'settings-push-big'],
      ['setting-password', 'change-password-page', 'settings-password-big'],
      ['setting-about', 'about-page', 'settings-about-big'],
    ];
    for (const [row, shown, name] of pages) {
      await page.getByTestId(row).click();
      await page.getByTestId(shown).waitFor();
      if (row === 'setting-about') {
        await page.getByText('版本号3.2.0 (1)').waitFor();
        // The standard layout shows this line and the large-font one leaves it out. The version is
        // awaited first, so a page still loading cannot pass as one without the line.
        expect(await page.getByText('ICP备案编号').count()).toBe(0);
      }
      await screenshot(page, name);
      // Returns to the menu, where the next row of the table is found.
      await back(page);
    }
    // Kept out of the loop because it takes a second tap and ends on an alert, which makes it the
    // last stop of the journey.
    await page.getByTestId('setting-logoff').click();
    await page.getByTestId('logoff-next').click();
    await page.getByTestId('logoff-failed-alert').waitFor();
    await screenshot(page, 'settings-logoff-alert-big');
  });
});
