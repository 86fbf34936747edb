/*
 * Fills in the two forms for a collection account: 张三 gets the company form with its branch
 * search, 陈明 the personal form with identity card recognition. Both start from a stored login and
 * the account list, and return to that list, where the number of cards and the masked last four
 * digits show what was saved. The personal path also passes through a signed confirmation and a
 * code by phone when the payee is someone else. Every test has its own app, so the counts start
 * from the same accounts.
 */
import type { Page } from 'playwright-core';

import { type AppSession, demoFiles, openRoute, screenshot, startApp, typeInto } from './harness';
import { pickPicture } from './gestures';

let session: AppSession;
// The tests add and unbind accounts, so each needs its own app for the starting counts, 3 for 张三
// and 2 for 陈明, to hold.
beforeEach(async () => {
  session = await startApp();
});
afterEach(async () => {
  await session.close();
});

const ZHANG_SAN = '13800000001';
const CHEN_MING = '13800000010';
const ZHANGJIANG = '中国工商银行股份有限公司上海市张江支行';

/** A stored login, the member information centre, then "收款信息管理". */
async function openAccounts(phone: string, bigMode = '0'): Promise<Page> {
  const { page } = await session.open({ privacyStatus: '1', role: '1', phoneNumber: phone, bigMode });
  const token = session.state.carrierAccounts.issueToken(phone);
  // Stored before the route is opened, so that the app finds the login when it starts there.
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await openRoute(page, session.baseUrl, 'mineInformation');
  await page.getByTestId('mine-row-收款信息管理').click();
  await page.getByTestId('bank-account-body').waitFor();
  return page;
}

const cards = (page: Page) => page.getByTestId('bank-card');
/**
 * The number is handed over as an argument because the function runs in the browser, where `n`
 * from this scope does not exist.
 */
const cardCount = (page: Page, n: number) =>
  page.waitForFunction((count) => document.querySelectorAll('[data-testid="bank-card"]').length === count, n);
/**
 * The list stays mounted under the form with a title of its own; the last title is that of the
 * page on top.
 */
const title = (page: Page) => page.getByTestId('navigation-title').last().textContent();

/** Picks one picture into the photo cell `cell` and waits for its recognition. */
async function upload(page: Page, cell: string, name: string): Promise<void> {
  await pickPicture(page, page.getByTestId(cell), demoFiles(session, [name])[name]);
}

const value = (page: Page, id: string) => page.getByTestId(id).inputValue();

/** The branch search: the example row's key finds its branch, highlighted; the pick fills the row. */
async function pickBranch(page: Page, shot?: string): Promise<void> {
  await page.getByTestId('bank-branch').click();
  await page.getByTestId('bank-search-branch').waitFor();
  await page.getByTestId('bank-search-field').click();
  // The key is not one run of the branch's name: 工商 and 张江 stand apart in it, so the search has to
  // match them separately.
  await page.keyboard.type('工商张江');
  await page.getByTestId('bank-search-row').first().waitFor();
  if (shot) await screenshot(page, shot);
  await page.getByTestId('bank-search-row').getByText(ZHANGJIANG, { exact: false }).first().click();
  // The search page must be gone before the form is read, and the branch in its row proves that
  // the pick was carried back.
  await page.getByTestId('bank-search-branch').waitFor({ state: 'detached' });
  await page.getByTestId('bank-branch-value').getByText(ZHANGJIANG).waitFor();
}

describe('company collection account form', () => {
  it('张三 adds an account from the branch search, edits its number and unbinds it', async () => {
    const page = await openAccounts(ZHANG_SAN);
    await cardCount(page, 3);
    await cards(page).first().getByText('**** **** **** 6789').waitFor();
    await cards(page).nth(1).getByText('设为默认').click();
    await page.getByText('确认修改默认收款信息吗？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await cards(page).nth(1).getByText('默认', { exact: true }).waitFor();

    await page.getByTestId('bank-add').click();
    await page.getByTestId('bank-management').waitFor();
    expect(await title(page)).toBe('新增收款信息');
    // Submitting the empty form must stop at the missing branch and leave the form open for the
    // steps below.
    await page.getByTestId('bank-form-submit').click();
    await page.getByText('请选择收款银行支行').waitFor();
    await pickBranch(page, 'bank_branch_search_standard');
    await page.getByTestId('bank-account-number').click();
    // The letter and the hyphen are typed on purpose: the field drops both, leaving the 19 digits
    // 6222021001123450001.
    await page.keyboard.type('62220210a01-123450001');
    expect(await value(page, 'bank-account-number')).toBe('6222021001123450001');
    await screenshot(page, 'bank_company_form_standard');
    await page.getByTestId('bank-form-submit').click();
    await page.getByTestId('bank-management').waitFor({ state: 'detached' });
    await cardCount(page, 4);
    // A new account goes to the end of the list, and its card shows only the last four digits,
    // here 0001.
    await cards(page).nth(3).getByText('**** **** **** 0001').waitFor();

    await cards(page).nth(3).getByText(ZHANGJIANG).click();
    await page.getByTestId('bank-management').waitFor();
    expect(await title(page)).toBe('管理收款信息');
    await page.getByTestId('bank-branch-value').getByText(ZHANGJIANG).waitFor();
    // Waits until the stored number has been loaded into the form; typed earlier, the new one
    // could be overwritten by it. The check reads the `value` property, since typed or loaded text
    // is not part of the element's text content.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="bank-account-number"]') as HTMLInputElement | null)?.value ===
        '6222021001123450001',
    );
    await typeInto(page, page.getByTestId('bank-account-number'), '6222021001123457777');
    await page.getByTestId('bank-form-submit').click();
    await page.getByTestId('bank-management').waitFor({ state: 'detached' });
    // The same fourth card now ends in 7777 instead of 0001: the edit changed the account and did
    // not add another.
    await cards(page).nth(3).getByText('**** **** **** 7777').waitFor();

    await cards(page).nth(3).getByText('解除绑定').click();
    await page.getByText('确认解除绑定吗？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await cardCount(page, 3);
  });

  it('the back arrow asks before leaving; the large-font form and search', async () => {
    const page = await openAccounts(ZHANG_SAN, '1');
    await cardCount(page, 3);
    await page.getByTestId('bank-add').click();
    await page.getByTestId('bank-management').waitFor();
    await pickBranch(page, 'bank_branch_search_big');
    await typeInto(page, page.getByTestId('bank-account-number'), '6222021001123450002');
    await screenshot(page, 'bank_company_form_big');
    await page.getByTestId('bank-form-back').click();
    await page.getByText('是否取消编辑?').waitFor();
    // Cancelling the question keeps the form open with the typed number; only confirming it
    // leaves.
    await page.getByText('取消', { exact: true }).click();
    expect(await value(page, 'bank-account-number')).toBe('6222021001123450002');
    await page.getByTestId('bank-form-back').click();
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('bank-management').waitFor({ state: 'detached' });
    // Still three cards, so leaving the form saved nothing.
    await cardCount(page, 3);
  });
});

/**
 * The same add button leads to the personal form here, because the login is 陈明's and not 张三's.
 */
async function openPersonalForm(bigMode = '0'): Promise<Page> {
  const page = await openAccounts(CHEN_MING, bigMode);
  await cardCount(page, 2);
  await page.getByTestId('bank-add').click();
  await page.getByTestId('bank-personal').waitFor();
  return page;
}

describe('personal collection account form', () => {
  it('陈明 adds an account for 陈立军 from identity card 1, signs the book and opens a stored account', async () => {
    const page = await openPersonalForm();
    expect(await title(page)).toBe('新增收款信息');
    await upload(page, 'bank-photo-front', 'id_1_front.png');
    // Recognition fills the fields some time after the upload; once the name is there, the number
    // and the address are read without waiting.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="payee-name"]') as HTMLTextAreaElement | null)?.value ===
        '陈立军',
    );
    // An identity number has 18 characters: the 15 fixed digits here, two more digits, and a check
    // character that may be X.
    expect(await value(page, 'payee-card-number')).toMatch(/^320582198507160\d{2}[\dX]$/);
    expect(await value(page, 'payee-address')).toBe('江苏省张家港市杨舍镇华昌路18号');
    await screenshot(page, 'bank_personal_form_recognised_standard');
    await upload(page, 'bank-photo-back', 'id_1_back.png');

    await page.getByTestId('payee-phone').click();
    await page.keyboard.type('13912345678');
    await page.getByTestId('payee-main-bank').click();
    await page.getByTestId('bank-search-main').waitFor();
    await page.getByTestId('bank-search-field').click();
    await page.keyboard.type('农业');
    await page.getByTestId('bank-search-row').getByText('中国农业银行', { exact: true }).click();
    await page.getByTestId('bank-search-main').waitFor({ state: 'detached' });
    await page.getByTestId('payee-main-bank-value').getByText('中国农业银行').waitFor();
    await page.getByTestId('payee-account').click();
    await page.keyboard.type('6228480402564890777');
    await page.getByTestId('bank-form-submit').click();

    // The payee is not 陈明: the confirmation book is previewed and signed.
    await page.getByTestId('captcha-authorization').waitFor();
    await page.getByTestId('captcha-confirm').click();
    await page.getByTestId('captcha-send').click();
    // The countdown, digits followed by S, appears once the code has been sent, so the code is
    // typed only after it.
    await page.getByText(/^\d+S$/).waitFor();
    await typeInto(page, page.getByTestId('captcha-code'), '666666');
    await page.getByTestId('captcha-submit').click();
    // Signing finishes the submit as well: the confirmation closes, then the form, without a
    // second press on its button.
    await page.getByTestId('captcha-authorization').waitFor({ state: 'detached' });
    await page.getByTestId('bank-personal').waitFor({ state: 'detached' });
    await cardCount(page, 3);
    await cards(page).nth(2).getByText('**** **** **** 0777').waitFor();

    await cards(page).first().getByText('中国农业银行').click();
    await page.getByTestId('bank-personal').waitFor();
    expect(await title(page)).toBe('管理收款信息');
    // The stored account loads after the form is mounted, so the name is awaited before the fields
    // are judged.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="payee-name"]') as HTMLTextAreaElement | null)?.value ===
        '陈明',
    );
    // For a stored account the payee's identity is fixed: these four fields are locked and the
    // account number stays open for changes.
    for (const id of ['payee-name', 'payee-card-number', 'payee-phone', 'payee-address'])
      expect(await page.getByTestId(id).isEditable()).toBe(false);
    expect(await page.getByTestId('payee-account').isEditable()).toBe(true);
    await page.getByTestId('bank-photo-front').getByTestId('image-tile').first().waitFor();
    await page.getByTestId('bank-photo-back').getByTestId('image-tile').first().waitFor();
    await screenshot(page, 'bank_personal_form_stored_standard');
  });

  it.each([
    ['0', 'standard'],
    ['1', 'big'],
  ])(
    'bigMode %s: a different typed number opens the choice; the recognised one is taken',
    async (bigMode, look) => {
      const page = await openPersonalForm(bigMode);
      // The number is typed before the picture goes up, because the choice opens only when
      // recognition meets a different number already in the field.
      await page.getByTestId('payee-card-number').click();
      await page.keyboard.type('110101198805126019');
      await upload(page, 'bank-photo-front', 'id_1_front.png');
      await page.getByTestId('id-number-choice').waitFor();
      await screenshot(page, `bank_personal_form_choice_${look}`);
      // Read before the tap, since the choice and its text are gone afterwards.
      const recognised = await page.getByTestId('id-number-recognised').textContent();
      await page.getByTestId('id-number-recognised').click();
      await page.getByTestId('id-number-choice').waitFor({ state: 'detached' });
      expect(await value(page, 'payee-card-number')).toBe(recognised);
      // The standard look already has its picture of the recognised form from the test above.
      if (look === 'big') await screenshot(page, 'bank_personal_form_recognised_big');
    },
  );
});
