/*
 * Runs the shipper's invoice address list and form through paging, adding, editing, changing the
 * default and deleting. The login skips the form: a token is fetched over HTTP, stored in the
 * page, and a development route opens the list directly. One session serves both tests, so
 * addresses and the current company persist in the simulator between pages. The first test
 * switches the company with a request of its own and therefore has to open the list again with the
 * same token.
 */
import type { Page } from 'playwright-core';

import { SHIPPER_PHONES } from '../sim/shipper_accounts';
import { type AppSession, screenshot, startApp, typeInto } from './harness';
import { loadAllPages } from './gestures';

/**
 * Shared by the tests of this file: what one of them saves stays in the simulator. The second test
 * uses another phone, so the addresses added by the first do not disturb its empty list.
 */
let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/**
 * Paths are passed without a leading slash, since the template already sets one before them.
 */
const api = (path: string) => `${session.baseUrl}/customerapp/${path}`;

/** A token of the simulator's code login (the SMS code every demo phone gets). */
async function codeLogin(phone: string): Promise<string> {
  // The code is requested before it is used, in the order the app itself follows. The reply of
  // this first call is not looked at; the token comes from the second.
  await fetch(api(`vqlx/customer/api/system/getCode/v1?userName=${phone}&type=1`));
  const reply = (await (
    await fetch(api(`vqlx/customer/api/system/quickLogin/v1?userName=${phone}&code=666666`))
  ).json()) as { data: { mobileToken: string } };
  return reply.data.mobileToken;
}

/** A fresh start with `phone` logged in, straight on "收票地址". */
async function openList(phone: string, token?: string): Promise<{ page: Page; close: () => Promise<void> }> {
  // A given token is used again, so that a request sent from the test and the page opened here act
  // for the same login. Without one, a new login is made.
  const t = token ?? (await codeLogin(phone));
  const { page, context } = await session.open({ privacyStatus: '1', role: '2', phoneNumber: phone });
  // The page must already be open for its localStorage to be reachable. The `goto` after it loads
  // the app again, which then starts with the token present.
  await page.evaluate((v) => localStorage.setItem('freight.secure\\token', v), t);
  await page.goto(`${session.baseUrl}/?dev=route&name=AppRoutes.invoiceList`);
  await page.getByTestId('invoice-list-page').waitFor();
  return { page, close: () => context.close() };
}

/**
 * Matches by the prefix of the test id, so the cards are found whatever follows 'invoice-card-'.
 * The locator is resolved at each use and follows the order the list has at that moment.
 */
const cards = (page: Page) => page.locator('[data-testid^="invoice-card-"]');
/**
 * Requests logged by the simulator whose URL contains `path`. The log also keeps earlier calls, so
 * a caller interested in the latest one takes the last entry.
 */
const received = (path: string) => session.state.received.filter((r) => r.url.includes(path));

/**
 * Needs the form open. The districts are looked up in their own area of the picker, and the final
 * wait makes sure the picker no longer covers the fields that are filled next.
 */
async function pickRegion(page: Page): Promise<void> {
  await page.getByTestId('invoice-region').click();
  await page.getByTestId('city-picker').waitFor();
  await page.getByTestId('city-picker').getByText('江苏省', { exact: true }).click();
  await page.getByTestId('city-picker').getByText('苏州市', { exact: true }).click();
  await page.getByTestId('city-list-area').getByText('张家港市', { exact: true }).click();
  await page.getByTestId('city-picker').waitFor({ state: 'detached' });
}

describe('shipper invoice addresses', () => {
  it('13900000001: ten cards and the rest on pull-up; another company adds, edits, moves the default and deletes', async () => {
    const phone = SHIPPER_PHONES.rich;
    const token = await codeLogin(phone);
    const first = await openList(phone, token);
    let page = first.page;
    // Index 9 is the tenth card. Waiting for it keeps the count below from being read while the
    // first page is still being drawn.
    await cards(page).nth(9).waitFor();
    expect(await cards(page).count()).toBe(10);
    expect(await page.getByTestId('invoice-add').count()).toBe(0);
    await cards(page).first().getByTestId('invoice-default-mark').waitFor();
    await screenshot(page, 'shipper_invoice_list');
    await loadAllPages(page, page.getByTestId('invoice-list'));
    // The first page holds ten of the twelve addresses; pulling up adds the other two.
    expect(await cards(page).count()).toBe(12);
    await first.close();

    // 苏州示范建材有限公司 as the current company: no address yet.
    await fetch(api('vqlx/api/memberSignature/modifyCurrentCustomerId?customerId=5002'), {
      method: 'POST',
      headers: { VqlxAuthToken: token },
    });
    // A new page with the same token: the company was changed by a request the first page knew
    // nothing of, so the list is loaded afresh for the new company.
    const second = await openList(phone, token);
    page = second.page;
    await page.getByText('暂无收票地址').waitFor();
    await page.getByText('立即添加').click();
    await page.getByText('添加收票地址').waitFor();
    await typeInto(page, page.getByTestId('invoice-name'), '马晓东');
    // Typed key by key so that the field can group the digits as they come: 13812345678 is shown
    // as 138 1234 5678, in groups of 3, 4 and 4.
    await page.getByTestId('invoice-phone').pressSequentially('13812345678');
    expect(await page.getByTestId('invoice-phone').inputValue()).toBe('138 1234 5678');
    await typeInto(page, page.getByTestId('invoice-email'), 'maxd@');
    // Moving to another field is what starts the email check: the message for 'maxd@', which has
    // nothing after the sign, appears without a save.
    await page.getByTestId('invoice-address').click();
    await page.getByText('请填写正确的邮箱地址').waitFor();
    await typeInto(page, page.getByTestId('invoice-email'), 'maxd@example.com');
    await page.getByText('请填写正确的邮箱地址').waitFor({ state: 'detached' });
    await page.getByTestId('invoice-region').click();
    await page.getByTestId('city-picker').waitFor();
    await screenshot(page, 'shipper_invoice_region_picker');
    await page.getByTestId('city-picker').getByText('江苏省', { exact: true }).click();
    await page.getByTestId('city-picker').getByText('苏州市', { exact: true }).click();
    await page.getByTestId('city-list-area').getByText('张家港市', { exact: true }).click();
    await page.getByTestId('city-picker').waitFor({ state: 'detached' });
    await page.getByText('江苏省 苏州市 张家港市').waitFor();
    // Four characters, one below the minimum of five, so the save is refused. The same text with
    // one more character is then accepted, which tests the limit from both sides.
    await typeInto(page, page.getByTestId('invoice-address'), '杨舍镇华');
    await page.getByTestId('invoice-save').click();
    await page.getByText('详细地址至少填写5个字符').waitFor();
    await screenshot(page, 'shipper_invoice_add_check');
    await typeInto(page, page.getByTestId('invoice-address'), '杨舍镇华昌');
    await page.getByTestId('invoice-save').click();
    await page.getByText('新增收票地址成功').waitFor();
    // The toast can show while the form is still open. Its removal is awaited so that the cards
    // are counted on the list itself.
    await page.getByTestId('invoice-form-page').waitFor({ state: 'detached' });
    await cards(page).first().waitFor();
    expect(await cards(page).count()).toBe(1);
    // The last save is the one just made. Its body must hold the bare digits, showing that the
    // spaces in the field are for display and are not sent.
    const saved = received('customerAddress/save');
    expect((saved[saved.length - 1].body as { recipientPhone: string }).recipientPhone).toBe('13812345678');

    // A second address, made the default by its switch.
    await page.getByTestId('invoice-add').click();
    await typeInto(page, page.getByTestId('invoice-name'), '周晓明');
    await page.getByTestId('invoice-phone').pressSequentially('13912340001');
    await typeInto(page, page.getByTestId('invoice-email'), 'zxm@example.com');
    await pickRegion(page);
    await typeInto(page, page.getByTestId('invoice-address'), '沙钢大道88号');
    await page.getByTestId('invoice-default-switch').click();
    await page.getByTestId('invoice-save').click();
    await page.getByText('新增收票地址成功').waitFor();
    await page.getByTestId('invoice-form-page').waitFor({ state: 'detached' });
    await cards(page).nth(1).waitFor();
    // The new address was added second but stands first, because the default heads the list. The
    // order of the cards thus tells which one is the default.
    await cards(page).first().getByText('周晓明').waitFor();
    await cards(page).first().getByTestId('invoice-default-mark').waitFor();

    // Edit 马晓东 (now second) and make it the default again.
    await cards(page).nth(1).getByTestId('invoice-edit').click();
    await page.getByText('修改收票地址').waitFor();
    // The edit page opens before the stored address is sure to be in its fields. The name is
    // polled first, so the phone is not read, and the form not saved, while still empty.
    await page.waitForFunction(() => {
      const input = document.querySelector('[data-testid="invoice-name"]') as HTMLInputElement | null;
      return input?.value === '马晓东';
    });
    expect(await page.getByTestId('invoice-phone').inputValue()).toBe('138 1234 5678');
    await page.getByTestId('invoice-default-switch').click();
    await page.getByTestId('invoice-save').click();
    await page.getByText('修改收票地址成功').waitFor();
    await page.getByTestId('invoice-form-page').waitFor({ state: 'detached' });
    await cards(page).first().getByText('马晓东').waitFor();
    await cards(page).first().getByTestId('invoice-default-mark').waitFor();

    // The default address is refused with a toast. The next card, which is not the default, gets
    // the confirmation dialog and can be deleted.
    await cards(page).first().getByTestId('invoice-remove').click();
    await page.getByText('默认收票地址不能删除').waitFor();
    await cards(page).nth(1).getByTestId('invoice-remove').click();
    await page.getByText('确认删除该收票地址?').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('周晓明').waitFor({ state: 'detached' });
    // The list reloads page 1 after the delete: count once the reloaded card is back.
    await cards(page).first().getByText('马晓东').waitFor();
    expect(await cards(page).count()).toBe(1);
    await second.close();
  });

  it('13900000002: "暂无收票地址"; "立即添加" opens "添加收票地址"', async () => {
    const { page, close } = await openList(SHIPPER_PHONES.personal);
    await page.getByText('暂无收票地址').waitFor();
    // On an empty list the add button is part of the status view and has its own test id, unlike
    // the 'invoice-add' button used when cards are present.
    await page.getByTestId('status-button').click();
    await page.getByTestId('invoice-form-page').waitFor();
    await page.getByText('添加收票地址').waitFor();
    await close();
  });
});
