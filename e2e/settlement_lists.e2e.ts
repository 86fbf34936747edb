/*
 * Walks through the settlement lists: pending waybills are ticked and turned into sheets, and
 * sheets are listed, opened and cancelled. The helpers build on one another: settlement() opens
 * the tab, pendingList() and sheetList() go on from there to a list. Test data is not written down
 * by id but searched in the simulator's state by its fields, and the results are checked on the
 * page and in that state. All tests share one session, so those that create or cancel a sheet undo
 * it in a `finally` block, even when a check fails.
 */
import type { Page } from 'playwright-core';

import { selectable } from '../sim/carrier_settlement_api';
import { openStoredLogin } from './carrier_steps';
import { pullDownFromTop, pullPastEnd, tapBack as back, tapOverHome } from './gestures';
import { type AppSession, painted, screenshot, startApp, typeInto, until } from './harness';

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
 * "0" is the standard layout and any other value counts as big. The flag decides which root test
 * id a page has, so waits on a page root go through it.
 */
const big = (bigMode: string) => bigMode !== '0';
/**
 * The two layouts need different picture names or one would overwrite the other: "pending_ticked"
 * becomes settle_pending_ticked or settle_pending_ticked_big.
 */
const shot = (name: string, bigMode: string) => `settle_${name}${big(bigMode) ? '_big' : ''}`;

/** The settlement tab of a fresh start with a stored login. */
async function settlement(phone: string, bigMode = '0'): Promise<Page> {
  const page = await openStoredLogin(session, phone, bigMode);
  // The tests read the clipboard to check the copy buttons, and the browser refuses that without
  // the permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await tapOverHome(page, 'home-tab-2');
  await page.getByTestId('settle-accounts-home').waitFor();
  return page;
}

/**
 * Returns once the page's root is there; its rows may still be loading, so callers wait for the
 * row or text they need.
 */
async function pendingList(phone = ZHANGSAN, bigMode = '0'): Promise<Page> {
  const page = await settlement(phone, bigMode);
  await page.getByTestId('settle-row-reconcile').click();
  await page.getByTestId(big(bigMode) ? 'big-settle-order-list-page' : 'settle-order-list-page').waitFor();
  return page;
}

/** The pending waybills as the simulator holds them, by the settlement fields the journeys pick. */
function pending(pick: (s: Record<string, unknown>, w: Record<string, unknown>) => boolean) {
  // Status 80 alone is not enough: the settlement has to be marked pending too. Waybills without a
  // settlement drop out here, so `pick` can read its first argument without a null check. The
  // records are the live ones, and writing to them changes what the app is served.
  return session.state.waybillBook.waybills
    .filter((w) => w.status === 80 && w.settlement?.pending)
    .filter((w) =>
      pick(w.settlement as unknown as Record<string, unknown>, w as unknown as Record<string, unknown>),
    );
}

/**
 * The fee is compared as text, so it has to be spelled exactly as stored; "1.1925" does not find
 * "1.19250". Without a match the result is undefined.
 */
const byAdvance = (text: string) => pending((_s, w) => w.handlingFee === text)[0];
/** The bar's totals keep their own characters: nothing is inserted to let them wrap. */
const plain = async (page: Page, id: string) => {
  const text = await page.getByTestId(id).innerText();
  // The check comes before the trim, which would take a U+FEFF off the ends unseen.
  expect(text).not.toMatch(/[\u200B-\u200D\u2060\uFEFF]/);
  return text.trim();
};
const mark = (page: Page, id: number) => page.getByTestId(`settle-order-mark-${id}`);
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

describe('the pending list', () => {
  it.each(['0', '1'])('contract: the pair is previewed and becomes a sheet (bigMode %s)', async (bigMode) => {
    const sheetsBefore = session.state.settlement.sheets.length;
    // Both are looked up before the sheet exists; afterwards they are no longer pending and the
    // search would not find them.
    const a = byAdvance('1.1925');
    const b = byAdvance('0.0025');
    const page = await pendingList(ZHANGSAN, bigMode);
    try {
      await page.getByTestId('settle-warning-link').waitFor();
      expect(await page.getByTestId('settle-warning-link').innerText()).toBe('车辆预警运单 >');
      await mark(page, a.id).scrollIntoViewIfNeeded();
      await mark(page, a.id).click();
      await mark(page, b.id).click();
      // The sum is rounded, not its parts: 1.1925 + 0.0025 = 1.1950, shown as 1.20. Rounding each
      // fee first would give 1.19 + 0.00 = 1.19.
      expect(await plain(page, 'settle-bar-advance')).toBe('代垫费：1.20 元');
      await screenshot(page, shot('pending_ticked', bigMode));

      await page.getByTestId('settle-preview').click();
      await page.getByText('对账单', { exact: true }).first().waitFor();
      await page.getByTestId('file-preview-page').waitFor();
      // Coming back from the preview has to leave the ticks alone: the dialog that follows still
      // counts two waybills and the same advance.
      await back(page);
      await page.getByTestId('settle-generate').click();
      await page.getByTestId('settle-confirm-dialog').waitFor();
      expect(await page.getByTestId('settle-confirm-count').innerText()).toBe('运单个数：2 个');
      expect(await page.getByTestId('settle-confirm-advance').innerText()).toBe('代垫费：1.20 元');
      await screenshot(page, shot('confirm_dialog', bigMode));
      await page.getByTestId('settle-confirm-ok').click();
      await toast(page, '操作成功');
      // The first row's removal is waited for; by then the list has been renewed, so the second
      // row can be counted at once.
      await mark(page, a.id).waitFor({ state: 'detached' });
      expect(await mark(page, b.id).count()).toBe(0);

      await back(page);
      await page.getByTestId('settle-row-uncollected').click();
      // New sheets go to the end of the simulator's array, while the page is expected to show the
      // newest one first.
      const newest = session.state.settlement.sheets[session.state.settlement.sheets.length - 1];
      const first = page.locator('[data-testid^="settle-sheet-"][data-testid$="' + newest.id + '"]').first();
      await first.waitFor();
      expect(await page.getByTestId('settle-sheet-code').first().innerText()).toBe(newest.settleCode);
      expect(session.state.settlement.sheets.length).toBe(sheetsBefore + 1);
    } finally {
      // The next state's run starts from the same data.
      const book = session.state.settlement;
      // Taking sheets off the end removes just those added by this run. If the test failed before
      // a sheet was made, the loop does nothing and the two flags are set to the value they
      // already had.
      while (book.sheets.length > sheetsBefore) book.sheets.pop();
      a.settlement!.pending = true;
      b.settlement!.pending = true;
      await page.context().close();
    }
  });

  it('checks: two units, two rules, a carrier in review', async () => {
    const now = session.state.clock.now();
    // Selectability depends on the time, so the simulator's clock is used instead of the
    // machine's. The samples are drawn from waybills that the page lets the user tick.
    const ticks = pending((_s, w) => selectable(w as never, now));
    // The first sample passes the checks; the others differ from it in the field under test.
    // otherUnit has another settleSupplierId, otherRule another departmentType, and inReview has
    // supplierStatus 0.
    const clean = ticks.find(
      (w) =>
        w.settlement!.supplierStatus === 1 &&
        w.settlement!.userStatus === 0 &&
        w.settlement!.departmentType === 1 &&
        w.settlement!.settleSupplierId === 8001 &&
        w.settlement!.subject === 2,
    )!;
    const otherUnit = ticks.find((w) => w.settlement!.settleSupplierId === 8002)!;
    // Its carrier and user are in order: any ticked order that is not brings the status warning first.
    const otherRule = ticks.find(
      (w) =>
        w.settlement!.departmentType === 2 &&
        w.settlement!.settleSupplierId === 8001 &&
        w.settlement!.supplierStatus === 1 &&
        w.settlement!.userStatus === 0,
    )!;
    const inReview = ticks.find((w) => w.settlement!.supplierStatus === 0)!;
    const page = await pendingList();
    const code = (w: { orderCode: string }) => w.orderCode;

    await mark(page, clean.id).scrollIntoViewIfNeeded();
    await mark(page, clean.id).click();
    await mark(page, otherUnit.id).scrollIntoViewIfNeeded();
    // Mixing units is caught at the tick itself, whereas the rules and the carrier's status are
    // checked later, when the sheet is to be generated.
    await mark(page, otherUnit.id).click();
    await page.getByTestId('settle-units-dialog').waitFor();
    await page.getByTestId('settle-units-copy').click();
    await toast(page, '已复制');
    // The codes stand in the order of ticking, joined by a comma without a space. The warning
    // list's copy uses a comma and a space, so the two formats must not be mixed up.
    expect(await clipboard(page)).toBe(`${code(clean)},${code(otherUnit)}`);

    await mark(page, otherRule.id).scrollIntoViewIfNeeded();
    await mark(page, otherRule.id).click();
    await page.getByTestId('settle-generate').click();
    await page.getByTestId('settle-rules-dialog').waitFor();
    // Differing rules are a warning that can be confirmed, and the ordinary confirmation follows.
    // Cancelling there ends the step without a sheet, so this test has nothing to restore.
    await page.getByTestId('settle-rules-confirm').click();
    await page.getByTestId('settle-confirm-dialog').waitFor();
    await page.getByTestId('settle-confirm-cancel').click();

    // With both ticks still standing after the cancel, the first two taps clear them, and the taps
    // on inReview and then on clean leave those two ticked for the status check.
    await mark(page, clean.id).click();
    await mark(page, otherRule.id).click();
    await mark(page, inReview.id).scrollIntoViewIfNeeded();
    await mark(page, inReview.id).click();
    await mark(page, clean.id).click();
    await page.getByTestId('settle-generate').click();
    await page.getByTestId('settle-status-dialog').waitFor();
    expect(await page.getByTestId('settle-status-text').innerText()).toContain(
      '状态为“待审核”，请确认是否提交！',
    );
    // Choosing to think it over has to close the dialog without going on to the confirmation.
    await page.getByTestId('settle-status-think').click();
    await page.getByTestId('settle-status-dialog').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it.each(['0', '1'])(
    'unselectable orders: tips lead to the vehicle; the warning list copies (bigMode %s)',
    async (bigMode) => {
      // Two kinds of waybill are needed, because the code on the tip decides where it leads:
      // "3999" goes to the form for adding a vehicle, another code of type 3 to the vehicle
      // itself. Waybills without tips hold null, which counts as no match.
      const missing = pending(
        (s) =>
          (s.errorTips as { linkCode: string; type: number }[] | null)?.some(
            (t) => t.type === 3 && t.linkCode !== '3999',
          ) ?? false,
      )[0];
      const outside = pending(
        (s) => (s.errorTips as { linkCode: string }[] | null)?.some((t) => t.linkCode === '3999') ?? false,
      )[0];
      const page = await pendingList(ZHANGSAN, bigMode);
      // The tap goes to the row's label and not to its mark, since these orders cannot be ticked.
      const label = page.getByTestId(`settle-order-label-${missing.id}`);
      await label.scrollIntoViewIfNeeded();
      await label.click();
      await page.getByTestId('settle-warning-dialog').waitFor();
      await screenshot(page, shot('warning_dialog', bigMode));
      await page.getByTestId('settle-tip-0').click();
      // The same tip lands on different pages: the big layout opens the edit form, the standard
      // one the vehicle's detail.
      await page
        .getByTestId(big(bigMode) ? 'big-car-edit' : 'car-detail')
        .first()
        .waitFor();
      if (big(bigMode)) {
        // The edit form's "返回" shows the vehicle's detail in the same page.
        await page.getByTestId('car-back').click();
        await page.getByTestId('big-car-detail').first().waitFor();
      }
      await back(page);

      const other = page.getByTestId(`settle-order-label-${outside.id}`);
      await other.scrollIntoViewIfNeeded();
      await other.click();
      await page.getByTestId('settle-tip-0').click();
      // The toast is checked in the standard layout alone; the form for adding a vehicle is
      // expected in both.
      if (!big(bigMode)) await toast(page, '该车辆不在您的车辆列表中，请通过添加关联该车辆');
      await page
        .getByTestId(big(bigMode) ? 'big-car-add' : 'car-add')
        .first()
        .waitFor();
      await back(page);

      await page.getByTestId('settle-warning-link').scrollIntoViewIfNeeded();
      await page.getByTestId('settle-warning-link').click();
      await page.getByTestId(big(bigMode) ? 'big-settle-warning-page' : 'settle-warning-page').waitFor();
      await page.getByTestId('settle-warning-select-all').click();
      await page.getByTestId('settle-warning-copy').click();
      await toast(page, '已复制');
      // The warning list is made up of waybills with a tip of type 2, a different set from the two
      // samples above.
      const warned = pending(
        (s) => (s.errorTips as { type: number }[] | null)?.some((t) => t.type === 2) ?? false,
      );
      // "Select all" copies the codes newest first. The simulator's array is not in that order by
      // itself, so the expected text is sorted by creation time: times 10, 30, 20 come out as 30,
      // 20, 10.
      expect(await clipboard(page)).toBe(
        [...warned]
          .sort((x, y) => y.createTime - x.createTime)
          .map((w) => w.orderCode)
          .join(', '),
      );
      await screenshot(page, shot('warning_list', bigMode));
      await page.context().close();
    },
  );

  it.each(['0', '1'])(
    'filter: a plate narrows the list, an unknown one empties it (bigMode %s)',
    async (bigMode) => {
      const page = await pendingList(ZHANGSAN, bigMode);
      // A waybill with a single vehicle makes the choice of plate unambiguous.
      const one = pending(() => true).find((w) => w.cars.length === 1)!;
      const plate = one.cars[0].carNum;
      // The search is run twice, and the filter page is fetched again each time, because
      // confirming leaves it.
      const search = async () => {
        await page.getByTestId('settle-order-search').click();
        const filter = page.getByTestId(
          big(bigMode) ? 'big-order-list-filter-page' : 'settle-order-list-filter-page',
        );
        await filter.waitFor();
        return filter;
      };
      const filter = await search();
      await screenshot(page, shot('pending_filter', bigMode));
      await typeInto(page, filter.getByTestId('filter-car-num'), plate);
      await filter.getByText('确定', { exact: true }).click();
      await mark(page, one.id).waitFor();
      const shown = await page.locator('[data-testid^="settle-order-row-"]').count();
      // The expectation matches a part of the plate on any vehicle of a waybill, so it also counts
      // waybills with several vehicles and can be greater than 1.
      expect(shown).toBe(
        pending((_s, w) => (w.cars as { carNum: string }[]).some((c) => c.carNum.includes(plate))).length,
      );
      const again = await search();
      // This plate belongs to no waybill, and the message then has to be the one for an empty
      // search, not the one for an account without pending waybills.
      await typeInto(page, again.getByTestId('filter-car-num'), '沪Z00000');
      await again.getByText('确定', { exact: true }).click();
      await page.getByText('没有符合条件的运单').waitFor();
      await page.context().close();
    },
  );

  it.each(['0', '1'])(
    'a pull that starts on a card reloads and opens nothing (bigMode %s)',
    async (bigMode) => {
      const page = await pendingList(ZHANGSAN, bigMode);
      await page.locator('[data-testid^="settle-order-card-"]').first().waitFor();
      // Counting the list's own requests proves that a reload took place, which unchanged rows
      // could not show.
      const loads = () => session.state.received.filter((r) => r.url.includes('/settle/list/v1')).length;
      const before = loads();
      // From the list's top row down past the refresh.
      await pullDownFromTop(
        page,
        page.getByTestId('settle-order-list'),
        page.getByTestId('pull-to-refresh-header'),
      );
      // Exactly one more request is expected; a pull that set off two loads at once would fail
      // here.
      expect(await until('the list asked again', loads, (n) => n > before)).toBe(before + 1);
      // A tap wrongly taken from the pull would open a page a moment later, so a paint is awaited
      // before looking for one.
      await painted(page);
      expect(await page.locator('[data-testid="waybill-detail"], [data-testid="page-frame"]').count()).toBe(
        0,
      );
      await page.context().close();
    },
  );

  it('the empty account has nothing pending and no sheet', async () => {
    const page = await pendingList(EMPTY);
    // The two lists have different texts for "nothing here", so both are checked in turn.
    await page.getByText('您还没有待对账运单').waitFor();
    await back(page);
    await page.getByTestId('settle-row-uncollected').click();
    await page.getByText('您还没有未收款账单').waitFor();
    await page.context().close();
  });
});

describe('settlement sheets', () => {
  // Waits for the first sheet code as well as the page, so counts made by the callers do not meet
  // an empty list. A list without sheets would therefore time out here.
  async function sheetList(testId: string, bigMode = '0'): Promise<Page> {
    const page = await settlement(ZHANGSAN, bigMode);
    await page.getByTestId(testId).click();
    await page.getByTestId(big(bigMode) ? 'big-settle-sheet-list-page' : 'settle-sheet-list-page').waitFor();
    await page.getByTestId('settle-sheet-code').first().waitFor();
    return page;
  }
  const cards = (page: Page) => page.getByTestId('settle-sheet-code');

  it.each(['0', '1'])('the unpaid list pages by ten; the contract opens (bigMode %s)', async (bigMode) => {
    const page = await sheetList('settle-row-uncollected', bigMode);
    expect(await cards(page).count()).toBe(10);
    await screenshot(page, shot('sheet_list', bigMode));
    // The unpaid list corresponds to payStatus "0". The number is taken from the state, so it
    // follows the data, but it has to stay within two pages for the single pull below to be
    // enough.
    const uncollected = session.state.settlement.sheets.filter((s) => s.payStatus === '0').length;
    // One pull past the end loads the rest.
    await pullPastEnd(page, page.getByTestId('settle-sheet-list'));
    await page.getByText('已经全部加载完毕').waitFor();
    expect(await cards(page).count()).toBe(uncollected);

    // The pull left the list at its end; a wheel step far larger than the list brings it back to
    // the top, where the first contract is.
    await page.mouse.wheel(0, -20000);
    const contract = page.locator('[data-testid^="settle-sheet-contract-"]').first();
    await contract.click();
    await page.getByTestId('file-preview-page').waitFor();
    await page.getByText('柯梵收款合同', { exact: true }).first().waitFor();
    await page.context().close();
  });

  it.each(['0', '1'])(
    'to be invoiced: the band shows the 9 % and 6 % amounts (bigMode %s)',
    async (bigMode) => {
      const page = await sheetList('settle-row-to-invoice', bigMode);
      // The pattern is tied to the end of the text, so the rate has to come last, after the
      // amount.
      expect(await page.getByTestId('settle-sheet-head-9').innerText()).toMatch(/\(9%\)$/);
      expect(await page.getByTestId('settle-sheet-head-6').innerText()).toMatch(/\(6%\)$/);
      await screenshot(page, shot('to_invoice_list', bigMode));
      await page.context().close();
    },
  );

  it.each(['0', '1'])(
    'the detail: state line, rows, the picture contract, cancel (bigMode %s)',
    async (bigMode) => {
      // The type of the contract file decides the viewer: a .png opens in the image preview, while
      // the contract in the test above opens in the file preview. Sheets without a contract are
      // skipped by the optional chaining.
      const pictured = session.state.settlement.sheets.find((s) => s.contractPath?.endsWith('.png'))!;
      // All three states have to be "0" for a sheet that can still be cancelled. It is picked
      // before the page opens, and the object is kept so that it can be put back later.
      const cancellable = session.state.settlement.sheets.find(
        (s) => s.auditStatus === '0' && s.relateStatus === '0' && s.payStatus === '0',
      )!;
      const page = await sheetList('settle-row-uncollected', bigMode);
      const detailPage = big(bigMode) ? 'big-settle-detail-page' : 'settle-detail-page';

      await page.getByTestId(`settle-sheet-${pictured.id}`).scrollIntoViewIfNeeded();
      await page.getByTestId(`settle-sheet-${pictured.id}`).click();
      await page.getByTestId(detailPage).waitFor();
      expect(await page.getByTestId('settle-detail-status').innerText()).toBe('未开票/未收款');
      await screenshot(page, shot('sheet_detail', bigMode));
      await page.getByTestId('settle-detail-contract').click();
      await page.getByTestId('image-preview-page').waitFor();
      await back(page);
      const waybill = pictured.orderIds[0];
      await page.getByTestId(`settle-detail-row-${waybill}`).click();
      await page.getByTestId(big(bigMode) ? 'big-waybill-detail' : 'waybill-detail').waitFor();
      // Two steps back are needed: from the waybill to the sheet's detail, then from the detail to
      // the list.
      await back(page);
      await back(page);

      await page.getByTestId(`settle-sheet-${cancellable.id}`).scrollIntoViewIfNeeded();
      await page.getByTestId(`settle-sheet-${cancellable.id}`).click();
      await page.getByTestId(detailPage).waitFor();
      try {
        await page.getByTestId('settle-detail-cancel').click();
        await page.getByText('是否确认取消合同？').waitFor();
        await page.getByText('确认', { exact: true }).click();
        await toast(page, '取消成功');
        await page.getByTestId(detailPage).waitFor({ state: 'detached' });
        // includes() compares by identity, so this checks that this very object has left the
        // simulator's array, not just a sheet with the same id.
        expect(session.state.settlement.sheets.includes(cancellable)).toBe(false);
        // Back on the list, which reloads: the cancelled sheet is gone.
        await page.getByTestId(`settle-sheet-${cancellable.id}`).waitFor({ state: 'detached' });
      } finally {
        // The sheet is put back only if the cancel went through; otherwise it would be in the
        // array twice. Cancelling makes its waybills pending again, so the flag is cleared as
        // well. The sheet returns at the end of the array, so a later search may come upon a
        // different one first.
        if (!session.state.settlement.sheets.includes(cancellable)) {
          session.state.settlement.sheets.push(cancellable);
          for (const id of cancellable.orderIds)
            session.state.waybillBook.waybills.find((w) => w.id === id)!.settlement!.pending = false;
        }
        await page.context().close();
      }
    },
  );

  it('"取消" on a card: the sheet leaves the list and its waybills are pending again', async () => {
    const cancellable = session.state.settlement.sheets.find(
      (s) => s.auditStatus === '0' && s.relateStatus === '0' && s.payStatus === '0',
    )!;
    const page = await sheetList('settle-row-uncollected');
    try {
      // The card's own button cancels from the list without opening the detail, but the same
      // confirmation comes in between.
      await page.getByTestId(`settle-sheet-cancel-${cancellable.id}`).click();
      await page.getByText('确认', { exact: true }).click();
      await toast(page, '取消成功');
      await page.getByTestId(`settle-sheet-${cancellable.id}`).waitFor({ state: 'detached' });
      await back(page);
      await page.getByTestId('settle-row-reconcile').click();
      // The first waybill of the sheet stands for the rest: its mark in the pending list shows
      // that the cancel released it.
      await mark(page, cancellable.orderIds[0]).waitFor();
    } finally {
      // This is the same restoration as in the detail's test, and it is skipped when the cancel
      // never happened.
      if (!session.state.settlement.sheets.includes(cancellable)) {
        session.state.settlement.sheets.push(cancellable);
        for (const id of cancellable.orderIds)
          session.state.waybillBook.waybills.find((w) => w.id === id)!.settlement!.pending = false;
      }
      await page.context().close();
    }
  });

  it.each(['0', '1'])('the sheet filter page (bigMode %s)', async (bigMode) => {
    const page = await sheetList('settle-row-uncollected', bigMode);
    await page.getByTestId('settle-sheet-search').click();
    // Opening the page is all that is checked; no filter is applied, so the shared state stays as
    // it was.
    await page
      .getByTestId(big(bigMode) ? 'big-settle-list-filter-page' : 'settle-list-filter-page')
      .waitFor();
    await screenshot(page, shot('sheet_filter', bigMode));
    await page.context().close();
  });
});
