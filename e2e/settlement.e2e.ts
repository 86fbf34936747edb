/*
 * Checks the settlement tab of the home, the pages it leads to and the rejected return bills, with
 * the simulator's state as the reference. openSettlement() stores a login, reloads, clears an
 * alert if one is due and stops on the tab; expected() works out the texts from the same state
 * that answers the app. One session is shared by the whole file, so a test that alters a waybill
 * has to put it back. Tests about the tab asking again run on a page clock that they move on
 * themselves.
 */
import type { Page } from 'playwright-core';

import { homeFigures } from '../sim/carrier_settlement_api';
import { type AppSession, screenshot, startApp, until } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

const ZHANGSAN = '13800000001';
const EMPTY = '13800000014';

/**
 * The tab notices that it was hidden, and asks again when it shows, by checking its place a few times a
 * second; the visit lasts a second of the page's clock, which takes in several checks.
 */
async function visitTab0(page: Page): Promise<void> {
  // The page's clock has to be installed for the last step, so callers open the tab with `clock:
  // true`. The wait is for "hidden", not "detached", because the tab may stay in the document
  // while another one shows.
  await page.getByTestId('home-tab-0').click();
  await page.getByTestId('settle-accounts-home').waitFor({ state: 'hidden' });
  await page.clock.runFor(1000);
}

/**
 * A fresh start with a stored login, on the settlement tab. With `clock` the page runs on a clock the test
 * can move on (it keeps pace with real time otherwise).
 */
async function openSettlement(
  phone: string,
  bigMode = '0',
  { clock = false } = {},
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await session.open({
    privacyStatus: '1',
    role: '1',
    phoneNumber: phone,
    bigMode,
  });
  const token = session.state.carrierAccounts.issueToken(phone);
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  // The clock goes in before the reload, so the app that the test works with starts its timers on
  // it.
  if (clock) await page.clock.install();
  // The record asked with this login, read as it comes: the first load asks for one too, late, and the
  // reload may take that page away before its answer is read.
  let data: Record<string, number> | undefined;
  // The waiter is set up before the reload that causes the request; set up afterwards, it could
  // miss a quick answer.
  const record = page.waitForResponse(async (r) => {
    const request = r.request();
    if (!r.url().includes('/vqlx/api/user/userInfo/v2')) return false;
    // The answer counts if its request carried this login's token in the address, the body or a
    // header. A request of the first load, made without the token, is passed over.
    if (
      ![r.url(), request.postData() ?? '', ...Object.values(request.headers())].some((v) => v.includes(token))
    )
      return false;
    try {
      data = ((await r.json()) as { data?: Record<string, number> }).data ?? {};
      return true;
    } catch {
      // A body that can no longer be read, as when the reload has taken its page away, is no
      // match, and the wait goes on to the next answer.
      return false;
    }
  });
  await page.reload();
  await page.getByTestId('home-tab-bar').waitFor();
  await record;
  // The user record decides the alert over the home: 张三's overdue and rejected bills bring it.
  data ??= {};
  // One overdue or one rejected bill is enough for the alert, and it has to be put off before the
  // tab bar can be used. With both counts at zero or absent there is nothing to tap, and a tap
  // would wait in vain.
  if ((data.timeoutOrderCount ?? 0) > 0 || (data.returnRejectOrderCount ?? 0) > 0)
    await page.getByTestId('order-timeout-later').click();
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('settle-accounts-home').waitFor();
  return { page, close: () => context.close() };
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();
const grouped = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * Grouping and two decimals are fixed, and null counts as zero: "1234.5" becomes "1,234.50元" and
 * null becomes "0.00元".
 */
const money = (amount: string | null) => `${grouped.format(Number(amount ?? '0'))}元`;

/**
 * The keys are the test ids and the values the texts expected there, so one object says both what
 * to read and what to find. The figures are worked out at the moment of the call; a later change
 * to the state is not in them.
 */
function expected(phone: string) {
  const account = session.state.carrierAccounts.accounts.get(phone)!;
  const f = homeFigures(session.state, account);
  return {
    'settle-tile-uncollected-amount': money(f.applySettleOrderPrice),
    'settle-tile-in-collection-amount': money(f.receivingOrderPrice),
    'settle-tile-collected-amount': money(f.completeSettleOrderPrice),
    'settle-row-reconcile-count': `${f.settleOrderNum}单`,
    'settle-row-reconcile-amount': money(f.settleOrderPrice),
    'settle-row-uncollected-count': `${f.applySettleOrderNum}单`,
    'settle-row-collected-count': `${f.completeSettleOrderNum}单`,
    'settle-row-to-invoice-count': `${f.waitInvoicedBillNum}单`,
    'settle-row-to-invoice-amount': money(f.waitInvoicedBillPrice),
    'settle-row-invoiced-count': `${f.invoicedBillNum}单`,
    'settle-row-invoiced-amount': money(f.invoicedBillPrice),
  };
}

async function shownFigures(page: Page, ids: string[]): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const id of ids) out[id] = await text(page, id);
  return out;
}

async function back(page: Page): Promise<void> {
  // Pages are stacked, so the last back button in the document belongs to the page on top.
  await page.getByTestId('navigation-back').last().click();
  await page.getByTestId('settle-accounts-home').waitFor();
}

describe('settlement home', () => {
  it.each(['0', '1'])(
    "张三 sees the simulator's figures and the rejected bills (bigMode %s)",
    async (bigMode) => {
      const { page, close } = await openSettlement(ZHANGSAN, bigMode);
      const want = expected(ZHANGSAN);
      // The red block comes with the loaded figures, so waiting for it keeps the comparison from
      // reading the tab too early.
      await page.getByTestId('settle-rejected').waitFor();
      expect(await shownFigures(page, Object.keys(want))).toEqual(want);
      expect(await text(page, 'settle-rejected-count')).toBe('3单');
      await screenshot(page, bigMode === '0' ? 'settle-home' : 'settle-home-big');
      await close();
    },
  );

  it('each tile and row opens its page with its list', async () => {
    const { page, close } = await openSettlement(ZHANGSAN);
    // Each entry holds the test id to tap, the page it should open and the title expected there.
    // The uncollected and collected lists can be reached from a tile and from a row, hence their
    // double appearance.
    const entries: [string, string, string][] = [
      ['settle-tile-uncollected', 'settle-sheet-list-page', '未收款账单'],
      ['settle-tile-in-collection', 'settle-sheet-list-page', '收款中账单'],
      ['settle-tile-collected', 'settle-sheet-list-page', '已收款账单'],
      ['settle-row-reconcile', 'settle-order-list-page', '待对账运单'],
      ['settle-row-uncollected', 'settle-sheet-list-page', '未收款账单'],
      ['settle-row-collected', 'settle-sheet-list-page', '已收款账单'],
      ['settle-row-to-invoice', 'settle-sheet-list-page', '待开票账单'],
      ['settle-row-invoiced', 'settle-sheet-list-page', '已开票账单'],
    ];
    for (const [id, pageId, title] of entries) {
      await page.getByTestId(id).click();
      const shown = page.getByTestId(pageId);
      await shown.waitFor();
      await shown.getByText(title, { exact: true }).first().waitFor();
      await back(page);
    }
    await close();
  });

  it('the payment notes lead to the score rules; the invoicing data opens', async () => {
    const { page, close } = await openSettlement(ZHANGSAN);
    await page.getByTestId('settle-pay-notes').click();
    const notes = page.frameLocator('iframe').last();
    await notes.getByText('查看评分规则').click();
    await page.getByTestId('score-page').waitFor();
    // Other pages lie under the score page, so the button is narrowed to visible ones before the
    // last is taken. The web view underneath closes with a back button that has its own id.
    await page.getByTestId('navigation-back').filter({ visible: true }).last().click();
    await page.getByTestId('score-page').waitFor({ state: 'detached' });
    await page.getByTestId('web-view-back').click();
    await page.getByTestId('wz-web-view').waitFor({ state: 'detached' });
    await page.getByTestId('settle-billing-info').click();
    await page.frameLocator('iframe').last().getByText('纳税人识别号', { exact: false }).waitFor();
    await close();
  });

  it('a bill moved on while another tab shows: back on the tab the block counts it, without a pull', async () => {
    const { page, close } = await openSettlement(ZHANGSAN, '0', { clock: true });
    await page.getByTestId('settle-rejected').waitFor();
    // The other tab shows for a moment, as a user's visit does.
    await visitTab0(page);
    // The change is made while the tab is hidden, so the lower count cannot come from the
    // opening's load. Moving one waybill from 71 to 75 takes the count from 3 to 2.
    const rejected = session.state.waybillBook.waybills.find((w) => w.status === 71)!;
    rejected.status = 75;
    try {
      await page.getByTestId('home-tab-2').click();
      // The anchors demand the whole text, so "12单" would not pass for "2单".
      await page.getByTestId('settle-rejected-count').filter({ hasText: /^2单$/ }).waitFor();
      expect(await text(page, 'settle-rejected-count')).toBe('2单');
    } finally {
      // The waybill belongs to the shared session: left at 75, it would be missing from the three
      // cards that the rejected bills' tests expect.
      rejected.status = 71;
      await close();
    }
  });

  it('the empty account shows nothing to settle', async () => {
    const { page, close } = await openSettlement(EMPTY, '0', { clock: true });
    // The figures arrive from the simulator: the same zeros as before the reply, and they stay so.
    const asked = () => session.state.received.filter((r) => r.url.includes('system/index/v1')).length;
    // The session's log also holds requests of earlier tests, so growth against this number is
    // what counts, not the number itself.
    const before = asked();
    // The tab's first appearance is checked on the page's clock: the opening's read counts for it.
    await page.clock.runFor(500);
    await visitTab0(page);
    await page.getByTestId('home-tab-2').click();
    expect(await until('the tab asks again', asked, (n) => n > before)).toBeGreaterThan(before);
    const tiles = [
      'settle-tile-uncollected-amount',
      'settle-tile-in-collection-amount',
      'settle-tile-collected-amount',
    ];
    const rows = ['reconcile', 'uncollected', 'collected', 'to-invoice', 'invoiced'].map(
      (r) => `settle-row-${r}-count`,
    );
    expect(await Promise.all(tiles.map((id) => text(page, id)))).toEqual(['0.00元', '0.00元', '0.00元']);
    expect(await Promise.all(rows.map((id) => text(page, id)))).toEqual(['0单', '0单', '0单', '0单', '0单']);
    // With nothing rejected the red block has to be absent altogether, not shown with a zero.
    expect(await page.getByTestId('settle-rejected').count()).toBe(0);
    await close();
  });
});

describe('rejected return bills', () => {
  it.each(['0', '1'])(
    'the three cards from the red block, a card opens its waybill (bigMode %s)',
    async (bigMode) => {
      const { page, close } = await openSettlement(ZHANGSAN, bigMode);
      await page.getByTestId('settle-rejected-row').click();
      await page.getByTestId(bigMode === '0' ? 'settle-reject-order' : 'big-settle-reject-order').waitFor();
      // The prefix also matches parts inside a card, such as its code; keeping the elements that
      // contain a code leaves the cards themselves.
      const cards = page
        .locator('[data-testid^="reject-row-"]')
        .filter({ has: page.getByTestId('reject-row-code') });
      await cards.first().waitFor();
      expect(await cards.count()).toBe(3);
      const all = await page.getByTestId('reject-list').innerText();
      expect(all).toContain('等2辆车');
      expect(all).toContain('返单已超时2天');
      expect(all).toContain('返单还剩3天');
      expect(all).toContain('单价');
      expect(all).toContain('包车价');
      // The big layout puts a space between the weight and the name of the goods, so the same data
      // gives two different texts.
      const goods =
        bigMode === '0' ? '32.5600吨热轧卷板, 28.1000吨冷轧板卷' : '32.5600吨 热轧卷板, 28.1000吨 冷轧板卷';
      expect(all).toContain(goods);
      expect(await page.getByText('已经全部加载完毕').count()).toBe(1);
      await screenshot(page, bigMode === '0' ? 'settle-reject-order' : 'settle-reject-order-big');

      const first = await cards.first().getAttribute('data-testid');
      // The waybill's id is what follows the prefix: "reject-row-123" gives 123.
      const id = Number(first!.slice('reject-row-'.length));
      const code = await cards.first().getByTestId('reject-row-code').innerText();
      await cards.first().click();
      const detail = page.getByTestId(bigMode === '0' ? 'waybill-detail' : 'big-waybill-detail');
      await detail.waitFor();
      await detail.getByText(code).first().waitFor();
      // The logged address may be a bare path, which URL cannot parse alone; the base is there for
      // that and plays no part in the result. The ids come out as strings, so the card's id is
      // compared as one.
      const asked = session.state.received
        .filter((r) => r.url.includes('order/orderDetail/v1'))
        .map((r) => new URL(r.url, 'http://sim').searchParams.get('id'));
      expect(asked).toContain(String(id));
      await close();
    },
  );
});
