/**
 * Text goes in as a user gives it: a tap on the field, typed keys, a paste (a number field takes a paste
 * whole or not at all); a tap on a row opens it.
 */
import type { Locator, Page } from 'playwright-core';

import { Decimal } from 'decimal.js';
import { productionExportDir } from '../scripts/start_measure';
import {
  type AppSession,
  fieldShows,
  openRoute,
  painted,
  pasteInto,
  screenshot,
  startApp,
  tapField,
  typeAfter,
  typeInto,
} from './harness';
import { logInByPassword, openStoredLogin } from './carrier_steps';
import { tapOverHome } from './gestures';
import { openShipperLogin } from './shipper_steps';

/**
 * The blocks below share this one app session, the production block apart, and what a test changes
 * in `session.state` stays for the tests after it. Pages do not carry over: a test closes its own
 * browser context as its last step.
 */
let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/** The carrier's login page, past the consent card. */
async function carrierLogin(bigMode = '0'): Promise<Page> {
  const { page } = await session.open({ bigMode });
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId(bigMode === '1' ? 'big-login-page' : 'login-page').waitFor();
  return page;
}

/**
 * Sums the weights of the goods over the loads of one demand, as `session.state` holds them at the
 * time of the call. Decimal keeps the sum exact, so the amounts worked out from it can be compared
 * as text; a demand without goods gives 0, an unknown `quoteId` throws.
 */
const weightOf = (quoteId: string) =>
  session.state.quoteBook.demands
    .find((d) => d.quoteId === quoteId)!
    .loads.flatMap((l) => l.goods)
    .reduce((s, g) => s.plus(g.weight), new Decimal(0));

describe('entering text', () => {
  it('a pasted phone and code keep every digit of a text with spaces', async () => {
    const page = await carrierLogin();
    const phone = page.getByTestId('login-phone');
    // Spaces must go before the length counts: the text has 13 characters for 11 digits, and its
    // first 11 characters, "138 0000 00", hold nine digits. The code below is the same case, with
    // 7 characters for 6 digits.
    await pasteInto(page, phone, '138 0000 0001');
    expect(await phone.inputValue()).toBe('13800000001');
    await page.getByText('验证码登录', { exact: true }).click();
    const code = page.getByTestId('login-code');
    await pasteInto(page, code, '666 666');
    expect(await code.inputValue()).toBe('666666');
    // Another tap on the field keeps its text and its focus.
    await tapField(page, code);
    expect(await code.inputValue()).toBe('666666');
    await page.context().close();
  });

  it('a double tap on a button selects no text of the page', async () => {
    const page = await carrierLogin();
    await page.getByText('验证码登录', { exact: true }).dblclick();
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    await page.context().close();
  });

  it.each(['0', '1'])(
    'a typed unit price of 85.5 gives the freight and the total ("bigMode" %s)',
    async (bigMode) => {
      const page = await carrierLogin(bigMode);
      await page.getByTestId('login-sheet').waitFor();
      await page.getByPlaceholder('请输入手机号码').click();
      await page.keyboard.type('13800000001');
      await typeInto(page, page.getByPlaceholder('请输入密码'), '123456');
      await page.getByTestId('login-agree').click();
      await page.getByTestId('login-submit').click();
      await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('quoted-price-list').waitFor();
      // The first demand of the list: a unit price with a delivery fee of 12.50 a ton.
      await page.getByTestId('demand-row').first().click();
      await page.getByTestId('quote-button').waitFor();
      await typeInto(page, page.getByTestId('quote-price-field'), '85.5');
      const weight = weightOf('XQ2612310001');
      // The freight is rounded to cents before the fee joins it, and the sum is rounded again; the
      // order can show in the last digit. A weight of 1.234 gives 105.507, so 105.51, plus 15.425
      // makes 120.935 and a total of 120.94, while adding the unrounded freight would give 120.93.
      const freight = weight.times('85.5').toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
      const total = weight.times('12.50').plus(freight).toFixed(2, Decimal.ROUND_HALF_UP);
      // This wait goes on until the new freight is drawn. The two reads after it look once, so
      // they rely on it.
      await page
        .getByTestId('quote-freight')
        .filter({ hasText: `${freight.toFixed(2)}元` })
        .waitFor();
      expect(await page.getByTestId('quote-total').textContent()).toBe(`${total}元`);
      expect(await page.getByTestId('quote-price-field').inputValue()).toBe('85.5');
      await screenshot(page, `field_entry_quote_85_5_big_mode_${bigMode}`);
      await page.context().close();
    },
  );
});

describe('the production build', () => {
  let production: AppSession;
  beforeAll(async () => {
    production = await startApp({ distDir: productionExportDir() });
  });
  afterAll(async () => {
    await production.close();
  });

  /** Pastes `text` into `field`; once the page has drawn the edit, the field shows `shown`. */
  async function pasteShows(page: Page, field: Locator, text: string, shown: string): Promise<void> {
    await pasteInto(page, field, text);
    // `inputValue` reads at once without trying again, and a refused paste changes nothing that
    // could be waited for, so the page has to draw first.
    await painted(page);
    expect([text, await field.inputValue()]).toEqual([text, shown]);
  }

  it.each(['0', '1'])(
    'a phone typed with +86 logs in; the unit price takes a pasted price whole or keeps its text ("bigMode" %s)',
    async (bigMode) => {
      const { page } = await production.open({ bigMode });
      await page.getByText('同意', { exact: true }).click();
      await page.getByTestId('login-sheet').waitFor();
      const phone = page.getByPlaceholder('请输入手机号码');
      await tapField(page, phone);
      // The country code's digits must go too: digits alone would make 8613800000001, whose first
      // eleven are 86138000000. Here the prefix comes in key by key, not as one text to be
      // stripped.
      await page.keyboard.type('+86 138-0000-0001');
      await fieldShows(phone, '13800000001');
      await typeInto(page, page.getByPlaceholder('请输入密码'), '123456');
      await page.getByTestId('login-agree').click();
      await page.getByTestId('login-submit').click();
      await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('demand-row').first().click();
      await page.getByTestId('quote-button').waitFor();

      const price = page.getByTestId('quote-price-field');
      // Past the maximum of 9999.99, or a third decimal: the field stays empty.
      await pasteShows(page, price, '99999.99', '');
      await pasteShows(page, price, '12.345', '');
      await pasteShows(page, price, '85.5', '85.5');
      // `weightOf` reads `session`, so the same sum is taken here from the state of the production
      // session.
      const weight = production.state.quoteBook.demands
        .find((d) => d.quoteId === 'XQ2612310001')!
        .loads.flatMap((l) => l.goods)
        .reduce((s, g) => s.plus(g.weight), new Decimal(0));
      const freight = `${weight.times('85.5').toFixed(2, Decimal.ROUND_HALF_UP)}元`;
      await page.getByTestId('quote-freight').filter({ hasText: freight }).waitFor();
      // Over the price: a refused paste leaves it and its freight.
      await pasteShows(page, price, '99999.99', '85.5');
      await pasteShows(page, price, '12.345', '85.5');
      // The sign and the space fall away and 9999.99, the maximum itself, is accepted in place of
      // 85.5: a paste replaces the text and is not added to it. The next line puts 85.5 back,
      // since the freight is then compared with the amount for 85.5.
      await pasteShows(page, price, '¥ 9999.99', '9999.99');
      await pasteShows(page, price, '85.5', '85.5');
      expect(await page.getByTestId('quote-freight').textContent()).toBe(freight);
      await screenshot(page, `field_entry_quote_paste_refused_big_mode_${bigMode}`);

      await page.getByTestId('quote-tab-charter').click();
      // The charter field has the same test ID as the unit price field, so the wait for the
      // charter entry must come before the pastes, or they could reach the former field.
      await page.getByTestId(bigMode === '1' ? 'big-quote-entry-charter' : 'quote-entry-charter').waitFor();
      const charter = page.getByTestId('quote-price-field');
      // A charter price goes by another limit: 123456, far over the unit price's 9999.99, is
      // taken, and after a paste of seven digits the field still shows these six.
      await pasteShows(page, charter, '123456', '123456');
      await pasteShows(page, charter, '1234567', '123456');
      await page.context().close();
    },
  );
});

/** A typed text enables "提  交" of the feedback form; the complaint goes in. */
async function sendFeedback(page: Page, text: string): Promise<void> {
  await page.getByTestId('feedback-form').waitFor();
  const submit = page.getByTestId('feedback-submit');
  expect(await submit.getAttribute('aria-disabled')).toBe('true');
  await typeInto(page, page.getByTestId('feedback-content'), text);
  // An enabled button may carry `aria-disabled="false"` or no such attribute; both pass.
  expect(await submit.getAttribute('aria-disabled')).not.toBe('true');
  await submit.click();
  await page.getByText('提交成功').waitFor();
}

describe('forms of the three roles', () => {
  // The second change takes the first one back.
  it.each([
    ['0', '123456', 'abc12345'],
    ['1', 'abc12345', '123456'],
  ])('the carrier changes the password ("bigMode" %s)', async (bigMode, old, next) => {
    const page = await openStoredLogin(session, '13800000001', bigMode);
    // An alert can come up over the carrier home in the meantime; `tapOverHome` closes it and goes
    // on, where a plain click would be blocked.
    await tapOverHome(page, 'home-tab-3');
    await tapOverHome(page, 'my-setting');
    await page.getByTestId('setting-password').click();
    await page.getByTestId('change-password-page').waitFor();
    // `old` has to be the password left by the row before: the second row starts from abc12345 and
    // so depends on the first having passed.
    await typeInto(page, page.getByPlaceholder('请输入旧密码'), old);
    await typeInto(page, page.getByPlaceholder('请输入新密码'), next);
    await typeInto(page, page.getByPlaceholder('请再次输入新密码'), next);
    await page.getByTestId('password-done').click();
    await page.getByText('修改密码成功').waitFor();
    await page.context().close();
  });

  it.each(['0', '1'])('the carrier sends feedback ("bigMode" %s)', async (bigMode) => {
    const page = await openStoredLogin(session, '13800000001', bigMode);
    await tapOverHome(page, 'home-tab-3');
    await tapOverHome(page, 'my-feedback');
    await sendFeedback(page, '装货地址与实际不符。');
    await page.context().close();
  });

  it('the shipper sends feedback', async () => {
    const page = await openShipperLogin(session, '13900000001');
    await page.getByTestId('home-tab-3').click();
    await page.getByTestId('my-feedback').click();
    await sendFeedback(page, '发票寄送地址需要修改。');
    await page.context().close();
  });
});

describe('selection rows', () => {
  it('a tap on the label or on the chevron of "收款银行" opens the bank search', async () => {
    const { page } = await session.open();
    await logInByPassword(page, '13800000004');
    await page.getByTestId('company-name-verify').waitFor();
    await typeInto(page, page.getByPlaceholder('请输入完整的公司名称'), '江苏顺达钢铁运输有限公司');
    await page.getByTestId('company-name-next').click();
    await page.getByTestId('member-add-step-materials').waitFor();
    const row = page.getByTestId('cell-收款银行');
    // The loop comes back to the form after a tap, so the second target is tried from the same
    // state as the first.
    for (const target of [
      row.getByTestId('cell-label-收款银行'),
      row.getByTestId('disclosure-indicator').first(),
    ]) {
      await target.scrollIntoViewIfNeeded();
      await target.click();
      await page.getByTestId('bank-search-branch').waitFor();
      await page.getByTestId('navigation-back').last().click();
      // Without this wait the next pass could find the bank search that is still closing and take
      // it for a newly opened one.
      await page.getByTestId('bank-search-branch').waitFor({ state: 'detached' });
    }
    await page.context().close();
  });
});

/**
 * Taps a blank spot of `scope`: the lowest point, a little in from its left edge, whose element shows no text
 * of its own and is no field, button, link or picture.
 */
async function tapBlank(page: Page, scope: Locator): Promise<void> {
  const point = await scope.evaluate((root) => {
    // These are viewport coordinates, as are those of `elementFromPoint` and of the mouse click
    // later, so no conversion is needed. The start is held to the window, since a point outside it
    // hits no element: with a box from 100 to 900 in a window 800 high, y runs 796, 790 and so on
    // down to 106.
    const r = root.getBoundingClientRect();
    const x = r.left + 12;
    for (let y = Math.min(r.bottom, window.innerHeight) - 4; y > r.top; y -= 6) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || !root.contains(hit)) continue;
      // Looks at the element's own text nodes, not those of its children: a container is blank
      // between the labels inside it.
      if (Array.from(hit.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()))
        continue;
      // `closest` climbs the ancestors, so an icon inside a button counts as the button.
      if (hit.closest('input, textarea, img, [role="button"], [role="link"], [style*="background-image"]'))
        continue;
      return { x, y };
    }
    return undefined;
  });
  if (!point) throw new Error('tapBlank: no blank spot');
  await page.mouse.click(point.x, point.y);
  await painted(page);
}

/** A carrier page opened by route over the stored login, in the given font state. */
const carrierRoute =
  (member: string, args?: unknown) =>
  async (bigMode: string): Promise<Page> => {
    const page = await openStoredLogin(session, '13800000001', bigMode);
    await openRoute(page, session.baseUrl, member, args);
    return page;
  };

/**
 * The order matters: `it.each` hands the members to the test by position, and the first two fill
 * the `%s` of its title.
 */
type FieldPage = [
  name: string,
  bigMode: string,
  open: (bigMode: string) => Promise<Page>,
  page: string,
  field: string,
];

/**
 * The table is built while the file loads, before `beforeAll` has set `session`, so its rows hold
 * functions that open a page and no page itself.
 */
const fieldPages: FieldPage[] = [
  ...['0', '1'].map((b): FieldPage => [
    'carrier password',
    b,
    carrierRoute('changepassword'),
    'change-password-page',
    'password-old',
  ]),
  ...['0', '1'].map((b): FieldPage => [
    'carrier feedback',
    b,
    carrierRoute('feedback'),
    'feedback-form',
    'feedback-content',
  ]),
  ...['0', '1'].map((b): FieldPage => [
    'carrier quote price',
    b,
    carrierRoute('quotedPrice', { quoteId: 'XQ2612310001' }),
    b === '1' ? 'big-quote-entry-unit' : 'quote-entry-unit',
    'quote-price-field',
  ]),
  ['carrier user add', '0', carrierRoute('userAdd'), 'user-add', 'user-add-name'],
  [
    'shipper feedback',
    '0',
    async () => {
      const page = await openShipperLogin(session, '13900000001');
      await page.getByTestId('home-tab-3').click();
      await page.getByTestId('my-feedback').click();
      return page;
    },
    'feedback-form',
    'feedback-content',
  ],
  [
    'driver password',
    '0',
    async () => {
      // `localStorage` belongs to an origin, so the app's page is opened first, the token is
      // stored there, and the route is loaded last so that the app starts with the token in place.
      const token = session.state.driverAccounts.issueToken('13700000001');
      const { page } = await session.open({
        role: '3',
        privacyStatus: '1',
        phoneNumber: '13700000001',
        userName: '13700000001',
      });
      await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
      await page.goto(`${session.baseUrl}/?dev=route&name=AppRoutes.changePassword`);
      return page;
    },
    'change-password',
    'change-password-old',
  ],
];

describe('a tap on the blank page, then a field', () => {
  it.each(fieldPages)(
    '%s ("bigMode" %s): the field keeps the focus and the typed keys',
    async (_name, bigMode, open, pageID, fieldID) => {
      const page = await open(bigMode);
      const scope = page.getByTestId(pageID).last();
      await scope.waitFor();
      const field = page.getByTestId(fieldID).last();
      await field.waitFor();
      await tapBlank(page, scope);
      await tapField(page, field);
      // The keys go to whatever has the focus, not to the field by name, so a focus lost to the
      // blank tap shows as missing digits.
      await page.keyboard.type('123');
      // The test ID may sit on the input itself or on an element around it; the path covers both.
      const input = field.locator('xpath=self::input|self::textarea|.//input|.//textarea').first();
      expect(await input.inputValue()).toMatch(/123$/);
      await page.context().close();
    },
  );
});

describe('a double click on a row that opens a page', () => {
  it.each([
    ['咨询反馈', 'my-feedback', 'feedback-form'],
    ['the rating stars', 'my-stars', 'score-page'],
  ])('%s: nothing of the page it opens is selected', async (_name, row, opened) => {
    const page = await openStoredLogin(session, '13800000001');
    await tapOverHome(page, 'home-tab-3');
    const target = page.getByTestId(row);
    await target.waitFor();
    const box = (await target.boundingBox())!;
    // The clicks go to a point on the screen, so the second may land on the page that the first
    // has opened; that is where text could get selected.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId(opened).waitFor();
    await painted(page);
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    await page.context().close();
  });

  it('a double click in a field still selects a word of its text', async () => {
    const page = await carrierRoute('feedback')('0');
    const field = page.getByTestId('feedback-content').locator('xpath=self::textarea|.//textarea').first();
    await typeAfter(page, field, 'loading address wrong');
    const box = (await field.boundingBox())!;
    await page.mouse.dblclick(box.x + 20, box.y + 14);
    // A textarea keeps its selection as offsets into its value; here 0 and 7 cut out "loading".
    const selected = await field.evaluate((el: HTMLTextAreaElement) =>
      el.value.slice(el.selectionStart, el.selectionEnd),
    );
    expect(selected).toBe('loading');
    await page.context().close();
  });
});
