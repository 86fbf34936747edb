/*
 * Walks through carrier registration and password reset, from the consent card and login page to
 * the stored result. One simulator serves all three journeys, while each opens its own page
 * through openLoginSheet and closes its context at the end. Accounts and puzzles therefore outlive
 * a journey: the phone registered first still exists when the later ones run. The test reads the
 * puzzle's answer from the simulator's state through lastGapX, as the picture alone does not tell
 * it where to drag.
 */
import { type AppSession, prefKey, screenshot, startApp, typeInto } from './harness';
import { captchaShown, dragSliderTo } from './gestures';

let session: AppSession;
// A single start for the whole file, so changes to accounts add up in the order of the tests; a
// new test must not expect untouched demo data.
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

const NEW_PHONE = '13800000003';
const RESET_PHONE = '13800000002';
const SMS_CODE = '666666';

/** The gap of the puzzle the simulator handed out last. */
function lastGapX(): number {
  // A Map yields its values in insertion order, so the last one belongs to the newest puzzle. At
  // least one puzzle must have been requested before, otherwise the read of x throws.
  const challenges = [...session.state.carrierAccounts.captchas.values()];
  return challenges[challenges.length - 1].x;
}

async function openLoginSheet(prefs: Record<string, string> = {}) {
  const opened = await session.open(prefs);
  // A consent card comes before the login page, and nothing behind it is reached until it is
  // accepted. The exact match skips longer texts that contain 同意.
  await opened.page.getByText('同意', { exact: true }).click();
  // Large font has a login page with a test ID of its own, so the wait must follow the bigMode
  // preference given by the caller.
  await opened.page.getByTestId(prefs.bigMode === '1' ? 'big-login-page' : 'login-page').waitFor();
  return opened;
}

describe('carrier registration and password reset', () => {
  it('registers a new phone through the captcha and the SMS code', async () => {
    const { page, context } = await openLoginSheet();
    await page.getByText('注册账号').click();
    await page.getByTestId('register-page').waitFor();
    await screenshot(page, 'carrier_register_standard');

    // Typed as a user does: a tap in the field keeps the focus there.
    await page.getByTestId('register-phone').click();
    await page.keyboard.type(NEW_PHONE);
    await typeInto(page, page.getByTestId('register-name'), '王五');
    await typeInto(page, page.getByTestId('register-password'), 'abc123');
    await page.getByTestId('register-get-code').click();
    await page.getByTestId('slider-code-view').waitFor();
    await page.getByTestId('slider-base-image').waitFor();
    // The image element can exist before the puzzle is ready to use, so the drag and the
    // screenshot wait for this as well.
    await captchaShown(page);
    await screenshot(page, 'carrier_slider_captcha');

    // A wrong place: the banner shows the platform's reason and a new puzzle comes.
    const firstGap = lastGapX();
    // Misses by 60 to the side that has room: a gap at 200 is aimed at 140, a gap at 100 at 160.
    // This keeps the target away from the left edge and clearly off the gap.
    await dragSliderTo(page, firstGap > 130 ? firstGap - 60 : firstGap + 60);
    await page.getByTestId('slider-error').getByText('拼图位置不对，请重试').waitFor();
    await screenshot(page, 'carrier_slider_captcha_refused');
    await page.getByTestId('slider-error').waitFor({ state: 'detached' });

    // The gap is read again here because the refusal brought a new puzzle; firstGap belongs to the
    // old one and would miss.
    await dragSliderTo(page, lastGapX());
    await page.getByText('验证码已发送').waitFor();
    await page.getByTestId('slider-code-view').waitFor({ state: 'detached' });
    // A running countdown on the button shows that solving the puzzle also triggered the SMS
    // request, with no second tap on the button.
    await page.getByTestId('register-get-code').getByText(/\d+S/).waitFor();

    await typeInto(page, page.getByTestId('register-code'), SMS_CODE);
    await page.getByTestId('register-agree').click();
    await page.getByTestId('register-submit').click();
    await page.getByText('注册成功').waitFor();
    await page.getByTestId('register-page').waitFor({ state: 'detached' });

    const account = session.state.carrierAccounts.accounts.get(NEW_PHONE);
    expect(account?.name).toBe('王五');
    // The function runs inside the browser and cannot see this module, so the key is built here
    // with prefKey and passed in as an argument.
    const stored = await page.evaluate(
      (keys) => keys.map((k) => localStorage.getItem(k)),
      [prefKey('phoneNumber')],
    );
    expect(stored).toEqual([NEW_PHONE]);
    await context.close();
  });

  it('resets a password and logs in with the new one', async () => {
    const { page, context } = await openLoginSheet({ phoneNumber: RESET_PHONE });
    await page.getByText('忘记密码').click();
    await page.getByTestId('forget-page').waitFor();
    // The phone stored before the start must be carried into the reset form, which is why this
    // journey never types it.
    expect(await page.getByTestId('forget-phone').inputValue()).toBe(RESET_PHONE);
    await screenshot(page, 'carrier_reset_standard');

    // Unlike the registration, this request leads straight to the toast; no puzzle is solved on
    // the way.
    await page.getByTestId('forget-get-code').click();
    await page.getByText('验证码已发出').waitFor();
    await typeInto(page, page.getByTestId('forget-code'), SMS_CODE);
    await typeInto(page, page.getByTestId('forget-password'), 'newpass1');
    await page.getByTestId('forget-submit').click();
    await page.getByText('密码已重置').waitFor();
    await page.getByTestId('forget-page').waitFor({ state: 'detached' });

    // Only the password is typed, as the login page works with the stored phone. The success toast
    // then proves that the reset changed the account itself.
    await typeInto(page, page.getByTestId('login-password'), 'newpass1');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('登录成功').waitFor();
    await context.close();
  });

  it('shows both pages and the captcha in large fonts', async () => {
    const { page, context } = await openLoginSheet({ bigMode: '1' });
    await page.getByText('注册账号').click();
    await page.getByTestId('big-register-page').waitFor();
    await screenshot(page, 'carrier_register_large');
    // The trailing 3 becomes 4, giving 13800000004, since the first journey has already registered
    // NEW_PHONE in the shared simulator.
    await typeInto(page, page.getByTestId('register-phone'), NEW_PHONE.replace(/3$/, '4'));
    await page.getByTestId('register-get-code').click();
    await page.getByTestId('slider-base-image').waitFor();
    await captchaShown(page);
    await screenshot(page, 'carrier_slider_captcha_large');
    // The puzzle is closed unsolved: this journey is about the layouts and submits neither form.
    await page.getByTestId('slider-close').click();
    await page.getByTestId('slider-code-view').waitFor({ state: 'detached' });
    await await page.getByTestId('navigation-back').last().click();
    await page.getByText('忘记密码').click();
    await page.getByTestId('big-forget-page').waitFor();
    await screenshot(page, 'carrier_reset_large');
    await context.close();
  });
});
