/*
 * Walks the member information pages in standard and large layouts, and the signing page of the
 * developer menu. Instead of using the login form, openAs puts the preferences and an issued token
 * into the browser and goes straight to a route or the menu. Agreements signed on one page show up
 * on another opened later in the same session, because both talk to the same simulator, so the
 * order of steps inside a journey matters.
 */
import type { Page } from 'playwright-core';

import { tapBack as back } from './gestures';
import { type AppSession, openRoute, screenshot, startApp, typeInto } from './harness';

// Signing changes the demo data: every journey gets a fresh simulator and an empty browser.
let session: AppSession;
beforeEach(async () => {
  session = await startApp();
});
afterEach(async () => {
  await session.close();
});

/** A stored login of `phone`, then the carrier route `member` above the home (or the developer menu). */
async function openAs(phone: string, member: string, bigMode = '0'): Promise<Page> {
  // session.open has to come first: localStorage belongs to the page's origin, so the token can be
  // written only once the app's page is loaded. The later navigation then starts from a stored
  // login.
  const { page } = await session.open({ privacyStatus: '1', role: '1', phoneNumber: phone, bigMode });
  const token = session.state.carrierAccounts.issueToken(phone);
  // The doubled backslash is an escape, so the stored key holds a single one. The token is passed
  // as an argument because the callback runs in the browser and cannot see variables of the test.
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  if (member === 'dev') await page.goto(`${session.baseUrl}/?dev=menu`);
  else await openRoute(page, session.baseUrl, member);
  return page;
}

/** The developer menu's signing page, the code sent and 666666 typed. */
async function signLineAgreement(page: Page): Promise<void> {
  await page.getByTestId('develop-row-协议签署界面').click();
  await page.getByTestId('captcha-confirm').click();
  await page.getByTestId('captcha-send').click();
  // Matches a countdown such as 59S and nothing longer, thanks to the anchors. Its appearance
  // shows that the send was accepted before the code is typed.
  await page.getByText(/^\d+S$/).waitFor();
  await typeInto(page, page.getByTestId('captcha-code'), '666666');
  await page.getByTestId('captcha-submit').click();
  await page.getByText('合同签署成功').waitFor();
  // Waiting for the view to go as well as for the success text lets the caller leave the page
  // without cutting the signing short.
  await page.getByTestId('captcha-authorization').waitFor({ state: 'detached' });
}

describe('member information', () => {
  it('of a legal person: 张三 sees the contract, the company pages and the line agreement once signed', async () => {
    let page = await openAs('13800000001', 'mineInformation');
    await page.getByTestId('mine-information').waitFor();
    await page.getByText('合同状态：执行中').waitFor();
    await page.getByTestId('mine-company-section').waitFor();
    // count() answers at once, so this comes after the contract status and company section have
    // loaded. An earlier zero could just mean that nothing had been drawn yet.
    expect(await page.getByText('专线补充协议状态：执行中').count()).toBe(0);
    await screenshot(page, 'mine_information_standard');

    await page.getByTestId('mine-row-会员基本信息').click();
    await page.getByText('示范物流有限公司').waitFor();
    await page.getByText('2000万元').waitFor();
    await page.getByText('江苏省  苏州市  张家港市').waitFor();
    await screenshot(page, 'company_information_standard');
    await back(page);

    await page.getByTestId('mine-row-资质证件信息').click();
    await page.getByText('苏交运管许可苏字320582000123号').waitFor();
    const licence = page.getByTestId('licence-picture');
    await licence.waitFor();
    // A visible element does not prove that its picture loaded. An img also reports complete after
    // a failed load, so naturalWidth above 0 is needed to show that pixels arrived before the
    // screenshot.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="licence-picture"] img')].some(
        (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await screenshot(page, 'intelligence_information_standard');
    await back(page);

    await page.getByTestId('mine-row-基本信息').click();
    await page.getByTestId('real-name-badge').getByText('已实名').waitFor();
    await screenshot(page, 'basic_information_standard');

    // The line agreement is signed on the developer menu's page.
    await page.goto(`${session.baseUrl}/?dev=menu`);
    await page.getByTestId('develop-widget').waitFor();
    await signLineAgreement(page);
    // The journey goes on in a page opened anew, this time in large font. The signature made above
    // is held by the session's simulator, so the agreement status that was absent at first must
    // now be there.
    await page.close();

    page = await openAs('13800000001', 'mineInformation', '1');
    await page.getByTestId('big-mine-information').waitFor();
    await page.getByText('专线补充协议状态：执行中').waitFor();
    await screenshot(page, 'mine_information_big');

    await page.getByTestId('mine-contract-查看合同').click();
    // The two documents open in different viewers: the contract in the paged file preview, the
    // line agreement in the image preview.
    await page.getByTestId('file-preview-pages').waitFor();
    await page.getByText('年协合同').first().waitFor();
    await back(page);
    await page.getByTestId('mine-contract-查看协议').click();
    await page.getByTestId('image-preview-body').waitFor();
    await back(page);

    await page.getByTestId('mine-row-会员基本信息').click();
    // The text is looked up inside the large page, so a match elsewhere in the document cannot
    // satisfy the wait.
    await page.getByTestId('big-company-information').getByText('示范物流有限公司').waitFor();
    await screenshot(page, 'company_information_big');
    await back(page);
    await page.getByTestId('mine-row-资质证件信息').click();
    await page.getByTestId('big-intelligence-information').waitFor();
    await page.getByTestId('licence-picture').waitFor();
    await screenshot(page, 'intelligence_information_big');
    await back(page);
    await page.getByTestId('mine-row-基本信息').click();
    await page.getByTestId('big-basic-information').getByText('已实名').waitFor();
    await screenshot(page, 'basic_information_big');
  });

  it('of 周八: no contract row, the company without capital, region parts and licence picture', async () => {
    const page = await openAs('13800000007', 'mineInformation');
    await page.getByTestId('mine-company-section').waitFor();
    expect(await page.getByTestId('mine-contract-box').count()).toBe(0);
    await screenshot(page, 'mine_information_zhouba_standard');
    await page.getByTestId('mine-row-会员基本信息').click();
    await page.getByText('宁波港达运输有限公司').waitFor();
    // Playwright's text matching trims and collapses white space even with exact set, so '万元'
    // finds the element. textContent returns the raw text, which shows the six blanks standing
    // where the capital would be.
    expect(await page.getByText('万元', { exact: true }).textContent()).toBe('      万元');
    // Compare the full region of the first journey, three parts joined by double spaces. Here the
    // province stands alone, and the equality also rules out separators left behind by the absent
    // parts.
    expect(await page.getByText('浙江省', { exact: true }).textContent()).toBe('浙江省');
    await back(page);
    await page.getByTestId('mine-row-资质证件信息').click();
    await page.getByTestId('licence-placeholder').waitFor();

    // The same member is opened again in large font with the first page still open, hence the
    // separate variable.
    const big = await openAs('13800000007', 'mineInformation', '1');
    await big.getByTestId('big-mine-information').waitFor();
    await big.getByTestId('mine-company-section').waitFor();
    await screenshot(big, 'mine_information_zhouba_big');
  });

  it('of members without rights: 刘强 is refused the accounts; 吴九 is sent to the personal certification', async () => {
    const liu = await openAs('13800000012', 'mineInformation');
    await liu.getByTestId('mine-row-收款信息管理').click();
    await liu.getByText('非法人用户无操作权限').waitFor();
    await liu.getByText('确认').click();
    // The alert must leave after the confirmation; seeing its text alone would not show that it
    // can be dismissed.
    await liu.getByText('非法人用户无操作权限').waitFor({ state: 'detached' });

    const wu = await openAs('13800000008', 'mineInformation');
    await wu.getByTestId('mine-information').waitFor();
    // Without a personal certification the company section is absent. The page itself was awaited
    // first, so the zero is not read from an empty screen.
    expect(await wu.getByTestId('mine-company-section').count()).toBe(0);
    await wu.getByTestId('mine-row-用户管理').click();
    await wu.getByText('您尚未完成个人实名').waitFor();
    await wu.getByText('去实名').click();
    // The certification page opens, finds the manual review under way and closes with its toast: its
    // title shows only while it loads.
    await wu.getByText('当前用户正在进行人工实名').waitFor();
  });
});

describe("the developer menu's signing page", () => {
  it('张三 signs the line agreement: a wrong code stays with its message, 666666 lands on the home', async () => {
    const page = await openAs('13800000001', 'dev');
    await page.getByTestId('develop-widget').waitFor();
    await page.getByTestId('develop-row-协议签署界面').click();
    await page.getByText('文件无法打开').waitFor();
    await screenshot(page, 'signing_page');
    await page.getByText('确认签署').click();
    await page.getByText('当前手机号: 138 0000 0001').waitFor();
    await page.getByText('获取验证码').click();
    await page.getByText(/^\d+S$/).waitFor();
    await typeInto(page, page.getByTestId('captcha-code'), '123456');
    await page.getByTestId('captcha-submit').click();
    await page.getByText('验证码错误').waitFor();
    // A refused code stays in the field, and the view stays open for another try.
    expect(await page.getByTestId('captcha-code').inputValue()).toBe('123456');
    await screenshot(page, 'signing_code_view');
    // The field still holds 123456 here, yet the second request must carry exactly 666666, so
    // typeInto has to replace the old text and not append to it.
    await typeInto(page, page.getByTestId('captcha-code'), '666666');
    await page.getByTestId('captcha-submit').click();
    await page.getByText('合同签署成功').waitFor();
    await page.getByTestId('home-tab-bar').waitFor();
    expect(await page.getByTestId('captcha-authorization').count()).toBe(0);
    // Both submissions are kept, the refused one first, so the comparison checks their number and
    // order as well as the bodies. A repeated request from one tap would add a third entry and
    // fail.
    const signed = session.state.received.filter((r) => r.url.endsWith('memberFileMultiSignByMainId'));
    expect(signed.map((r) => r.body)).toEqual([
      { code: '123456', type: 5 },
      { code: '666666', type: 5 },
    ]);
  });

  it('周八, neither legal person nor authorised, gets the signer alert instead of the code view', async () => {
    const page = await openAs('13800000007', 'dev');
    await page.getByTestId('develop-widget').waitFor();
    await page.getByTestId('develop-row-协议签署界面').click();
    await page.getByText('确认签署').click();
    await page.getByText('年协合同需要法人或已授权用户签署，请通知法人签署或授权').waitFor();
    // The alert is awaited first; only then does the missing code view show that it was shown
    // instead of the view and not before it.
    expect(await page.getByTestId('captcha-code-view').count()).toBe(0);
    await screenshot(page, 'signing_signer_alert');
    await page.getByText('我知道了').click();
    await page.getByTestId('signer-alert').waitFor({ state: 'detached' });
  });
});
