import type { Page } from 'playwright-core';

import { type AppSession, screenshot, startApp } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/** Logs in by password from the consent card, as a user does. */
async function logIn(page: Page, phone: string): Promise<void> {
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('login-page').or(page.getByTestId('big-login-page')).waitFor();
  await page.getByPlaceholder('请输入手机号码').click();
  await page.keyboard.type(phone);
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
}

/** The cards on screen, in order: the waybill id and the state tip. */
async function cards(page: Page): Promise<{ id: number; tip: string }[]> {
  return page.locator('[data-testid^="order-row-"]').evaluateAll((els) =>
    els
      .filter((e) => /^order-row-\d+$/.test(e.getAttribute('data-testid') ?? ''))
      .map((e) => ({
        id: Number((e.getAttribute('data-testid') ?? '').slice('order-row-'.length)),
        tip: e.querySelector('[data-testid="order-row-tip"]')?.textContent ?? '',
      })),
  );
}

async function cardIds(page: Page): Promise<number[]> {
  return (await cards(page)).map((c) => c.id);
}

const waybill = (id: number) => session.state.waybillBook.waybills.find((w) => w.id === id)!;
const inTab = (statuses: number[]) =>
  session.state.waybillBook.waybills.filter(
    (w) => w.supplierId === waybill(6001).supplierId && statuses.includes(w.status),
  );

async function openOrders(page: Page): Promise<void> {
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('order-list-pager').waitFor();
}

async function tab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`segment-title-${index}`).click();
}

describe('order list', () => {
  it.each(['0', '1'])(
    'shows the four tabs with their counts and pages to the end (bigMode %s)',
    async (bigMode) => {
      const { page, context } = await session.open({ bigMode });
      await logIn(page, '13800000001');
      // The tab's user-record reload brings the counts, and the alert over the home.
      await openOrders(page);
      await page.getByTestId('order-timeout-later').click();
      await page.getByTestId('order-row-6001').waitFor();

      const badges = await Promise.all(
        [0, 1, 2, 3].map(async (i) => {
          const badge = page.getByTestId(`segment-badge-${i}`);
          return (await badge.count()) === 0 ? null : await badge.innerText();
        }),
      );
      expect(badges).toEqual([
        String(inTab([0, 10, 99]).length),
        String(inTab([40, 50]).length),
        String(inTab([70, 71, 75]).length),
        null,
      ]);
      await screenshot(page, `order_list_assign_big_mode_${bigMode}`);

      // "传返单": 71 first, then 70, then 75, with the hint.
      await tab(page, 2);
      await page.getByTestId('order-row-6016').waitFor();
      const statuses = (await cardIds(page)).map((id) => waybill(id).status);
      const groups = statuses.map((s) => [71, 70, 75].indexOf(s));
      expect(groups).toEqual([...groups].sort());
      expect(statuses.length).toBe(inTab([70, 71, 75]).length);
      await page.getByTestId('order-list-hint').waitFor();
      await screenshot(page, `order_list_return_big_mode_${bigMode}`);

      // "已完成": a tip of invoice and collection; pulled past the end until no more data.
      await tab(page, 3);
      const done = inTab([80]);
      await page.getByTestId(`order-row-${done.sort((a, b) => b.createTime - a.createTime)[0].id}`).waitFor();
      const list = page.getByTestId('order-list');
      for (let pull = 0; pull < 6; pull++) {
        if ((await page.getByText('已经全部加载完毕').count()) > 0) break;
        await list.hover();
        await page.mouse.wheel(0, 20000);
        await page.waitForTimeout(150);
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(600);
      }
      await page.getByText('已经全部加载完毕').waitFor();
      const seen = await allCards(page);
      expect(seen.size).toBe(done.length);
      const invoiced = done.find((w) => w.invoiceStatus === 1 && w.collectStatus === 0)!;
      expect(seen.get(invoiced.id)).toBe('已开票/未收款');
      await context.close();
    },
  );
});

/** Every card of the list with its tip, scrolling it from the top. */
async function allCards(page: Page): Promise<Map<number, string>> {
  const seen = new Map<number, string>();
  const list = page.getByTestId('order-list');
  await list.hover();
  await page.mouse.wheel(0, -100000);
  for (let i = 0; i < 40; i++) {
    (await cards(page)).forEach((c) => seen.set(c.id, c.tip));
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(60);
  }
  return seen;
}
