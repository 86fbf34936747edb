/*
 * Covers the shipper's personal tab and what opens from it: company switch, users and their
 * letters, agreements, certification, about page and logout. A page is opened logged in and
 * brought to that tab, and switches and refusals are checked both on screen and in the simulator's
 * account record. One session runs through the file, so a switched company or a signed agreement
 * is still there in later tests. Tests that change the shared accounts therefore put back what
 * others depend on, or rely on their place in the file.
 */
import type { Page } from 'playwright-core';

import { SHIPPER_PHONES } from '../sim/shipper_accounts';
import { type AppSession, screenshot, startApp, typeInto } from './harness';
import { openShipperLogin } from './shipper_steps';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/**
 * One phone per kind of account, so a test picks the state it needs by choosing whom to log in.
 */
const { rich, personal, member, noCompany, remit, disabled } = SHIPPER_PHONES;

/** The shipper app with `phone` logged in, on "我的". */
async function openMine(phone: string, prefs: Record<string, string> = {}): Promise<Page> {
  // `prefs` is handed on to the login helper; the large-font test uses it to pass `bigMode`.
  const page = await openShipperLogin(session, phone, prefs);
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('my-page').waitFor();
  return page;
}

/**
 * The first id of the account is its current company. It is read from the simulator, so it tells
 * whether a switch arrived there and not merely whether the title changed. An unknown phone
 * throws.
 */
const current = (phone: string) => session.state.shipperAccounts.accounts.get(phone)!.customerIds[0];

/** A page above the tab ("我的" has no back button), built or still a placeholder. */
async function pushedPage(page: Page): Promise<void> {
  // Any back button will do as a sign here, because the tab itself has none. It does not tell
  // which page was opened.
  await page.getByTestId('navigation-back').first().waitFor();
}

async function switchTo(page: Page, name: string): Promise<void> {
  // Needs the company list closed, since the title tap opens it. It does not wait for the outcome:
  // a switch can succeed and close the list or be refused and leave it open, so the caller waits
  // for what it expects.
  await page.getByTestId('my-title').click();
  await page.getByTestId('my-company-list').getByText(name).click();
}

describe('shipper personal area', () => {
  it('personal page: the company with a chevron, the person, no status row; agreement and information pages', async () => {
    const page = await openMine(rich);
    await page.getByTestId('my-company').getByText('示范钢铁贸易有限公司').waitFor();
    await page.getByTestId('my-chevron-down').waitFor();
    await page.getByTestId('my-name').getByText('王建国').waitFor();
    await page.getByTestId('my-phone').getByText('13900000001').waitFor();
    await page.getByTestId('my-badge').getByText('已实名').waitFor();
    // A person with a verified name and a company in order has nothing left to do, so the row that
    // offers the next step must be missing. The waits before this make sure the page has been
    // filled by then.
    expect(await page.getByTestId('my-status-row').count()).toBe(0);
    await page.getByTestId('my-enterprise').waitFor();
    await page.getByTestId('my-agreement').waitFor();
    await screenshot(page, 'shipper_my_page');

    await page.getByTestId('my-title').click();
    await page.getByTestId('my-company-list').waitFor();
    await screenshot(page, 'shipper_my_page_companies');
    // Aims at a point of the layer instead of its centre, Playwright's default. The tap at 200,
    // 500 falls outside the list and closes it without choosing a company.
    await page.getByTestId('my-company-layer').click({ position: { x: 200, y: 500 } });
    await page.getByTestId('my-company-list').waitFor({ state: 'detached' });

    await page.getByTestId('my-agreement').click();
    await page.getByTestId('file-preview-page').waitFor();
    await page.getByTestId('navigation-back').click();

    await page.getByTestId('my-basic').click();
    await page.getByTestId('basic-information-page').waitFor();
    await page.getByTestId('basic-badge').getByText('已实名').waitFor();
    await page.getByText('320582198503121238').waitFor();
    await screenshot(page, 'shipper_basic_information');
    await page.getByTestId('navigation-back').click();

    await page.getByTestId('my-enterprise').click();
    await page.getByTestId('enterprise-information-page').waitFor();
    await page.getByText('开票信息').waitFor();
    await page.getByText('江苏省-苏州市-张家港市').waitFor();
    await page.getByText('5000   万元').waitFor();
    await page.getByTestId('enterprise-licence').waitFor();
    await screenshot(page, 'shipper_enterprise_information');
    await page.context().close();
  });

  it('company switch: the list closes, title and check follow; "203" keeps it open with its toast', async () => {
    const page = await openMine(rich);
    await switchTo(page, '苏州示范建材有限公司');
    await page.getByTestId('my-company-list').waitFor({ state: 'detached' });
    await page.getByTestId('my-company').getByText('苏州示范建材有限公司').waitFor();
    expect(current(rich)).toBe(5002);
    // 苏州示范建材有限公司's agreement waits to be signed.
    await page.getByTestId('my-status-row').getByText('年协合同待签署').waitFor();
    await page.getByTestId('my-title').click();
    // Row 0 carries the check after the switch: the chosen company moves to the top of the list,
    // as its id does in the account record.
    await page.locator('[data-testid="company-row-0"] [data-testid="company-check"]').waitFor();
    await page.getByTestId('my-company-list').getByText('示范钢铁贸易有限公司').click();
    await page.getByTestId('my-company').getByText('示范钢铁贸易有限公司').waitFor();
    expect(current(rich)).toBe(5001);

    // Ends the membership in the simulator while the page keeps its old list, so the company can
    // still be tapped. The switch is then refused: the toast shows, the list stays open and 5001
    // remains current.
    session.state.removeShipperMembership(rich, 5004);
    try {
      await page.getByTestId('my-title').click();
      // The list still holds 常州示范物资有限公司 until the record is refreshed.
      await page.getByTestId('my-company-list').getByText('常州示范物资有限公司').click();
      await page.getByText('客户信息不存在').waitFor();
      await page.getByTestId('my-company-list').waitFor();
      await screenshot(page, 'shipper_my_page_203');
      expect(current(rich)).toBe(5001);
    } finally {
      // Puts the membership back on both sides, in the account and among the company's members,
      // because later tests log in with the same phone. The id goes to the end of the list, so
      // 5001 keeps its place as the current company.
      const account = session.state.shipperAccounts.accounts.get(rich)!;
      account.customerIds.push(5004);
      account.formerCustomerIds = [];
      session.state.shipperAccounts.companies
        .get(5004)!
        .members.push({ personId: 7001, isCorporate: 1, authorizeStatus: 1, letterPath: null });
    }
    await page.context().close();
  });

  it('users and letters: badges and buttons, "授权" with the sheet, the picture letter, the toast at real-name 0', async () => {
    const page = await openMine(rich);
    await page.getByTestId('my-users').click();
    await page.getByTestId('user-management-page').waitFor();
    // Finds a row by a name it contains. The function builds a new locator at each call, so it
    // also works after the list has been closed and opened again.
    const row = (name: string) => page.getByTestId('user-row').filter({ hasText: name });
    await row('王建国').getByText('法人').waitFor();
    // The company's legal representative needs no authorisation, so this row has a badge but no
    // button.
    expect(await row('王建国').getByRole('button').count()).toBe(0);
    await row('赵芳').getByText('查看授权书').waitFor();
    await row('李静').getByText('未实名').waitFor();
    await row('李静').getByText('授权', { exact: true }).waitFor();
    await screenshot(page, 'shipper_user_management');

    // This user has not verified their name yet, so the tap brings a toast asking for that, and
    // the letter sheet does not open.
    await row('孙强').getByText('授权', { exact: true }).click();
    await page.getByText('请先通知该用户完成个人实名').waitFor();

    await row('钱伟').getByText('授权', { exact: true }).click();
    await page.getByTestId('captcha-authorization').waitFor();
    await page.getByText('授权书', { exact: true }).first().waitFor();
    await screenshot(page, 'shipper_letter_sheet');
    // The order matters: the letter is confirmed first, then the code is sent, and the code is
    // typed before the submit.
    await page.getByTestId('captcha-confirm').click();
    await page.getByTestId('captcha-send').click();
    await typeInto(page, page.getByTestId('captcha-code'), '666666');
    await page.getByTestId('captcha-submit').click();
    await page.getByText('授权成功').waitFor();
    await page.getByTestId('user-management-page').waitFor();
    // The list keeps "授权" until it is opened again.
    await row('钱伟').getByText('授权', { exact: true }).waitFor();
    // The back button is looked up inside its own page, so that a button of another page still
    // mounted cannot match as well.
    await page.getByTestId('user-management-page').getByTestId('navigation-back').click();
    await page.getByTestId('my-users').click();
    await row('钱伟').getByText('已授权').waitFor();
    // The letter just signed opens as a file, while the letter of the user below is stored as a
    // picture and opens in the image preview.
    await row('钱伟').getByText('查看授权书').click();
    await page.getByTestId('file-preview-page').waitFor();
    await page.getByTestId('file-preview-page').getByTestId('navigation-back').click();
    await row('吴娟').getByText('查看授权书').click();
    await page.getByTestId('image-preview-page').waitFor();
    await page.context().close();
  });

  it('a member sees letters only', async () => {
    const page = await openMine(member);
    await page.getByTestId('my-users').click();
    await page.getByTestId('user-management-page').waitFor();
    await page.getByTestId('user-row').filter({ hasText: '郑伟' }).getByText('查看授权书').waitFor();
    // Read once, so it stands after the wait for a row: on a list not yet filled, a count of 0
    // would prove nothing.
    expect(await page.getByTestId('user-authorise').count()).toBe(0);
    expect(await page.getByTestId('user-row').filter({ hasText: '周敏' }).getByRole('button').count()).toBe(
      0,
    );
    await page.context().close();
  });

  it('annual agreement from the status row; the expired one of a member; the personal certification', async () => {
    const page = await openMine(rich);
    // Needs the agreement of this company still unsigned. The signing below stays in the shared
    // session, so the company switch test, which expects the same pending status, has to run
    // before this one.
    await switchTo(page, '苏州示范建材有限公司');
    await page.getByTestId('my-status-row').getByText('年协合同待签署').waitFor();
    await screenshot(page, 'shipper_status_to_sign');
    await page.getByTestId('my-status-button').getByText('去签署').click();
    await page.getByTestId('captcha-authorization').waitFor();
    await page.getByTestId('captcha-confirm').click();
    await page.getByTestId('captcha-send').click();
    await typeInto(page, page.getByTestId('captcha-code'), '666666');
    await page.getByTestId('captcha-submit').click();
    await page.getByText('合同签署成功').waitFor();
    // Returns to the personal tab after the signing. The status row is then polled until it is
    // gone, because the page may first show the state it had before.
    await page.getByTestId('home-tab-3').click();
    await page.getByTestId('my-page').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="my-status-row"]'));
    // Makes the first company current again, so that later tests with this phone start from the
    // company they expect.
    await switchTo(page, '示范钢铁贸易有限公司');
    await page.getByTestId('my-company').getByText('示范钢铁贸易有限公司').waitFor();
    await page.context().close();

    const renewal = await openMine(member);
    await renewal.getByTestId('my-status-row').getByText('合同状态：已过期').waitFor();
    await screenshot(renewal, 'shipper_status_expired');
    // A member may open the renewal but not complete it: a toast asks to notify the legal
    // representative, the sheet still opens, and its confirm button is answered with a second
    // refusal.
    await renewal.getByTestId('my-status-button').getByText('一键续签').click();
    await renewal.getByText('请通知法人登录柯梵系统进行在线授权').waitFor();
    await renewal.getByTestId('captcha-authorization').waitFor();
    await renewal.getByTestId('captcha-confirm').click();
    await renewal.getByText('年协合同需要法人或已授权用户签署，请通知法人签署或授权').waitFor();
    await renewal.context().close();

    const fresh = await openMine(personal);
    await fresh.getByTestId('my-status-row').getByText('您尚未实名').waitFor();
    await screenshot(fresh, 'shipper_status_personal');
    // Here the step is the personal certification. The test goes as far as the pushed page and
    // does not fill it in.
    await fresh.getByTestId('my-status-button').getByText('立即实名').click();
    await pushedPage(fresh);
    await fresh.context().close();
  });

  // Each row gives a phone, the status text and the button expected for it. The phone also goes
  // into the screenshot name and keeps the two pictures apart.
  it.each([
    [noCompany, '您尚未添加公司信息', '添加公司'],
    [remit, '公司尚未实名', '立即实名'],
  ])('%s: "%s" with "%s"', async (phone, text, button) => {
    const page = await openMine(phone);
    await page.getByTestId('my-status-row').getByText(text).waitFor();
    await screenshot(page, `shipper_status_${phone}`);
    await page.getByTestId('my-status-button').getByText(button).click();
    await pushedPage(page);
    await page.context().close();
  });

  it('a disabled company: no status row, "已禁用" on the row and in the bar', async () => {
    const page = await openMine(disabled);
    await page.getByTestId('my-enterprise').getByText('已禁用').waitFor();
    // The disabled state has no next step to offer, so it is shown on the company row and in the
    // bar of its page instead of in a status row.
    expect(await page.getByTestId('my-status-row').count()).toBe(0);
    await page.getByTestId('my-enterprise').click();
    await page.getByTestId('enterprise-status').getByText('已禁用').waitFor();
    await page.context().close();
  });

  it('about and logout: the version, a page, no update check on the web build; "退出" to the role picker', async () => {
    const page = await openMine(rich);
    await page.getByTestId('my-setting').click();
    await page.getByTestId('setting-about').click();
    await page.getByText('版本号3.2.0 (1)').waitFor();
    await screenshot(page, 'shipper_about');
    await page.getByTestId('about-us').click();
    await page.getByTestId('wz-web-view').waitFor();
    await page.getByTestId('web-view-back').click();
    // Confirms the return from the web view before the absent update row is counted; counted
    // earlier, the 0 could come from a page not yet shown.
    await page.getByTestId('about-page').waitFor();
    // The manual update check is Android's; the server updates the web build.
    expect(await page.getByTestId('about-update').count()).toBe(0);
    await page.context().close();

    // The logout runs in a page of its own and starts again from a stored login. It ends at the
    // role picker, not at a login page.
    const out = await openMine(rich);
    await out.getByTestId('my-logout').click();
    await out.getByText('确认退出登录?').waitFor();
    await out.getByText('确认', { exact: true }).click();
    await out.getByTestId('role-picker').waitFor();
    await out.context().close();
  });

  it('large font: the company rows and the about rows at 18', async () => {
    const page = await openMine(rich, { bigMode: '1' });
    await page.getByTestId('my-title').click();
    await page.getByTestId('my-company-list').waitFor();
    // Measures the computed size, which the browser gives in pixels as text such as '18px'.
    // `first` settles which element is measured when the same text stands in several places.
    const size = (text: string) =>
      page
        .getByText(text, { exact: true })
        .first()
        .evaluate((n) => getComputedStyle(n).fontSize);
    expect(await size('苏州示范建材有限公司')).toBe('18px');
    await screenshot(page, 'shipper_my_page_companies_big');
    // Closes the company list before the settings are tapped, since its layer lies over the page
    // and would take the click.
    await page.getByTestId('my-company-layer').click({ position: { x: 200, y: 500 } });
    await page.getByTestId('my-setting').click();
    await page.getByTestId('setting-about').click();
    await page.getByTestId('about-page').waitFor();
    expect(await size('关于我们')).toBe('18px');
    await screenshot(page, 'shipper_about_big');
    await page.context().close();
  });
});
