/*
 * Takes members through the steps of company certification: name check, materials, remittance,
 * qualification and review. The first journey covers the whole chain and also goes back once,
 * while the others enter at a later step through signing or the developer menu. Helpers fill
 * fields, dates and pictures on screen, and the tests compare what the page shows with the bodies
 * the simulator received. The steps depend on earlier ones, so the order inside a journey cannot
 * be changed freely.
 */
import type { Page } from 'playwright-core';

import { type AppSession, demoFiles, screenshot, startApp, typeAfter, typeInto } from './harness';
import { logInByPassword, signAndGoOn } from './carrier_steps';
import { pickPicture, wheelRestsOn } from './gestures';

// Each journey changes the demo data: every one gets a fresh simulator and an empty browser.
let session: AppSession;
beforeEach(async () => {
  session = await startApp();
});
afterEach(async () => {
  await session.close();
});

/** 王五 checks a company name and reaches its materials step. */
async function nameCheck(page: Page, company: string): Promise<void> {
  await logInByPassword(page, '13800000004');
  await page.getByTestId('company-name-verify').waitFor();
  await typeInto(page, page.getByPlaceholder('请输入完整的公司名称'), company);
  await page.getByTestId('company-name-next').click();
  await page.getByTestId('member-add-step-materials').waitFor();
}

/**
 * Reloads the app at its developer menu. The login has to be stored in the same browser context
 * already, which is why callers log in and wait for the certification page first.
 */
async function openFromDeveloperMenu(page: Page): Promise<void> {
  await page.goto(`${session.baseUrl}/?dev=menu`);
  await page.getByText('企业认证', { exact: true }).click();
}

/**
 * Reads what the field holds at that moment. It waits for the element but not for a particular
 * value, so callers first wait for whatever fills it.
 */
const value = (page: Page, id: string) => page.getByTestId(id).inputValue();

async function toast(page: Page, text: string): Promise<void> {
  // The match is exact, so a longer message that merely contains the text does not count.
  await page.getByText(text, { exact: true }).waitFor();
}

/** Opens a date row's sheet and confirms it, `yearsAhead` years after today's year when given. */
async function pickDate(page: Page, row: string, yearsAhead?: number): Promise<void> {
  await page.getByTestId(row).click();
  await page.getByTestId('date-picker-sheet').waitFor();
  // The test is against undefined, so 0 would still pick this year's row. Without an argument the
  // sheet is confirmed at the date it opens with.
  if (yearsAhead !== undefined) {
    // Year rows are numbered from 2000: with a clock in 2025 and yearsAhead 3 the row is 2025 + 3
    // - 2000 = 28, the year 2028. Using the current year keeps the end date ahead of today
    // whenever the tests run.
    const year = page.getByTestId(`date-picker-year-row-${new Date().getFullYear() + yearsAhead - 2000}`);
    await year.click();
    // The tapped wheel has to come to rest on the row before the confirmation, or the sheet could
    // be confirmed while another year is still in the centre.
    await wheelRestsOn(year, page.getByTestId('date-picker-year-centre'));
  }
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
}

/**
 * Takes the newest matching request, which matters where a form is submitted twice. With no match
 * the result is undefined and reading realName from it throws. The cast is not checked at run
 * time.
 */
const bodyOf = (part: string) =>
  session.state.received.filter((r) => r.url.includes(part)).at(-1)?.body as {
    realName: Record<string, unknown>;
  };

describe('company certification steps', () => {
  it('王五 certifies 江苏顺达钢铁运输有限公司 from the name check to the review', async () => {
    const { page, context } = await session.open();
    await nameCheck(page, '江苏顺达钢铁运输有限公司');

    // The credit data is locked: typing into the tax number changes nothing.
    const taxNo = await value(page, 'field-taxNo');
    // Guards the comparison below: two empty strings would be equal too and would prove nothing
    // about the lock.
    expect(taxNo).not.toBe('');
    await typeAfter(page, page.getByTestId('field-taxNo'), '123');
    expect(await value(page, 'field-taxNo')).toBe(taxNo);
    expect(await page.getByTestId('field-companyName').isEditable()).toBe(false);
    await typeAfter(page, page.getByTestId('field-corporateCardNum'), '320502197803121831');
    await screenshot(page, 'member_steps_materials_locked_standard');

    await page.getByTestId('pick-bank').click();
    await page.getByTestId('bank-search-branch').waitFor();
    await page.getByTestId('bank-search-example').waitFor();
    await screenshot(page, 'member_steps_bank_search_example');
    await typeAfter(page, page.getByTestId('bank-search-field'), '静安');
    // nth counts from zero, so this waits for a third result, enough to show a real list before
    // the exact branch is chosen.
    await page.getByTestId('bank-search-row').nth(2).waitFor();
    await screenshot(page, 'member_steps_bank_search_results');
    await page
      .getByTestId('bank-search-row')
      .getByText('中国工商银行上海市静安支行', { exact: true })
      .click();
    await page.getByTestId('bank-search-branch').waitFor({ state: 'detached' });
    expect(await value(page, 'pick-bank-value')).toBe('中国工商银行上海市静安支行');

    await typeAfter(page, page.getByTestId('field-bankAccount'), '6222020200112233445');
    // The account is shown in groups of four, the 19 digits ending in a group of three. The
    // request checked after the submit must carry the digits without spaces.
    expect(await value(page, 'field-bankAccount')).toBe('6222 0202 0011 2233 445');
    await page.getByTestId('materials-submit').click();
    await toast(page, '提交成功');
    await page.getByTestId('member-add-step-remittance').waitFor();
    // The remittance step is awaited before this, so the request has been recorded by the time its
    // body is read.
    expect(bodyOf('realNameAndRemit').realName.bankAccount).toBe('6222020200112233445');
    await page.getByText('6222 0202 0011 2233 445', { exact: true }).waitFor();
    await screenshot(page, 'member_steps_remittance_standard');

    expect(await page.getByTestId('field-cash').getAttribute('inputmode')).toBe('decimal');
    await typeAfter(page, page.getByTestId('field-cash'), '0.34');
    await page.getByTestId('remit-submit').click();
    await toast(page, '收款金额不正确，还可尝试2次');
    // A wrong amount uses up a try but stays in the field; 0.34 is refused here and 0.35 passes
    // later.
    expect(await value(page, 'field-cash')).toBe('0.34');

    // Back to the materials: what is filled is read-only now, the bank and the account are not.
    await page.getByTestId('remit-back').click();
    await page.getByTestId('member-add-step-materials').waitFor();
    for (const id of ['field-taxNo', 'field-corporate', 'field-corporateCardNum', 'field-collectAddress'])
      expect([id, await page.getByTestId(id).isEditable()]).toEqual([id, false]);
    expect(await page.getByTestId('field-bankAccount').isEditable()).toBe(true);
    await page.getByTestId('pick-bank').click();
    await page.getByTestId('bank-search-branch').waitFor();
    // Pages below the search can keep their own back buttons in the document, so last() aims at
    // the one drawn latest, on top.
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('bank-search-branch').waitFor({ state: 'detached' });

    // The materials have to be submitted again to return to the remittance step, even though
    // nothing was changed.
    await page.getByTestId('materials-submit').click();
    await toast(page, '提交成功');
    await page.getByTestId('member-add-step-remittance').waitFor();
    await typeAfter(page, page.getByTestId('field-cash'), '0.35');
    await page.getByTestId('remit-submit').click();
    await toast(page, '校验成功');
    await page.getByTestId('member-add-step-qualification').waitFor();
    // The banner belongs to a rejected application, so a first pass through this step must not
    // show it.
    expect(await page.getByTestId('rejection-banner').count()).toBe(0);

    // The names are bound by position, so this relies on demoFiles returning its entries in the
    // order of the list. A different order would put the wrong picture in a cell without an error
    // here.
    const [permit, front, back] = Object.values(
      demoFiles(session, ['set_a_road_transport.png', 'id_1_front.png', 'id_1_back.png']),
    );
    await typeAfter(page, page.getByTestId('field-transportLicense'), '苏交运管许可苏字320500001234号');
    await pickDate(page, 'pick-licenceStart');
    await pickDate(page, 'pick-licenceEnd', 3);
    await pickPicture(page, page.getByTestId('cell-道路运输许可证'), permit);
    await pickPicture(page, page.getByTestId('id-card-身份证人像页'), front);
    await pickPicture(page, page.getByTestId('id-card-身份证国徽页'), back);
    // These two toggles are what the submitted body later reports as businessType [0] and carModel
    // [0].
    await page.getByTestId('toggle-建材').click();
    await page.getByTestId('toggle-自卸车').click();
    await screenshot(page, 'member_steps_qualification_filled_standard');
    await page.getByTestId('qualification-submit').click();
    await page.getByTestId('member-add-step-review').waitFor();
    await page.getByText('您的公司实名已通过').waitFor();
    await screenshot(page, 'member_steps_review_standard');

    const sent = bodyOf('completeCompany').realName;
    expect(sent).toMatchObject({ businessType: [0], carModel: [0] });
    // The three pictures chosen above must be sent as storage paths. String() turns a missing
    // value into 'undefined', which fails the pattern with the key in the message.
    for (const key of ['carriageLicence', 'corporateIdentity', 'corporateIdentity2'])
      expect([key, String(sent[key])]).toEqual([key, expect.stringMatching(/^vqlx\/supplier\/orgapp\//)]);

    // The link takes the certification page's place: back from the route settings does not return.
    await page.getByTestId('review-route-link').click();
    await page.getByTestId('route-list').waitFor();
    expect(await page.getByTestId('member-add-page').count()).toBe(0);
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('route-list').waitFor({ state: 'detached' });
    // The page is counted again after going back, since only then would a certification page left
    // in the history reappear.
    expect(await page.getByTestId('member-add-page').count()).toBe(0);
    await context.close();
  });

  it('孙七, rejected: the reason and the stored pictures; a new permit and a later end date reach the review', async () => {
    const { page, context } = await session.open();
    await logInByPassword(page, '13800000006');
    await page.getByTestId('user-certification-page').waitFor();
    await openFromDeveloperMenu(page);
    await page.getByTestId('member-add-step-qualification').waitFor();
    await page.getByText('审核驳回原因：道路运输许可证照片不清晰，请重新上传', { exact: true }).waitFor();
    const permit = page.getByTestId('cell-道路运输许可证');
    await permit.getByTestId('image-tile').waitFor();
    await screenshot(page, 'member_steps_qualification_rejected_standard');

    // The stored picture fills the cell, so it has to be deleted and the insert tile awaited
    // before another can be picked.
    await permit.getByTestId('image-delete').click();
    await permit.getByTestId('image-insert').waitFor();
    const [file] = Object.values(demoFiles(session, ['set_b_road_transport.png']));
    await pickPicture(page, page.getByTestId('cell-道路运输许可证'), file);
    await pickDate(page, 'pick-licenceEnd', 2);
    await page.getByTestId('qualification-submit').click();
    await page.getByTestId('member-add-step-review').waitFor();
    // The deleted picture must have been replaced by an uploaded path in the body, not merely on
    // screen.
    expect(String(bodyOf('completeCompany').realName.carriageLicence)).toMatch(/^vqlx\/supplier\/orgapp\//);
    await context.close();
  });

  it('赵六 in large font: the remittance, back to the materials, the branch search and back', async () => {
    const { page, context } = await session.open({ bigMode: '1' });
    await logInByPassword(page, '13800000005');
    await signAndGoOn(page);
    await page.getByTestId('big-member-add-page').waitFor();
    await page.getByTestId('member-add-step-remittance').waitFor();
    await page.getByText('6222 0202 0011 2233 445', { exact: true }).waitFor();
    await screenshot(page, 'member_steps_remittance_large');

    await page.getByTestId('remit-back').click();
    await page.getByTestId('member-add-step-materials').waitFor();
    // The branch comes from the member's stored data, as this test never picks one.
    expect(await value(page, 'pick-bank-value')).toBe('中国工商银行上海市静安支行');
    await screenshot(page, 'member_steps_materials_locked_large');

    await page.getByTestId('pick-bank').click();
    await page.getByTestId('bank-search-branch').waitFor();
    await page.getByTestId('bank-search-example').waitFor();
    const size = await page
      .getByTestId('bank-search-notice-text')
      .evaluate((el) => getComputedStyle(el).fontSize);
    // getComputedStyle gives the size in pixels after all styles apply, so this checks the large
    // font as drawn.
    expect(size).toBe('18px');
    await screenshot(page, 'member_steps_bank_search_large');
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('bank-search-branch').waitFor({ state: 'detached' });
    await page.getByTestId('member-add-step-materials').waitFor();
    await context.close();
  });

  it.each([
    ['standard', {}],
    ['large', { bigMode: '1' }],
  ])(
    '上海浦江船务有限公司 in the %s state: open materials, and a bank search that finds nothing',
    async (name, prefs) => {
      const { page, context } = await session.open(prefs);
      await nameCheck(page, '上海浦江船务有限公司');
      // For this company the registered capital can be edited, unlike the locked credit data of
      // the company in the first journey.
      expect(await page.getByTestId('field-registeredCapital').isEditable()).toBe(true);
      await screenshot(page, `member_steps_materials_open_${name}`);
      await page.getByTestId('pick-bank').click();
      await page.getByTestId('bank-search-branch').waitFor();
      await typeAfter(page, page.getByTestId('bank-search-field'), '花旗');
      await page.getByTestId('bank-search-empty').waitFor();
      await screenshot(page, `member_steps_bank_search_empty_${name}`);
      await context.close();
    },
  );

  it.each([
    ['standard', {}, ''],
    ['large', { bigMode: '1' }, 'big-'],
  ])('the %s qualification with its banner (孙七) and review (周八)', async (name, prefs, big) => {
    // Two members are checked in turn on one simulator. Each gets a browser context of its own, so
    // the first login is not carried into the second.
    const sunqi = await session.open(prefs);
    await logInByPassword(sunqi.page, '13800000006');
    await sunqi.page.getByTestId(`${big}user-certification-page`).waitFor();
    await openFromDeveloperMenu(sunqi.page);
    await sunqi.page.getByTestId('rejection-banner').waitFor();
    await sunqi.page.getByTestId('cell-道路运输许可证').getByTestId('image-tile').waitFor();
    await screenshot(sunqi.page, `member_steps_qualification_banner_${name}`);
    await sunqi.context.close();

    const zhouba = await session.open(prefs);
    await logInByPassword(zhouba.page, '13800000007');
    await zhouba.page.getByTestId(`${big}user-certification-page`).waitFor();
    await openFromDeveloperMenu(zhouba.page);
    await zhouba.page.getByTestId('member-add-step-review').waitFor();
    // The prefix doubles as the layout flag: '' is falsy and expects one route link, 'big-' is
    // truthy and expects none.
    expect(await zhouba.page.getByTestId('review-route-link').count()).toBe(big ? 0 : 1);
    await screenshot(zhouba.page, `member_steps_review_${name}`);
    await zhouba.context.close();
  });
});
