import { type AppSession, painted, screenshot, startApp, until } from './harness';
import { logInByPassword } from './carrier_steps';
import { pullDownFromTop, pullPastEnd, scrollSettled } from './gestures';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/** Requests of the demand list the simulator has seen for a page. */
const listRequests = (pageNo: number) =>
  session.state.received.filter(
    (r) => r.url.includes('vqlx/api/quote/list/v1') && r.url.includes(`pageNo=${pageNo}&`),
  ).length;

describe('demand list', () => {
  it.each(['0', '1'])(
    'counts down, pages by 10, refreshes and opens demands ("bigMode" %s)',
    async (bigMode) => {
      const { page, context } = await session.open({ bigMode });
      await logInByPassword(page, '13800000001', true);
      await page.getByTestId('quoted-price-list').waitFor();
      const rows = page.getByTestId('demand-row');
      await rows.nth(9).waitFor();
      expect(await rows.count()).toBe(10);
      await page.getByTestId('banner-carousel').waitFor();
      expect(await page.getByTestId('demand-header-line').textContent()).toContain('可添加关注线路和城市');
      expect(await page.getByTestId('quoted-result-button').textContent()).toBe('报价结果(3)');
      expect(await page.getByTestId('home-tab-badge').textContent()).toBe('23');

      // The demand due in about 25 minutes counts down by itself.
      const countDown = rows.first().getByTestId('count-down');
      const first = await countDown.textContent();
      expect(first).toMatch(/^2\d:\d\d$/);
      expect(
        await until(
          'the count-down ticks',
          () => countDown.textContent(),
          (t) => t !== first,
          2500,
        ),
      ).not.toBe(first);
      await screenshot(page, `quoting_demand_list_big_mode_${bigMode}`);

      // Pages 2 and 3, then all is loaded (the rows far above leave the drawn window).
      for (const [pageNo, footer] of [
        [2, '上拉加载更多'],
        [3, '已经全部加载完毕'],
      ] as const) {
        const asked = listRequests(pageNo);
        await pullPastEnd(page, page.getByTestId('demand-list'));
        expect(
          await until(
            `page ${pageNo} asked`,
            () => listRequests(pageNo),
            (n) => n > asked,
          ),
        ).toBe(asked + 1);
        await page.getByText(footer).waitFor({ state: 'attached' });
      }
      // Past the end once all is in: the wheel arms no pull (it would show at once).
      for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 150);
      await scrollSettled(page.getByTestId('demand-list'));
      await painted(page);
      expect(await page.getByText('松开刷新').count()).toBe(0);

      // A pull down at the top reloads page 1.
      const before = listRequests(1);
      await pullDownFromTop(
        page,
        page.getByTestId('demand-list'),
        page.getByTestId('pull-to-refresh-header'),
      );
      expect(
        await until(
          'page 1 asked again',
          () => listRequests(1),
          (n) => n > before,
        ),
      ).toBeGreaterThan(before);
      // The reload came after the wheel past the end, which asked for no page 4.
      expect(listRequests(4)).toBe(0);
      await page.getByTestId('pull-to-refresh-header').waitFor({ state: 'detached' });

      // The passed demand toasts; an open one opens the quote page with its id.
      await rows.nth(1).click();
      await page.getByText('报价时间已过').waitFor();
      await rows.first().click();
      await page.getByTestId(bigMode === '1' ? 'big-quoted-price' : 'quoted-price').waitFor();
      expect(
        await until(
          'the demand asked',
          () =>
            session.state.received.filter((r) => r.url.includes('quoteDetails/v1?quoteId=XQ2612310001'))
              .length,
          (n) => n > 0,
        ),
      ).toBeGreaterThan(0);
      const beforeBack = listRequests(1);
      await page.getByTestId('navigation-back').click();
      expect(
        await until(
          'page 1 asked on the way back',
          () => listRequests(1),
          (n) => n > beforeBack,
        ),
      ).toBeGreaterThan(beforeBack);
      await context.close();
    },
  );
});

describe('my quotes', () => {
  it.each(['0', '1'])("shows today's and past quotes and opens a result ('bigMode' %s)", async (bigMode) => {
    const { page, context } = await session.open({ bigMode });
    await logInByPassword(page, '13800000001', true);
    await page.getByTestId('quoted-result-button').click();
    await page.getByTestId('quoted-result').waitFor();
    const rows = page.getByTestId('my-quote-row');
    await rows.nth(2).waitFor();
    expect(await rows.count()).toBe(3);
    expect(await page.getByTestId('my-quote-unload-city').first().isVisible()).toBe(true);
    expect(await page.getByTestId('picture-报价_待成交').count()).toBe(3);
    await screenshot(page, `quoting_my_quotes_today_big_mode_${bigMode}`);

    await page.getByTestId('quoted-result-history').click();
    await page.getByTestId('history-quoted-price').waitFor();
    await rows.nth(9).waitFor({ state: 'attached' });
    expect(await page.getByTestId('picture-报价_已成交').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('picture-报价_未成交').count()).toBeGreaterThan(0);
    await screenshot(page, `quoting_my_quotes_history_big_mode_${bigMode}`);
    await pullPastEnd(page, page.getByTestId('my-quote-list'));
    await rows.nth(13).waitFor({ state: 'attached' });
    await page.getByText('已经全部加载完毕').waitFor({ state: 'attached' });

    await rows.first().click();
    await page.getByTestId(bigMode === '1' ? 'big-quoted-detail' : 'quoted-detail').waitFor();
    expect(
      await until(
        'the quote asked',
        () =>
          session.state.received.filter((r) => /myQuoteDetails\/v1\?quoteMemberUserId=QM\d+$/.test(r.url))
            .length,
        (n) => n > 0,
      ),
    ).toBeGreaterThan(0);
    await context.close();
  });
});

describe('my quotes on a page that is never idle', () => {
  it('draws the past quotes after the first ones', async () => {
    const { page, context } = await session.open({ bigMode: '1' });
    await logInByPassword(page, '13800000001', true);
    await page.getByTestId('quoted-result-button').click();
    const rows = page.getByTestId('my-quote-row');
    await rows.nth(2).waitFor();
    // Each frame takes longer than a frame, as on a slow phone: the browser never has idle time.
    await page.evaluate(`(() => {
      const frame = () => {
        const start = performance.now();
        while (performance.now() - start < 40);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);
    await page.getByTestId('quoted-result-history').click();
    await page.getByTestId('history-quoted-price').waitFor();
    // The list draws 6 rows first and the rest of its window in later batches.
    await rows.nth(9).waitFor({ state: 'attached' });
    await context.close();
  });
});

describe('notices off', () => {
  it('shows 钱七 the closed notice, whose button opens the order-taking settings', async () => {
    const { page, context } = await session.open();
    await logInByPassword(page, '13800000013', true);
    await page.getByText('您已关闭报价单接收', { exact: true }).waitFor();
    expect(await page.getByTestId('demand-header-line').textContent()).toBe(
      '您已关闭报价单接收。如需打开，请去接单设置中开启',
    );
    await screenshot(page, 'quoting_notices_off');
    await page.getByTestId('status-button').click();
    await page.getByTestId('route-list').waitFor();
    await context.close();
  });
});
