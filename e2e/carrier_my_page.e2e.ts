/*
 * Drives the carrier's personal tab in a browser: the status row that names the next signing or
 * registration step, the pages behind its button, and the menu down to logout. The journeys enter
 * through openMine, which stores a login and opens the tab, and the signings run through
 * signWithCode. Both work on the shared session, which beforeEach must have filled first; the
 * table cases also change the simulator's accounts through it. Checks for absent elements use
 * count(), which does not wait, so they follow a wait that shows the page has rendered.
 */
import type { Page } from 'playwright-core';

import { SIM_SERVICE_NUMBER } from '../sim/carrier_account_api';
import { DEMO_SMS_CODE } from '../sim/carrier_accounts';
import { openStoredLogin } from './carrier_steps';
import { tapBack as back, tapOverHome } from './gestures';
import { type AppSession, screenshot, startApp, typeInto } from './harness';

// Signing changes the demo data: every journey gets a fresh simulator and an empty browser.
let session: AppSession;
beforeEach(async () => {
  session = await startApp();
});
afterEach(async () => {
  await session.close();
});

/** A stored login of `phone` with "bigMode", on the "我的" tab. */
async function openMine(phone: string, bigMode = '0'): Promise<Page> {
  const page = await openStoredLogin(session, phone, bigMode);
  await tapOverHome(page, 'home-tab-3');
  // The status row marks the tab as rendered; without this wait, a count() right after openMine
  // could read a page that is still loading.
  await page.getByTestId('my-status-row').waitFor();
  return page;
}

/**
 * Texts are looked up inside the row, so the same words elsewhere on the page cannot satisfy a
 * check on the status.
 */
const statusRow = (page: Page) => page.getByTestId('my-status-row');

/** Confirms on the signing page, sends the code and submits it. */
async function signWithCode(page: Page, done?: string): Promise<void> {
  await page.getByTestId('captcha-authorization').waitFor();
  await page.getByTestId('captcha-confirm').click();
  await page.getByTestId('captcha-send').click();
  // The countdown, such as "59S", shows that the send request was accepted. The anchors demand
  // that the whole text is digits and an S, so a longer sentence containing a number does not
  // match.
  await page.getByText(/^\d+S$/).waitFor();
  await typeInto(page, page.getByTestId('captcha-code'), DEMO_SMS_CODE);
  await page.getByTestId('captcha-submit').click();
  // `done` is optional because some signings end without a toast. It is awaited before the page's
  // removal, since a toast may be gone again by the time a later check looks for it.
  if (done) await page.getByText(done).first().waitFor();
  // The signing page has to leave the DOM before the caller goes on, or the next tap could land on
  // it.
  await page.getByTestId('captcha-authorization').waitFor({ state: 'detached' });
}

describe('the personal page', () => {
  it('signing chain: 张三 signs the sister agreement on the contract page, then is sent to his guarantee', async () => {
    const page = await openMine('13800000001');
    expect(await page.getByTestId('my-star-lit').count()).toBe(4);
    for (const text of ['结算周期：月结', '账期：30天', '保证金：已缴纳'])
      await page.getByText(text, { exact: true }).waitFor();
    // The pattern allows other characters between 示 and 范, so it matches the name even when
    // something is displayed between its first and last parts.
    await page
      .getByTestId('my-company')
      .getByText(/示.*范/)
      .waitFor();
    await page.getByTestId('my-crown').waitFor();
    await page.getByTestId('my-note-toggle').waitFor();
    await screenshot(page, 'my_page_standard_folded');
    // In the standard layout the toggle disappears once the note is unfolded, so there is no way
    // back to fold; the large-font page keeps it and changes its label instead.
    await page.getByTestId('my-note-toggle').click();
    await page.getByTestId('my-note-toggle').waitFor({ state: 'detached' });
    await screenshot(page, 'my_page_standard_unfolded');

    await statusRow(page).getByText('年协合同待签署').waitFor();
    await page.getByTestId('my-status-button').getByText('去签署').click();
    await page.getByTestId('contract-management').waitFor();
    await page.getByTestId('contract-254-annual-tag').getByText('待签署').waitFor();
    await page.getByTestId('contract-2-annual-tag').getByText('执行中').waitFor();
    await page.getByTestId('contract-2-annual-end').getByText('2027-06-30').waitFor();
    // Contract 254 has no line agreement yet. Its row appears after the annual contract is signed,
    // which the wait for its tag further down confirms.
    expect(await page.getByTestId('contract-254-line').count()).toBe(0);
    await screenshot(page, 'contract_management');

    // A contract in force offers 查看合同 and an unsigned one 查看模板. Both open the same file preview,
    // so the title is what tells the template apart.
    await page.getByTestId('contract-2-annual-查看合同').click();
    await page.getByTestId('file-preview-pages').waitFor();
    await back(page);
    await page.getByTestId('contract-254-annual-查看模板').click();
    await page.getByTestId('file-preview-pages').waitFor();
    // Pages lower in the stack can stay in the DOM with their own titles; the visible filter picks
    // the one on top.
    await page.getByTestId('navigation-title').filter({ visible: true }).getByText('合同模板').waitFor();
    await back(page);

    await page.getByTestId('contract-254-annual-签署').click();
    await page.getByText('签约年协合同').first().waitFor();
    await signWithCode(page, '合同签署成功');
    // One signature moves two things: the annual contract goes from 待签署 to 执行中, and the line
    // agreement turns up as the next one to sign.
    await page.getByTestId('contract-254-annual-tag').getByText('执行中').waitFor();
    await page.getByTestId('contract-254-line-tag').getByText('待签署').waitFor();
    await screenshot(page, 'contract_management_signed');
    await page.getByTestId('contract-254-line-查看模板').click();
    await page.getByTestId('image-preview-body').waitFor();
    await back(page);
    await page.getByTestId('contract-management').waitFor();
    await back(page);

    // Back on the personal tab the row has moved on from the annual contract to the guarantee
    // without a reload by the test, so the page has to refresh its status on return.
    await statusRow(page).getByText('担保书待签署').waitFor();
    await page.getByTestId('my-status-button').click();
    await page.getByTestId('user-detail-body').waitFor();
    await page.getByText('张三  13800000001').waitFor();
  });

  it('large font: 张三 signs his guarantee in place and lands on the home view', async () => {
    const page = await openMine('13800000001', '1');
    await page.getByTestId('my-page-big').waitFor();
    // The account and its fresh demo data are the same as in the standard journey, yet the
    // large-font row starts at the guarantee and not at the annual contract.
    await statusRow(page).getByText('担保书待签署').waitFor();
    await screenshot(page, 'my_page_big_folded');
    await page.getByTestId('my-note-toggle').getByText('更多').click();
    await page.getByTestId('my-note-toggle').getByText('收起').waitFor();
    await screenshot(page, 'my_page_big_unfolded');
    await page.getByTestId('my-note-toggle').click();
    await page.getByTestId('my-note-toggle').getByText('更多').waitFor();

    await page.getByTestId('my-status-button').click();
    await page.getByText('签署担保书').first().waitFor();
    // The guarantee book has no success toast of its own: the signing page closes onto the home view.
    await signWithCode(page);
    await page.getByTestId('home-tab-bar').waitFor();
    // The new status is awaited first. Once it is there, the immediate count() below proves that
    // the guarantee text was replaced and not merely joined by another.
    await statusRow(page).getByText('专线补充协议待签署').waitFor();
    expect(await statusRow(page).getByText('担保书待签署').count()).toBe(0);
  });

  // Columns are the phone, the status title, the button's label and the test ID of the page it
  // opens. An empty label means that the row shows no button, and then the last column is unused.
  it.each([
    ['13800000002', '您尚未实名', '立即实名', 'user-certification-page'],
    ['13800000004', '您尚未添加公司信息', '添加公司', 'company-name-verify'],
    ['13800000006', '资质证件信息审核驳回', '重新申请', 'member-add-page'],
    ['13800000007', '资质证件信息待审核', '', ''],
  ])('%s: "%s" and "%s"', async (phone, title, button, opened) => {
    // 孙七 and 周八 have their personal signing done first.
    if (phone >= '13800000006') session.state.carrierAccounts.accounts.get(phone)!.realNameStatus = 3;
    const page = await openMine(phone);
    await statusRow(page).getByText(title).waitFor();
    if (phone === '13800000002') {
      await page.getByTestId('my-badge').getByText('未实名').waitFor();
      await screenshot(page, 'my_page_lisi');
    }
    if (phone === '13800000006')
      await page
        .getByTestId('my-company')
        .getByText(/审.*核.*驳.*回/)
        .waitFor();
    if (button === '') {
      // The title is already on screen here, so a count of zero means the row came without a
      // button, not that it is still loading.
      expect(await page.getByTestId('my-status-button').count()).toBe(0);
      return;
    }
    await page.getByTestId('my-status-button').getByText(button).click();
    await page.getByTestId(opened).waitFor();
  });

  it('menu: feedback, the service call, no share row on the web, logout', async () => {
    const page = await openMine('13800000001');
    await page.getByTestId('my-feedback').click();
    await page.getByTestId('feedback-form').waitFor();
    await back(page);
    await page.getByTestId('my-service').click();
    await page.getByText('拨打专属客服电话').waitFor();
    await page.getByText(SIM_SERVICE_NUMBER).waitFor();
    await page.getByText('取消', { exact: true }).click();
    expect(await page.getByTestId('my-share').count()).toBe(0);

    await page.getByTestId('my-logout').click();
    await page.getByText('确认退出登录?').waitFor();
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('确认退出登录?').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('freight.secure\\token'))).not.toBe('');
    await page.getByTestId('my-logout').click();
    // The match is exact because the question 确认退出登录? also contains 确认, and Playwright refuses to
    // click a locator that matches several elements.
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('role-picker').waitFor();
  });
});
