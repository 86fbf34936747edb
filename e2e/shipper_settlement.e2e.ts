/*
 * Drives the shipper app's settlement pages and its contract signing in a browser and compares
 * what they show with a simulator. One app session starts before the journeys and is shared by
 * them, so data changed on the simulator stays changed for the next journey. Each journey logs in
 * through the simulator's HTTP API, stores the token in the browser and then taps through the
 * pages. Expected values come from the same API, from the simulator's state in memory, or are
 * written out in the test. Each journey closes its own browser context at the end.
 */
import type { Page } from 'playwright-core';

import { Decimal } from 'decimal.js';
import { SHIPPER_PHONES } from '../sim/shipper_accounts';
import { type AppSession, screenshot, settled, startApp, typeInto } from './harness';
import { loadAllPages } from './gestures';

/**
 * Set in beforeAll, so nothing may read it while the module loads; helpers that need the base URL
 * are functions for that reason.
 */
let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/**
 * Weights are compared as text with four decimals, so "12.5" has to appear as "12.5000".
 */
const tons = (text: string) => new Decimal(text).toFixed(4);
/**
 * Rounds half up to two decimals, then puts a comma before each group of three digits: "1234567.8"
 * becomes "1234567.80" and then "1,234,567.80". The two decimals never get a comma, as the pattern
 * needs at least three digits after the position.
 */
const money = (text: string) =>
  new Decimal(text).toFixed(2, Decimal.ROUND_HALF_UP).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

const api = () => `${session.baseUrl}/customerapp/vqlx`;

/** A token of the simulator's code login (the SMS code every demo phone gets). */
async function codeLogin(phone: string): Promise<string> {
  // The code is requested first and then used to log in; the reply to this request is not looked
  // at.
  await fetch(`${api()}/customer/api/system/getCode/v1?userName=${phone}&type=1`);
  const reply = (await (
    await fetch(`${api()}/customer/api/system/quickLogin/v1?userName=${phone}&code=666666`)
  ).json()) as { data: { mobileToken: string } };
  return reply.data.mobileToken;
}

type Json = any;
/**
 * Sends the token in the `vqlxauthtoken` header and returns the whole parsed reply; callers take
 * `.data` from it.
 */
async function ask(token: string, path: string): Promise<Json> {
  return (await fetch(`${api()}/customer/api/${path}`, { headers: { vqlxauthtoken: token } })).json();
}

/** The shipper app logged in as `phone` (its current company `customerId`), on `url`. */
async function openAs(phone: string, customerId: string, url = '/'): Promise<{ page: Page; token: string }> {
  const token = await codeLogin(phone);
  // The page has to be open before its localStorage can be written, so the token goes in second
  // and the `goto` after it loads the app again with the token in place. The doubled backslash
  // puts a single one in the key; written once, `\t` would become a tab.
  const { page } = await session.open({ privacyStatus: '1', role: '2', phoneNumber: phone, customerId });
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await page.goto(`${session.baseUrl}${url}`);
  return { page, token };
}

/**
 * Only the rich account gets a current company, 5001; other phones start with an empty id. The
 * home page must show before its tab can be tapped.
 */
async function settleTab(phone: string = SHIPPER_PHONES.rich): Promise<{ page: Page; token: string }> {
  const opened = await openAs(phone, phone === SHIPPER_PHONES.rich ? '5001' : '');
  await opened.page.getByTestId('find-car').waitFor();
  await opened.page.getByTestId('home-tab-2').click();
  await opened.page.getByTestId('settle-page').waitFor();
  return opened;
}

/**
 * Collects ids made of the prefix and digits alone, in document order and without removing
 * duplicates. With "settle-invoice-" it takes "settle-invoice-7" but not "settle-invoice-share-7",
 * and "settle-order-list" is not counted as a row. It reads the whole document, not just the page
 * on top.
 */
const rowIds = (page: Page, prefix: string) =>
  page.evaluate(
    (p) =>
      [...document.querySelectorAll('[data-testid]')]
        .map((e) => e.getAttribute('data-testid')!)
        .filter((id) => new RegExp(`^${p}\\d+$`).test(id)),
    prefix,
  );

/**
 * The filter names are sent without values. The plate search swaps the text `carNum` for
 * `carNum=<plate>` and leaves the others as they are, so the name must occur once here.
 */
const FILTER = 'orderCode&carNum&loadAddress&unloadAddress&createTimeStart&createTimeEnd';

// Each journey pages through several lists; a busy machine needs more than the default minute.
const JOURNEY_TIMEOUT = 240_000;

describe('shipper settlement', () => {
  it(
    'awaiting settlement: the exact totals, badges, every row, a plate search, a row opens its waybill',
    async () => {
      const { page, token } = await settleTab();
      await screenshot(page, 'shipper_settle_tab');
      // Asks the API for the list without filters, to get the totals and the row count the page
      // must show.
      const data = (await ask(token, `settle/orderList/v1?pageNo=1&pageSize=10&status=-1&${FILTER}`)).data;
      // Pins the unrounded fee: the API gives 1.3025, while the page is expected to show 1.30.
      expect(data.totalAdvanceFee).toBe('1.3025');
      await page.getByTestId('settle-entry-orders').click();
      await page.getByTestId('settle-order-list-page').waitFor();
      // The prefix also matches "settle-order-list-page" and "settle-order-list", so index 3
      // reaches past those two to the rows.
      await page.locator('[data-testid^="settle-order-"]').nth(3).waitFor();
      const totals = async () =>
        Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`settle-total-${i}`).innerText()));
      // The order is weight, advance fee, total price and receivable price. The weight has four
      // decimals, the amounts two.
      expect(await totals()).toEqual([
        tons(data.totalWeight),
        '1.30',
        money(data.totalPrice),
        money(data.receiveTotalPrice),
      ]);
      // The match must be exact, because "上海柯梵" is also the start of "上海柯梵联" and would otherwise
      // be found through the longer badge.
      for (const badge of ['上海柯梵', '贵州柯梵', '上海柯梵联'])
        expect(await page.getByText(badge, { exact: true }).count()).toBeGreaterThan(0);
      await screenshot(page, 'shipper_settle_orders');
      await loadAllPages(page, page.getByTestId('settle-order-list'));
      // Since duplicates are kept, a row drawn twice breaks this count just as a missing one does.
      expect(await rowIds(page, 'settle-order-')).toHaveLength(data.totalCount);

      const first = data.orderList[0];
      const waybill = session.state.waybillBook.waybills.find((w) => w.id === first.id)!;
      // Takes the second to fifth characters, so the search runs on part of a plate: "沪A12345"
      // gives "A123".
      const plate = waybill.cars[0].carNum.slice(1, 5);
      await page.getByTestId('settle-search').click();
      await page.getByTestId('order-list-filter-page').waitFor();
      await typeInto(page, page.getByTestId('filter-car-num'), plate);
      await page.getByTestId('filter-confirm').click();
      await page.getByTestId('settle-order-list-page').waitFor();
      // The same search put to the API directly; the plate is URL-encoded because it goes into the
      // query string.
      const narrowed = (
        await ask(
          token,
          `settle/orderList/v1?pageNo=1&pageSize=10&status=-1&${FILTER.replace('carNum', `carNum=${encodeURIComponent(plate)}`)}`,
        )
      ).data;
      // Makes sure the plate really narrows the list; if every waybill matched, the checks below
      // would also pass with the filter ignored.
      expect(narrowed.totalCount).toBeLessThan(data.totalCount);
      // The list page can be there before the filtered reply is drawn, so the journey waits for
      // the new receivable total before it counts rows.
      await page.waitForFunction(
        (want) => document.querySelector('[data-testid="settle-total-3"]')?.textContent === want,
        money(narrowed.receiveTotalPrice),
      );
      // Just the first page is loaded here: 3 matches give 3 rows, 25 give 10.
      expect(await rowIds(page, 'settle-order-')).toHaveLength(Math.min(10, narrowed.totalCount));

      await page.getByTestId(`settle-order-${narrowed.orderList[0].id}`).click();
      // Either the placeholder or the real detail page will do. `first()` keeps the locator to one
      // element, which `waitFor` requires.
      await page
        .locator('[data-testid="placeholder-AppRoutes.waybillDetail"], [data-testid="waybill-detail-page"]')
        .first()
        .waitFor();
      await page.context().close();
    },
    JOURNEY_TIMEOUT,
  );

  it(
    'statements and invoices: two pages, the detail segments, the three image cases, the invoice search',
    async () => {
      const { page } = await settleTab();
      await page.getByTestId('settle-entry-statements').click();
      await page.getByTestId('settle-settle-list-page').waitFor();
      await page.locator('[data-testid^="settle-statement-"]').first().waitFor();
      expect(await page.getByText('已对账/已开票', { exact: true }).count()).toBeGreaterThan(0);
      expect(await rowIds(page, 'settle-statement-')).toHaveLength(10);
      await screenshot(page, 'shipper_settle_statements');
      await loadAllPages(page, page.getByTestId('settle-settle-list'));
      // The expected number comes from the simulator's state, limited to the company the account
      // is logged in to.
      const statements = session.state.freight.statements.filter((s) => s.customerId === 5001);
      expect(await rowIds(page, 'settle-statement-')).toHaveLength(statements.length);

      // The statement of thirteen waybills holds the twelve invoices.
      const thirteen = statements.find((s) => s.waybillIds.length === 13)!;
      // Wheels the list far back up after the paging, so that the statement's row can be reached
      // for the tap.
      await page.mouse.wheel(0, -20000);
      await page.getByTestId(`settle-statement-${thirteen.id}`).click();
      await page.getByTestId('settle-settle-detail-page').waitFor();
      await page.locator('[data-testid^="settle-order-"]').first().waitFor();
      // Thirteen waybills come as a page of ten and then three more, so the count goes from 10 to
      // 13 after paging.
      expect(await rowIds(page, 'settle-order-')).toHaveLength(10);
      await screenshot(page, 'shipper_settle_detail_waybills');
      await loadAllPages(page, page.getByTestId('settle-detail-waybills'));
      expect(await rowIds(page, 'settle-order-')).toHaveLength(13);

      await page.getByTestId('settle-segment-1').click();
      await page.locator('[data-testid^="settle-invoice-"]').first().waitFor();
      expect(await rowIds(page, 'settle-invoice-')).toHaveLength(10);
      await screenshot(page, 'shipper_settle_detail_invoices');
      await loadAllPages(page, page.getByTestId('settle-detail-invoices'));
      expect(await rowIds(page, 'settle-invoice-')).toHaveLength(12);
      // A share button belongs to invoices of type 1 whose status reads "已开票". The comparison
      // below sorts both lists, so order does not matter, but an extra or a missing button fails.
      const sharable = thirteen.invoices.filter((i) => i.invoiceType === 1 && i.statusDesc === '已开票');
      expect((await rowIds(page, 'settle-invoice-share-')).sort()).toEqual(
        sharable.map((i) => `settle-invoice-share-${i.id}`).sort(),
      );

      // The first image decides what sharing does: a .pdf opens the file preview, a .png the image
      // preview, and `images` of null shows a message. The simulator's data must hold one invoice
      // of each case among the sharable ones.
      const pdf = sharable.find((i) => i.images?.[0]?.endsWith('.pdf'))!;
      const png = sharable.find((i) => i.images?.[0]?.endsWith('.png'))!;
      const none = sharable.find((i) => i.images === null)!;
      await page.getByTestId(`settle-invoice-share-${pdf.id}`).scrollIntoViewIfNeeded();
      await page.getByTestId(`settle-invoice-share-${pdf.id}`).click();
      await page.getByTestId('file-preview-page').waitFor();
      // The back button is looked up inside the preview, because the pages beneath it can have a
      // button with the same id.
      await page.getByTestId('file-preview-page').getByTestId('navigation-back').click();
      await page.getByTestId(`settle-invoice-share-${png.id}`).click();
      await page.getByTestId('image-preview-page').waitFor();
      await page.getByTestId('image-preview-page').getByTestId('navigation-back').click();
      await page.getByTestId(`settle-invoice-share-${none.id}`).click();
      await page.getByText('发票影像暂未生成，请稍后查看！').waitFor();
      // The message also has to disappear before the journey goes on.
      await page.getByText('发票影像暂未生成，请稍后查看！').waitFor({ state: 'detached' });

      // Returns once the filter page has left the document, so the queries that follow deal with
      // the list and not with the form.
      const search = async (text: string | null) => {
        await page.getByTestId('settle-search').click();
        await page.getByTestId('invoice-list-filter-page').waitFor();
        if (text === null) await page.getByTestId('filter-reset').click();
        else {
          await typeInto(page, page.getByTestId('filter-settle-code'), text);
          await page.getByTestId('filter-confirm').click();
        }
        await page.getByTestId('invoice-list-filter-page').waitFor({ state: 'detached' });
      };
      const target = thirteen.invoices[5];
      // Searches by the last five characters of the number. They must be unique among this
      // statement's invoices, as exactly one row is expected below.
      await search(target.invoiceNum.slice(-5));
      // Waits for the list to shrink, leaving the share buttons out of the count; the exact check
      // comes right after.
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid^="settle-invoice-"]:not([data-testid*="share"])').length <=
          2,
      );
      expect(await rowIds(page, 'settle-invoice-')).toEqual([`settle-invoice-${target.id}`]);
      await search('99999999');
      await page.getByText('没有符合条件的发票').waitFor();
      await page.getByTestId('settle-search').click();
      await page.getByTestId('invoice-list-filter-page').waitFor();
      await page.getByTestId('filter-start').click();
      await page.getByTestId('date-picker-sheet').waitFor();
      // The panel and its wheels at their rows.
      const panel = page.getByTestId('date-picker-panel');
      await settled(panel);
      // Each wheel is found through the id ending of its row 0 and must stop moving too, or the
      // screenshot would differ from run to run.
      for (const row of await panel.locator('[data-testid$="-row-0"]').all()) await settled(row);
      await screenshot(page, 'shipper_invoice_filter_sheet');
      await page.getByTestId('date-picker-cancel').click();
      // Drops the number that matched nothing, so the list goes back to its first page of ten.
      await page.getByTestId('filter-reset').click();
      await page.locator('[data-testid^="settle-invoice-"]').nth(5).waitFor();
      expect(await rowIds(page, 'settle-invoice-')).toHaveLength(10);

      // A statement with neither waybills nor invoices, so both segments show their empty text.
      const bare = statements.find((s) => s.waybillIds.length === 0 && s.invoices.length === 0)!;
      await page.getByTestId('settle-settle-detail-page').getByTestId('navigation-back').click();
      await page.getByTestId(`settle-statement-${bare.id}`).scrollIntoViewIfNeeded();
      await page.getByTestId(`settle-statement-${bare.id}`).click();
      await page.getByText('暂无已对账单').waitFor();
      await page.getByTestId('settle-segment-1').click();
      await page.getByText('暂无发票').waitFor();
      await page.context().close();
    },
    JOURNEY_TIMEOUT,
  );

  it(
    'the signing sheet from the developer page: the code dialog, a wrong code, 666666 signs',
    async () => {
      const token = await codeLogin(SHIPPER_PHONES.rich);
      // Switches the account's current company on the server before the app opens. The app is then
      // given the same id, 5002, and the token that made the switch, so both sides agree.
      await fetch(`${api()}/api/memberSignature/modifyCurrentCustomerId?customerId=5002`, {
        method: 'POST',
        headers: { vqlxauthtoken: token },
      });
      const { page } = await session.open({
        privacyStatus: '1',
        role: '2',
        phoneNumber: SHIPPER_PHONES.rich,
        customerId: '5002',
      });
      await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
      await page.goto(`${session.baseUrl}/?dev=menu`);
      await page.getByText('签署合同/授权书', { exact: true }).click();
      await page.getByTestId('captcha-authorization').waitFor();
      await page.getByText('签约年协合同', { exact: true }).waitFor();
      await page.getByTestId('signing-pdf-pages').waitFor();
      await page.getByTestId('captcha-confirm').click();
      await page.getByText('当前手机号: 139 0000 0001').waitFor();
      await page.getByTestId('captcha-send').click();
      // Matches a countdown at whatever second it has reached, such as "59S".
      await page.getByText(/^\d+S$/).waitFor();
      await typeInto(page, page.getByTestId('captcha-code'), '123456');
      await page.getByTestId('captcha-submit').click();
      await page.getByText('验证码错误').waitFor();
      const red = await page.getByTestId('captcha-note').evaluate((e) => getComputedStyle(e).color);
      // Accepts a red text colour: a red channel of 200 or more, with green and blue below 100.
      // "rgb(230, 60, 50)" passes, a grey such as "rgb(51, 51, 51)" does not.
      expect(red).toMatch(/rgb\(2[0-9]{2}, [0-9]{1,2}, [0-9]{1,2}\)/);
      await screenshot(page, 'shipper_signing_code');
      // Editing the code must replace the error with the usual note again.
      await typeInto(page, page.getByTestId('captcha-code'), '12345');
      await page.getByText('提交验证码，即代表您同意该用户加入公司').waitFor();
      await typeInto(page, page.getByTestId('captcha-code'), '666666');
      await page.getByTestId('captcha-submit').click();
      await page.getByText('合同签署成功').waitFor();
      // After signing, the sheet must be gone and the home page shown.
      await page.getByTestId('captcha-authorization').waitFor({ state: 'detached' });
      await page.getByTestId('find-car').waitFor();
      await page.context().close();
    },
    JOURNEY_TIMEOUT,
  );

  it(
    'a member not authorised gets the signer alert',
    async () => {
      const phone = SHIPPER_PHONES.member;
      const { page } = await openAs(phone, '', '/?dev=menu');
      await page.getByText('签署合同/授权书', { exact: true }).click();
      await page.getByTestId('captcha-authorization').waitFor();
      await page.getByTestId('captcha-confirm').click();
      await page.getByText('年协合同需要法人或已授权用户签署，请通知法人签署或授权').waitFor();
      await screenshot(page, 'shipper_signing_alert');
      // Checked once the alert is up, so a code dialog opened in its place would have been
      // noticed.
      expect(await page.getByTestId('captcha-code-view').count()).toBe(0);
      await page.context().close();
    },
    JOURNEY_TIMEOUT,
  );

  it(
    'the empty account: "暂无结算运单" and "暂无已对账单"',
    async () => {
      // This phone is logged in with an empty company id, and both lists are expected to be empty.
      const { page } = await settleTab(SHIPPER_PHONES.personal);
      await page.getByTestId('settle-entry-orders').click();
      await page.getByText('暂无结算运单').waitFor();
      await page.getByTestId('settle-order-list-page').getByTestId('navigation-back').click();
      await page.getByTestId('settle-entry-statements').click();
      await page.getByText('暂无已对账单').waitFor();
      await page.context().close();
    },
    JOURNEY_TIMEOUT,
  );
});
