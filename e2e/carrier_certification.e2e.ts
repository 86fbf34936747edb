/*
 * Drives the personal certification in a real browser against the simulator and checks both what
 * the page shows and what the simulator received. Every journey logs in by password as a different
 * demo person or font setting, and the stored state of that phone number decides which page the
 * login leads to. The signing step is shared through `sign`, which needs the page to be at the
 * code step already. `receivedPaths` reads the request log in `session.state`, which starts empty
 * with each new session, so its exact lists cover the whole journey up to that point.
 */
import type { Page } from 'playwright-core';

import { type AppSession, screenshot, startApp, typeInto, until } from './harness';
import { logInByPassword } from './carrier_steps';

// Each journey changes the demo data: every one gets a fresh simulator and an empty browser.
let session: AppSession;
beforeEach(async () => {
  session = await startApp();
});
afterEach(async () => {
  await session.close();
});

/**
 * The last digit is the check digit of the resident identity number: the weighted sum of the first
 * 17 digits is 230, 230 mod 11 is 10, and remainder 10 stands for 2. A number ending in anything
 * else fails the check.
 */
const LISI_CARD = '110101199107083212';

/** Asks for the signing code, types the demo code and submits. */
async function sign(page: Page): Promise<void> {
  // The steps depend on each other: the confirmation that the code was sent and the running
  // countdown show that the request was answered before the code is typed. The caller waits for
  // the outcome, because it differs from person to person.
  await page.getByTestId('certification-code-button').click();
  await page.getByText('验证码已发送').waitFor();
  // The countdown runs.
  await page.getByText(/^\d+S$/).waitFor();
  await typeInto(page, page.getByPlaceholder('请输入验证码'), '666666');
  await page.getByTestId('certification-confirm').click();
}

/**
 * Keeps the order in which the requests arrived and gives an empty list when none matched. The
 * filter looks at the raw URL and decoding comes afterwards, so `part` has to be plain ASCII,
 * while the expected values can hold readable Chinese.
 */
const receivedPaths = (session: AppSession, part: string) =>
  session.state.received.filter((r) => r.url.includes(part)).map((r) => decodeURIComponent(r.url));

describe('personal certification', () => {
  it('李四 checks his identity, signs, and goes on to the company-name check', async () => {
    const { page, context } = await session.open();
    await logInByPassword(page, '13800000002');
    await page.getByTestId('user-certification-page').waitFor();
    // `first()` is needed because Playwright refuses to wait on a locator that matches several
    // elements.
    await page.getByText('填写信息').first().waitFor();
    expect(await page.getByTestId('certification-name').inputValue()).toBe('李四');
    await screenshot(page, 'user_certification_info_standard');

    // Same 17 digits as `LISI_CARD` but with 6 in place of the check digit 2, so the number is
    // well formed and only the checksum is wrong.
    await typeInto(page, page.getByPlaceholder('请输入身份证号'), '110101199107083216');
    await page.getByTestId('certification-confirm').click();
    await page.getByText('请输入正确的身份证号码').waitFor();
    // The page has to refuse the number by itself: no identity request may have left it. The
    // message is awaited first, so the log is read after the page has reacted.
    expect(receivedPaths(session, 'threeElement')).toEqual([]);

    await typeInto(page, page.getByPlaceholder('请输入身份证号'), LISI_CARD);
    await page.getByTestId('certification-confirm').click();
    await page.getByText('提交').waitFor();
    await page.getByTestId('step-dot-done').waitFor();
    await screenshot(page, 'user_certification_sms_standard');

    await sign(page);
    await page.getByTestId('success-alert').waitFor();
    await screenshot(page, 'user_certification_success_alert_standard');
    // `exact` matters because `getByText` otherwise matches any element that merely contains the
    // text.
    await page.getByText('继续', { exact: true }).click();
    await page.getByTestId('company-name-verify').waitFor();
    // The status is read from the simulator's own account, so it proves that the signature was
    // stored and not just that the alert appeared.
    expect(session.state.carrierAccounts.accounts.get('13800000002')?.realNameStatus).toBe(3);
    await screenshot(page, 'company_name_verify');

    const name = page.getByPlaceholder('请输入完整的公司名称');
    await typeInto(page, name, '示范物流有限公司');
    await page.getByTestId('company-name-next').click();
    await page.getByTestId('company-exists-alert').waitFor();
    await screenshot(page, 'company_name_verify_exists_alert');
    // Cancelling must only close the alert. The typed name stays, and the request list further
    // down shows that cancelling asks nothing.
    await page.getByText('取消', { exact: true }).click();
    await page.getByTestId('company-exists-alert').waitFor({ state: 'detached' });
    expect(await name.inputValue()).toBe('示范物流有限公司');

    // An incomplete name passes through the existence check and then raises the question about the
    // full name. That changes the state of the page: the next tap on the button uses a different
    // request.
    await typeInto(page, name, '顺达物流');
    await page.getByTestId('company-name-next').click();
    await page.getByText('请填写营业执照上的完整公司名称').waitFor();
    // Once the name was questioned, the page goes straight to the lookup.
    await typeInto(page, name, '江苏顺达钢铁运输有限公司');
    await page.getByTestId('company-name-next').click();
    await page.getByTestId('member-add-page').waitFor();
    // The exact list fixes number and order: two names through `checkCompanyExist`, then the third
    // through `qrmCompany` alone. An additional existence check for the third name would make it
    // four entries and fail.
    expect(receivedPaths(session, 'memberSignature/')).toEqual([
      expect.stringContaining('checkCompanyExist?company=示范物流有限公司'),
      expect.stringContaining('checkCompanyExist?company=顺达物流'),
      expect.stringContaining('qrmCompany?company=江苏顺达钢铁运输有限公司'),
    ]);

    // The lookup replaced the name check: back leads past it.
    await page.getByTestId('member-add-page').getByTestId('navigation-back').click();
    // `count()` reads the page at once without waiting, so the closing has to be awaited before
    // the two zero counts mean anything.
    await page.getByTestId('member-add-page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('company-name-verify').count()).toBe(0);
    expect(await page.getByTestId('user-certification-page').count()).toBe(0);
    await context.close();
  });

  it('a name that does not belong to the number shows the mismatch alert; 去核对 keeps both inputs', async () => {
    const { page, context } = await session.open();
    await logInByPassword(page, '13800000002');
    await page.getByTestId('user-certification-page').waitFor();
    // The field comes prefilled with the account's own name, as the first journey shows, so the
    // typed name has to replace it. The card number is valid, which lets the input pass the local
    // check and reach the comparison of name and number.
    await typeInto(page, page.getByPlaceholder('请输入本人真实姓名'), '王二');
    await typeInto(page, page.getByPlaceholder('请输入身份证号'), LISI_CARD);
    await page.getByTestId('certification-confirm').click();
    await page.getByTestId('unpair-alert').waitFor();
    await screenshot(page, 'user_certification_mismatch_alert_standard');
    await page.getByText('去核对').click();
    await page.getByTestId('unpair-alert').waitFor({ state: 'detached' });
    // Both fields are read after the alert is gone, to prove that returning to the form neither
    // clears them nor restores the prefilled name.
    expect(await page.getByTestId('certification-name').inputValue()).toBe('王二');
    expect(await page.getByTestId('certification-idno').inputValue()).toBe(LISI_CARD);
    await context.close();
  });

  it('the large-font state at both steps and with both alerts', async () => {
    const { page, context } = await session.open({ bigMode: '1' });
    await logInByPassword(page, '13800000002');
    // The large-font state has a page id of its own; waiting for the standard id here would time
    // out.
    await page.getByTestId('big-user-certification-page').waitFor();
    await screenshot(page, 'user_certification_info_large');
    await typeInto(page, page.getByPlaceholder('请输入本人真实姓名'), '王二');
    await typeInto(page, page.getByPlaceholder('请输入身份证号'), LISI_CARD);
    await page.getByTestId('certification-confirm').click();
    await page.getByTestId('unpair-alert').waitFor();
    await screenshot(page, 'user_certification_mismatch_alert_large');
    await page.getByText('去核对').click();
    // Only the name is corrected. The card number typed before the alert is still in its field, so
    // the second confirmation sends the matching pair.
    await typeInto(page, page.getByPlaceholder('请输入本人真实姓名'), '李四');
    await page.getByTestId('certification-confirm').click();
    await page.getByText('提交').waitFor();
    await screenshot(page, 'user_certification_sms_large');
    await sign(page);
    await page.getByTestId('success-alert').waitFor();
    await screenshot(page, 'user_certification_success_alert_large');
    await context.close();
  });

  it('赵六, signing open, starts at 短信验证 and goes on to the company certification without argument', async () => {
    const { page, context } = await session.open();
    await logInByPassword(page, '13800000005');
    await page.getByTestId('user-certification-page').waitFor();
    // The submit button and the finished first step are there without any input, which shows that
    // the page opened at the second step.
    await page.getByText('提交').waitFor();
    await page.getByTestId('step-dot-done').waitFor();

    // The e-sign agreement: the simulator's own PDF in the web view, under its title.
    await page.getByTestId('certification-esign-link').click();
    await page.getByText('e签宝用户协议', { exact: true }).waitFor();
    // The title can be visible before the book is requested, so the log is polled instead of being
    // read once.
    expect(
      await until(
        'the book asked',
        () => receivedPaths(session, '/static/korvan/member/book/eqb.pdf').length,
      ),
    ).toBeGreaterThan(0);
    // The web view lies over the certification page and has to be gone before `sign` can reach the
    // buttons below it.
    await page.getByTestId('web-view-back').click();
    await page.getByTestId('wz-web-view').waitFor({ state: 'detached' });
    await sign(page);
    await page.getByTestId('success-alert').waitFor();
    // Nothing of the company is asked before "继续"; the company page then loads the stored company.
    expect(receivedPaths(session, 'memberSignature/')).toEqual([]);
    await page.getByText('继续', { exact: true }).click();
    await page.getByTestId('member-add-step-remittance').waitFor();
    // A plain string is compared here, not a partial match: a query string after `companyDetail`
    // would fail, which is how "without argument" is checked. Waiting for the remittance step
    // first makes sure that the request has been made.
    expect(receivedPaths(session, 'memberSignature/')).toEqual([
      '/orgapp/vqlx/api/memberSignature/companyDetail',
    ]);
    await context.close();
  });

  it('吴九, under manual review, sees the toast and the page closes', async () => {
    const { page, context } = await session.open();
    await logInByPassword(page, '13800000008');
    // The toast is awaited before the closing, because a wait for `detached` also succeeds at once
    // when the element is not there yet.
    await page.getByText('当前用户正在进行人工实名').waitFor();
    await page.getByTestId('user-certification-page').waitFor({ state: 'detached' });
    await page.getByTestId('carrier-root').waitFor();
    await context.close();
  });

  it('郑十 signs, and 继续 closes the page: the company is disabled', async () => {
    const { page, context } = await session.open();
    await logInByPassword(page, '13800000009');
    await page.getByText('提交').waitFor();
    await sign(page);
    await page.getByTestId('success-alert').waitFor();
    // The same button led 李四 to the name check; here the state of the company decides, so a
    // message and a closed page are expected instead.
    await page.getByText('继续', { exact: true }).click();
    await page.getByText('公司已禁用，请联系客服').waitFor();
    await page.getByTestId('user-certification-page').waitFor({ state: 'detached' });
    await context.close();
  });

  it('孙七, whose company is certified, signs: the success toast, no alert, the page closes', async () => {
    const { page, context } = await session.open();
    await logInByPassword(page, '13800000006');
    await page.getByText('提交').waitFor();
    await sign(page);
    // The toast is transient and therefore awaited first. The alert is counted only after the page
    // has closed, when it can no longer appear late.
    await page.getByText('恭喜您，个人实名认证成功！').waitFor();
    await page.getByTestId('user-certification-page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('success-alert').count()).toBe(0);
    expect(session.state.carrierAccounts.accounts.get('13800000006')?.realNameStatus).toBe(3);
    await context.close();
  });

  it('王五, real-named without company, goes from the login straight to the name check', async () => {
    const { page, context } = await session.open();
    await logInByPassword(page, '13800000004');
    await page.getByTestId('company-name-verify').waitFor();
    // The name check is already visible at this point, so a count of zero shows that the
    // certification page does not lie beneath it.
    expect(await page.getByTestId('user-certification-page').count()).toBe(0);
    await context.close();
  });
});
