/*
 * Drives the carrier login in a browser, from the consent card through the password form to a
 * fresh home, and looks at the large-font form. Both tests share one simulator, started before
 * them and closed after them, while each opens its own page through session.open and closes that
 * context at its end.
 */
import { type AppSession, prefKey, screenshot, startApp, typeInto } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

describe('carrier login', () => {
  it('logs the demo carrier in by password from the consent card and reaches a fresh home', async () => {
    const { page, context } = await session.open();
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('login-sheet').waitFor();
    await page.getByTestId('login-page').waitFor();
    await screenshot(page, 'carrier_login_standard');

    // Typed as a user does: a tap in the field keeps the focus there.
    await page.getByPlaceholder('请输入手机号码').click();
    await page.keyboard.type('13800000001');
    await typeInto(page, page.getByPlaceholder('请输入密码'), '123456');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-submit').click();

    await page.getByText('登录成功').waitFor();
    // The sheet must be gone before the home is looked for, so finding carrier-root afterwards
    // shows that the login closed.
    await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('carrier-root').waitFor();
    const stored = await page.evaluate(
      (keys) => keys.map((k) => localStorage.getItem(k)),
      [prefKey('privacyStatus'), prefKey('role'), prefKey('phoneNumber')],
    );
    // localStorage holds strings, so consent and role compare as '1', in the order the keys were
    // passed.
    expect(stored).toEqual(['1', '1', '13800000001']);
    // The consent card does not come back after the login.
    expect(await page.getByText('同意', { exact: true }).count()).toBe(0);
    await context.close();
  });

  it('shows the large-font login without the role switch', async () => {
    const { page, context } = await session.open({ bigMode: '1' });
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('big-login-page').waitFor();
    // count() does not wait, so the zero means something only because big-login-page was awaited
    // first.
    expect(await page.getByText('切换角色').count()).toBe(0);
    await screenshot(page, 'carrier_login_large');
    await context.close();
  });
});
