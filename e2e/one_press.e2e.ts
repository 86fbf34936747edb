/**
 * One press per tap on the production build with a touch screen. The simulator answers within
 * milliseconds, as a near server does: the second tap of a double tap comes after the first one's reply.
 */
import type { Locator, Page, Request } from 'playwright-core';

import { productionExportDir } from '../scripts/start_measure';
import { allowPageErrors, type AppSession, painted, startApp, typeInto } from './harness';
import { logInByPassword, signAndGoOn } from './carrier_steps';
import { tapOverHome } from './gestures';

// Each journey changes the demo data: every one gets a fresh simulator and an empty browser.
let session: AppSession;
// The exact counts in these tests depend on this: `sent` counts from the start of the session, so
// a shared one would add the requests of earlier tests.
beforeEach(async () => {
  session = await startApp({ distDir: productionExportDir() });
});
afterEach(async () => {
  await session.close();
});

/**
 * Playwright's touchscreen.tap throws in a context opened without hasTouch.
 */
const TOUCH = { hasTouch: true };

/**
 * Counts the requests that reached the simulator and whose URL contains `part`. A request cut off
 * in the browser does not show up here.
 */
const sent = (part: string) => session.state.received.filter((r) => r.url.includes(part)).length;

/**
 * The middle of the element in viewport pixels: a box at x 10 that is 100 wide gives x 60.
 * boundingBox is null for an element that is not visible, and a tap without a position would make
 * no sense, hence the throw.
 */
async function centre(element: Locator): Promise<{ x: number; y: number }> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger's tap on the element, then a second one as soon as the first tap's request `part` has answered
 * (or failed, with the network cut).
 */
async function doubleTapAfterReply(
  page: Page,
  element: Locator,
  part: string,
  offline = false,
): Promise<void> {
  // Measured once, before the first tap. The second tap goes to the same point whatever the reply
  // has done to the element, as a finger would; a locator's own tap would first wait until the
  // element can be pressed.
  const { x, y } = await centre(element);
  const matches = (r: Request) => r.url().includes(part);
  // The wait is set up before the tap, because a reply within milliseconds could otherwise pass
  // unnoticed. With the network cut there is no response at all, so the failed request ends the
  // wait instead.
  const answered = offline
    ? page.waitForEvent('requestfailed', matches)
    : page.waitForResponse((r) => matches(r.request()));
  await page.touchscreen.tap(x, y);
  await answered;
  await page.touchscreen.tap(x, y);
}

/**
 * A raw tap at the centre, with no waiting for the element to be enabled or uncovered.
 */
async function tap(page: Page, element: Locator): Promise<void> {
  const { x, y } = await centre(element);
  await page.touchscreen.tap(x, y);
}

describe('one press per tap, production build, touch', () => {
  it('the remittance step: a double tap on "提交" with a wrong amount is one try; a later press the next', async () => {
    const { page } = await session.open({}, TOUCH);
    await logInByPassword(page, '13800000005');
    await signAndGoOn(page);
    await page.getByTestId('member-add-step-remittance').waitFor();

    await typeInto(page, page.getByTestId('field-cash'), '0.34');
    const submit = page.getByTestId('remit-submit');
    await doubleTapAfterReply(page, submit, 'remitAmountCheck');
    const firstTry = page.getByText('收款金额不正确，还可尝试2次', { exact: true });
    await firstTry.waitFor();
    await firstTry.waitFor({ state: 'detached' });
    // Counted after the message has come and gone, which leaves a late second request time to
    // arrive. Two requests from the double tap would give 2 here.
    expect(sent('remitAmountCheck')).toBe(1);

    // The deliberate press must still work: the tries left go from 2 to 1 and the requests from 1
    // to 2.
    await tap(page, submit);
    await page.getByText('收款金额不正确，还可尝试1次', { exact: true }).waitFor();
    expect(sent('remitAmountCheck')).toBe(2);
  });

  it('"获取验证码": a double tap sends one code, also when the first one has answered', async () => {
    const { page } = await session.open({}, TOUCH);
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('login-page').waitFor();
    await page.getByText('验证码登录', { exact: true }).click();
    await typeInto(page, page.getByTestId('login-phone'), '13800000001');
    const button = page.getByTestId('login-sms');
    await doubleTapAfterReply(page, button, 'system/getCode/v1');
    // The button's text turns into digits followed by S, such as 59S, once the code has been sent.
    await button.getByText(/^\d+S$/).waitFor();
    expect(sent('system/getCode/v1')).toBe(1);
  });

  /** The carrier app of `phone` logged in, on a touch screen. */
  async function storedLogin(phone: string): Promise<Page> {
    // The page is opened first because localStorage belongs to its origin. The simulator then
    // issues a token for the phone, and the reload lets the app start with that token in its
    // storage.
    const { page } = await session.open({ privacyStatus: '1', role: '1', phoneNumber: phone }, TOUCH);
    const token = session.state.carrierAccounts.issueToken(phone);
    await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
    await page.reload();
    await page.getByTestId('home-tab-bar').waitFor();
    return page;
  }

  // Each row gives the name, the steps up to the press, the button's test id, the part of the
  // request's URL and the refusal. The steps are a function because the session exists only once
  // beforeEach has run, after this table is built.
  it.each<[string, () => Promise<Page>, string, string, string]>([
    [
      'the login with a wrong password',
      async () => {
        const { page } = await session.open({}, TOUCH);
        await page.getByText('同意', { exact: true }).click();
        await typeInto(page, page.getByPlaceholder('请输入手机号码'), '13800000001');
        await typeInto(page, page.getByPlaceholder('请输入密码'), '654321');
        await page.getByTestId('login-agree').click();
        return page;
      },
      'login-submit',
      'system/login/v1',
      '账号或密码错误',
    ],
    [
      'the password change with a wrong old password',
      async () => {
        const page = await storedLogin('13800000001');
        await tapOverHome(page, 'home-tab-3');
        await tapOverHome(page, 'my-setting');
        await page.getByTestId('setting-password').click();
        await page.getByTestId('change-password-page').waitFor();
        await typeInto(page, page.getByPlaceholder('请输入旧密码'), '654321');
        await typeInto(page, page.getByPlaceholder('请输入新密码'), 'abc12345');
        await typeInto(page, page.getByPlaceholder('请再次输入新密码'), 'abc12345');
        return page;
      },
      'password-done',
      'editPwd',
      '原密码错误',
    ],
  ])('%s: a double tap after the refusal sends once', async (_name, reach, button, part, refusal) => {
    const page = await reach();
    await doubleTapAfterReply(page, page.getByTestId(button), part);
    // first() keeps the wait from failing when the text matches several elements; the request
    // count below is what proves the single press.
    const told = page.getByText(refusal, { exact: true }).first();
    await told.waitFor();
    await told.waitFor({ state: 'detached' });
    expect(sent(part)).toBe(1);
  });

  it('接单设置 → "确定" with the network cut: a double tap after the failure is one add, one toast', async () => {
    const page = await storedLogin('13800000001');
    // The failed request makes Chromium log this line, which is expected in this test.
    allowPageErrors(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    await tapOverHome(page, 'home-tab-3');
    await tapOverHome(page, 'my-route');
    await page.getByTestId('route-list').waitFor();
    await page.getByTestId('segment-title-1').click();
    await page.getByTestId('route-list-routes').waitFor();
    await page.getByTestId('route-list-add').click();
    await page.getByTestId('route-edit').waitFor();
    // Two pairs, each a province followed by one of its cities. painted() runs between the clicks,
    // so each pick is drawn before the next one.
    for (const place of ['江苏省', '苏州市', '浙江省', '杭州市']) {
      await page.getByTestId(`place-${place}`).first().click();
      await painted(page);
    }
    await page.getByTestId('chip-杭州市').waitFor();

    // Counted in the browser, since a request sent offline never reaches the simulator and `sent`
    // would stay at 0 however many were tried.
    const adds: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('addRoute')) adds.push(r.url());
    });
    // Cut only now: the pages and picks above still need the network.
    await page.context().setOffline(true);
    await doubleTapAfterReply(page, page.getByTestId('route-edit-save'), 'addRoute', true);
    const told = page.getByText('似乎已断开与互联网的连接', { exact: true });
    await told.waitFor();
    // Read while the message is up; a second toast on top of it would make this 2.
    expect(await told.count()).toBe(1);
    await told.waitFor({ state: 'detached' });
    expect(adds).toHaveLength(1);
    // The failed add leaves the edit page open.
    await page.getByTestId('route-edit').waitFor();
  });

  // Each row gives the link's text, the test id of the page it opens and that of the page's back
  // button.
  it.each([
    ['注册账号', 'register-page', 'navigation-back'],
    ['《柯梵物流协议》', 'wz-web-view', 'web-view-back'],
    ['《隐私政策》', 'wz-web-view', 'web-view-back'],
  ])(
    "a double click on the login sheet's %s opens its page once: one back leaves it",
    async (link, shown, back) => {
      const { page } = await session.open();
      await page.getByText('同意', { exact: true }).click();
      const login = page.getByTestId('login-page');
      await login.waitFor();
      await login.getByText(link, { exact: true }).first().dblclick();
      // waitFor accepts a single match, so two copies of the page in the document would already
      // fail here.
      await page.getByTestId(shown).waitFor();
      // last() takes the back button that comes latest in the document, as pages underneath may
      // have their own. One press has to be enough for the page to detach and the login sheet to
      // show.
      await page.getByTestId(back).last().click();
      await page.getByTestId(shown).waitFor({ state: 'detached' });
      await login.waitFor();
    },
  );
});
