/*
 * Walks shippers through certification: first the person by name and id number, then the company
 * by its form and a received amount. The helpers build on each other: openAs logs in, personalPage
 * opens the personal form, check submits it and submitAmount answers the company's amount step.
 * From there the seeded account decides the road, which may lead to the name page, the form, the
 * amount step or an early end. All helpers use the shared `session`, so they work only while a
 * test is running.
 */
import type { Page } from 'playwright-core';

import {
  CERTIFICATION_PEOPLE,
  CERTIFICATION_PHONES,
  HENGDA,
  SHENDA,
} from '../sim/shipper_certification_seed';
import { type AppSession, screenshot, startApp, typeInto } from './harness';

// Each journey changes the demo data: every one gets a fresh simulator and an empty browser.
let session: AppSession;
beforeEach(async () => {
  session = await startApp();
});
afterEach(async () => {
  await session.close();
});

/** The shipper app with `phone` logged in by SMS code, on its home. */
async function openAs(phone: string, prefs: Record<string, string> = {}): Promise<Page> {
  const api = `${session.baseUrl}/customerapp/vqlx/customer/api/system`;
  await fetch(`${api}/getCode/v1?userName=${phone}&type=1`);
  const reply = (await (await fetch(`${api}/quickLogin/v1?userName=${phone}&code=666666`)).json()) as {
    data: { mobileToken: string };
  };
  const { page } = await session.open({ privacyStatus: '1', role: '2', phoneNumber: phone, ...prefs });
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), reply.data.mobileToken);
  await page.reload();
  await page.getByTestId('find-car').waitFor();
  return page;
}

/**
 * A full navigation, so whatever the page held in memory is lost, while the token in local storage
 * keeps the login.
 */
async function openRoute(page: Page, member: string, testID: string): Promise<void> {
  await page.goto(`${session.baseUrl}/?dev=route&name=AppRoutes.${member}`);
  await page.getByTestId(testID).waitFor();
}

/** The personal page with the account's records loaded (its phone shown). */
async function personalPage(page: Page, phone: string): Promise<void> {
  await openRoute(page, 'user_certification', 'user-certification-page');
  // The page shows the number in groups of 3, 4 and 4, so 13900000001 would be awaited as "139
  // 0000 0001".
  await page.getByText(`${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`).waitFor();
}

/**
 * Without `name` the field keeps what the page filled in itself. Returns right after the click, so
 * the caller has to wait for the outcome it expects.
 */
async function check(page: Page, idno: string, name?: string): Promise<void> {
  if (name !== undefined) await typeInto(page, page.getByTestId('certification-name'), name);
  await typeInto(page, page.getByTestId('certification-idno'), idno);
  await page.getByTestId('certification-confirm').click();
}

const field = (page: Page, testID: string) => page.getByTestId(testID);

/**
 * Does not wait for the answer either; a caller that submits again must first wait for the message
 * of the previous try.
 */
async function submitAmount(page: Page, cash: string): Promise<void> {
  await typeInto(page, field(page, 'field-cash'), cash);
  await page.getByTestId('check-submit').click();
}

/**
 * Reads the simulator at the moment of the call, so it shows the current record, or undefined for
 * an unknown id.
 */
const company = (id: number) => session.state.shipperAccounts.companies.get(id);

describe('shipper certification', () => {
  it('the whole road: 何平 from no real name to a certified 江苏恒达建材贸易有限公司', async () => {
    const phone = CERTIFICATION_PHONES.wholeRoad;
    const [, idno] = CERTIFICATION_PEOPLE[phone];
    const page = await openAs(phone);
    await personalPage(page, phone);
    expect(await field(page, 'certification-name').inputValue()).toBe('何平');
    await screenshot(page, 'shipper_certification_personal');
    // The 18th character of an id number is a check digit worked out from the first 17. Replacing
    // it with 2 makes the number invalid, provided the seeded one does not end in 2 itself.
    await check(page, `${idno.slice(0, 17)}2`);
    await page.getByText('请输入正确的身份证号码').waitFor();
    await check(page, idno);
    await page.getByText('是否继续完成企业实名认证？').waitFor();
    await screenshot(page, 'shipper_certification_success_alert');
    // The question above the button also contains "继续"; without `exact` the locator would match
    // both and the click would fail.
    await page.getByText('继续', { exact: true }).click();

    await page.getByTestId('company-name-verify').waitFor();
    // Only a part of the registered name, which must be turned down before the full one is tried.
    await typeInto(page, page.getByPlaceholder('请输入完整的公司名称'), '恒达建材');
    await page.getByTestId('company-name-next').click();
    await page.getByText('请填写营业执照上的完整公司名称').waitFor();
    await screenshot(page, 'shipper_certification_name_check');
    await typeInto(page, page.getByPlaceholder('请输入完整的公司名称'), HENGDA);
    await page.getByTestId('company-name-next').click();

    await page.getByTestId('member-add-step-form').waitFor();
    expect(await field(page, 'field-taxNo').isEditable()).toBe(false);
    expect(await field(page, 'field-corporate').isEditable()).toBe(false);
    // Waiting for the picture first keeps the zero count below from passing on a grid that has not
    // been drawn yet.
    await page.getByTestId('licence-grid').getByTestId('image-tile').waitFor();
    expect(await page.getByTestId('licence-grid').getByTestId('image-insert').count()).toBe(0);
    // The hint from the name page can outlast the change of step and would otherwise be in the
    // screenshot.
    await page.getByText('请填写营业执照上的完整公司名称').waitFor({ state: 'detached' });
    await screenshot(page, 'shipper_certification_form_locked');

    await page.getByTestId('pick-address').click();
    await page.getByTestId('city-picker').getByText('江苏省', { exact: true }).click();
    await page.getByTestId('city-picker').getByText('无锡市', { exact: true }).click();
    // Choosing the area, the third level, closes the picker without a further button.
    await page.getByTestId('city-list-area').getByText('梁溪区', { exact: true }).click();
    await page.getByTestId('city-picker').waitFor({ state: 'detached' });
    await typeInto(page, field(page, 'field-contactAddress'), '通江大道1288号恒达大厦5楼');
    await typeInto(page, field(page, 'field-invoiceTel'), '0510-82776655');
    await page.getByTestId('pick-bank').click();
    await typeInto(page, page.getByTestId('bank-search-field'), '苏州');
    await page.getByText('中国建设银行苏州工业园区支行', { exact: true }).click();
    await page.getByTestId('member-add-step-form').waitFor();
    await page.getByText('中国建设银行苏州工业园区支行').waitFor();
    // Typed key by key so that the field's grouping runs on every digit: 19 digits end up as four
    // groups of 4 and one of 3.
    await field(page, 'field-bankAccount').pressSequentially('6217001210012345679');
    expect(await field(page, 'field-bankAccount').inputValue()).toBe('6217 0012 1001 2345 679');
    await screenshot(page, 'shipper_certification_form_filled');
    await page.getByTestId('form-submit').click();
    await page.getByText('提交成功').waitFor();
    await page.getByTestId('member-add-step-check').waitFor();
    await page.getByText('提交成功').waitFor({ state: 'detached' });
    await screenshot(page, 'shipper_certification_check_step');

    // The first wrong amount leaves 2 tries, so three are allowed in all.
    await submitAmount(page, '0.12');
    await page.getByText('收款金额不正确，还可尝试2次').waitFor();
    await page.getByTestId('check-back').click();
    await page.getByTestId('member-add-step-form').waitFor();
    // After a submission the address and invoice phone are locked, but the bank account can still
    // be corrected. Sending the form again unchanged leads back to the amount step.
    expect(await field(page, 'field-contactAddress').isEditable()).toBe(false);
    expect(await field(page, 'field-invoiceTel').isEditable()).toBe(false);
    expect(await field(page, 'field-bankAccount').isEditable()).toBe(true);
    await page.getByTestId('form-submit').click();
    await page.getByTestId('member-add-step-check').waitFor();
    await submitAmount(page, '0.35');
    await page.getByText('校验成功').waitFor();
    await page.getByTestId('member-add-page').waitFor({ state: 'detached' });
    // Confirms that the simulator's company record changed, not just the page.
    expect(company(5015)?.realNameStatus).toBe(3);
  });

  it('a mismatch: "去核对" keeps both inputs, "联系客服" shows the call sheet', async () => {
    const phone = CERTIFICATION_PHONES.wholeRoad;
    const [, idno] = CERTIFICATION_PEOPLE[phone];
    const page = await openAs(phone);
    await personalPage(page, phone);
    // The id number is the seeded, valid one and only the name is wrong, so the refusal is about
    // the match and not the number's format.
    await check(page, idno, '王二');
    await page.getByText(/姓名、身份证号、手机号码不匹配/).waitFor();
    await screenshot(page, 'shipper_certification_mismatch_alert');
    await page.getByText('去核对', { exact: true }).click();
    expect([
      await field(page, 'certification-name').inputValue(),
      await field(page, 'certification-idno').inputValue(),
    ]).toEqual(['王二', idno]);
    // Confirms again without retyping, which works because both inputs were kept, and brings the
    // alert back for its other button.
    await page.getByTestId('certification-confirm').click();
    await page.getByText('联系客服', { exact: true }).click();
    await page.getByText('拨打专属客服电话').waitFor();
  });

  it('陈静: straight to the check step; three wrong amounts, "重新申请", the stored values read-only', async () => {
    const phone = CERTIFICATION_PHONES.checkStep;
    const [, idno] = CERTIFICATION_PEOPLE[phone];
    const page = await openAs(phone);
    await personalPage(page, phone);
    await check(page, idno);
    await page.getByText('继续', { exact: true }).click();
    await page.getByTestId('member-add-step-check').waitFor();
    await page.getByText(SHENDA).waitFor();
    for (const cash of ['0.11', '0.12', '0.13']) {
      await submitAmount(page, cash);
      // The third wrong amount opens the restart dialog, whose text differs, so only the first two
      // wait for this message. `last()` is needed because an earlier message may still be on
      // screen and two matches would fail the wait.
      if (cash !== '0.13')
        await page
          .getByText(/收款金额不正确/)
          .last()
          .waitFor();
    }
    await page.getByText('收款金额验证多次失败或已失效').waitFor();
    await screenshot(page, 'shipper_certification_restart_dialog');
    await page.getByText('重新申请', { exact: true }).click();
    await page.getByTestId('member-add-step-form').waitFor();
    expect(await field(page, 'field-taxNo').isEditable()).toBe(false);
    expect(await field(page, 'field-bankAccount').isEditable()).toBe(true);
  });

  it('short roads: disabled company, company user, added company, company exists', async () => {
    // The three accounts share one simulator, each with its own login and page.
    const disabled = await openAs(CERTIFICATION_PHONES.disabled);
    await personalPage(disabled, CERTIFICATION_PHONES.disabled);
    await check(disabled, CERTIFICATION_PEOPLE[CERTIFICATION_PHONES.disabled][1]);
    await disabled.getByText('继续', { exact: true }).click();
    await disabled.getByText('公司已禁用，请联系客服').waitFor();
    await disabled.getByTestId('user-certification-page').waitFor({ state: 'detached' });

    const user = await openAs(CERTIFICATION_PHONES.companyUser);
    await personalPage(user, CERTIFICATION_PHONES.companyUser);
    await check(user, CERTIFICATION_PEOPLE[CERTIFICATION_PHONES.companyUser][1]);
    await user.getByText('恭喜您，个人实名认证成功！').waitFor();
    await user.getByTestId('user-certification-page').waitFor({ state: 'detached' });
    // Checked after the page has gone, so the question is truly absent and not merely late.
    expect(await user.getByText('是否继续完成企业实名认证？').count()).toBe(0);

    const added = await openAs(CERTIFICATION_PHONES.addedCompany);
    await personalPage(added, CERTIFICATION_PHONES.addedCompany);
    await check(added, CERTIFICATION_PEOPLE[CERTIFICATION_PHONES.addedCompany][1]);
    await added.getByText('继续', { exact: true }).click();
    await added.getByTestId('member-add-step-form').waitFor();
    // This account skips the name page: the form opens with the company filled in. The invoice
    // phone is still editable, unlike after a submission.
    expect(await field(added, 'field-companyName').inputValue()).toBe(HENGDA);
    expect(await field(added, 'field-invoiceTel').isEditable()).toBe(true);

    await openRoute(added, 'companynameverify', 'company-name-verify');
    await typeInto(added, added.getByPlaceholder('请输入完整的公司名称'), '示范钢铁贸易有限公司');
    await added.getByTestId('company-name-next').click();
    await added.getByText('该公司已存在，请联系客服进行关联').waitFor();
    await screenshot(added, 'shipper_certification_company_exists');
    await added.getByText('取消', { exact: true }).click();
    // Cancelling leaves the typed name in place.
    expect(await added.getByPlaceholder('请输入完整的公司名称').inputValue()).toBe('示范钢铁贸易有限公司');
  });

  it('in "bigMode" 1: the same layouts, the call sheet at 18 pt', async () => {
    const phone = CERTIFICATION_PHONES.checkStep;
    const page = await openAs(phone, { bigMode: '1' });
    await personalPage(page, phone);
    // A wrong name is the quickest way to the alert that offers the call sheet.
    await check(page, CERTIFICATION_PEOPLE[phone][1], '王二');
    await page.getByText('联系客服', { exact: true }).click();
    // Anchored at both ends, so it matches an element holding the number alone and not a sentence
    // containing it.
    const number = page.getByText(/^400-\d{3}-\d{4}$/);
    await number.waitFor();
    expect(await number.evaluate((el) => getComputedStyle(el).fontSize)).toBe('18px');
    await screenshot(page, 'shipper_certification_personal_big');
    // The mismatch left the person uncertified, so no "继续" is offered; the company page is opened
    // by its route and still lands on this account's amount step.
    await openRoute(page, 'member_add_page', 'member-add-step-check');
    await page.getByTestId('check-back').click();
    await page.getByTestId('member-add-step-form').waitFor();
    await screenshot(page, 'shipper_certification_form_big');
  });
});
