/*
 * Drives the gallery's pickers, sheets and pull-up list in a browser and checks both how they move
 * and what they hand back. The tests share one app session, started once and closed after the last
 * test; each opens its page through openGallery and closes the context itself. Within a test the
 * order counts: a sheet must have left the document before the next opener is tapped or its result
 * is read. Moving parts are polled until they reach a position, since a single reading could catch
 * them halfway.
 */
import type { Locator, Page } from 'playwright-core';

import { type AppSession, painted, screenshot, settled, startApp, until } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/**
 * Returns only once the gallery's root is there, so a test can tap at once. The caller owns the
 * context and ends it with close, which takes the page with it.
 */
async function openGallery(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await session.open({ privacyStatus: '1' });
  await page.goto(`${session.baseUrl}/?dev=gallery`);
  await page.getByTestId('kit-gallery-root').waitFor();
  return { page, close: () => context.close() };
}

/**
 * Rounded because scrollTop can be fractional, while the tests compare it for equality with whole
 * row positions.
 */
const scrollTop = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => Math.round(el.scrollTop));

/** Waits until a tapped wheel row has come to the wheel's centre line and stopped there. */
async function wheelAt(row: Locator): Promise<void> {
  // The centre line's id is derived from the row's: 'picker-view-wheel-row-2' gives
  // 'picker-view-wheel-centre'. So the row passed in must carry a test id ending in '-row-' and a
  // number.
  const id = (await row.getAttribute('data-testid'))!;
  const centre = row.page().getByTestId(id.replace(/-row-\d+$/, '-centre'));
  const gap = async () => {
    const [r, c] = [await row.boundingBox(), await centre.boundingBox()];
    // Infinity while either box is missing keeps the poll going; a row that is not drawn must not
    // pass for one that is centred.
    return r && c ? Math.abs(r.y + r.height / 2 - (c.y + c.height / 2)) : Infinity;
  };
  // Under one pixel, not zero, leaves room for fractional layout. A row may also be this close
  // while it is only passing the line, so settled has to follow.
  await until(`${id} on the centre line`, gap, (d) => d < 1);
  await settled(row);
}

/**
 * Reads the computed colour, which comes as an 'rgb(r, g, b)' string however the style was
 * written. The text must match exactly one element inside the container, or Playwright rejects the
 * lookup.
 */
const colour = (page: Page, text: string, within: string) =>
  page
    .getByTestId(within)
    .getByText(text, { exact: true })
    .evaluate((el) => getComputedStyle(el).color);

describe('kit pickers and sheets (web build)', () => {
  it('date sheet with a maximum of today: a wheel past today comes back and confirms today', async () => {
    const { page, close } = await openGallery();
    // Today is worked out in the page, so the expected date follows the same clock and time zone
    // as the picker.
    const today = await page.evaluate(() => {
      const d = new Date();
      // Day 0 of the next month is the last day of this one: for February 2024, new Date(2024, 2,
      // 0) is the 29th.
      const lastDay = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
      // The day column, unless today is the last row it has (then the month, or at the year's end the year).
      // No destructuring: the function runs in the page as compiled.
      const column = d.getDate() < lastDay ? 'day' : d.getMonth() < 11 ? 'month' : 'year';
      // Rows count from zero: the 15th is row 14, getMonth is already zero-based, and the years
      // start at 2000, so 2025 is row 25.
      const row =
        column === 'day' ? d.getDate() - 1 : column === 'month' ? d.getMonth() : d.getFullYear() - 2000;
      // The Swedish locale writes year-month-day with leading zeros, such as 2025-03-07, and in
      // local time.
      return { column, row, text: d.toLocaleDateString('sv-SE') };
    });
    const wheel = `date-picker-${today.column}`;
    // A row is 36 pixels high, so the 15th, row 14, rests at a scrollTop of 504.
    const kept = today.row * 36;
    await page.getByTestId('gallery-date-max-today').click();
    await page.getByTestId('date-picker-sheet').waitFor();
    const position = () => scrollTop(page, `${wheel}-scroll`);
    expect(await until('the wheel on today', position, (v) => v === kept)).toBe(kept);
    await screenshot(page, 'kit_date_sheet');

    // Wheel events go to whatever lies under the pointer, so the pointer must be over the column
    // first.
    await page.getByTestId(wheel).hover();
    // 80 pixels is a little over two rows. Where just one row follows today, the column's end
    // stops the scroll sooner, but still past today.
    await page.mouse.wheel(0, 80);
    // The overshoot has to be seen first. Without this step the next check could pass on a wheel
    // that had not moved yet.
    expect(await until('the wheel past today', position, (v) => v > kept)).toBeGreaterThan(kept);
    expect(await until('the wheel back on today', position, (v) => v === kept)).toBe(kept);

    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('gallery-date-max-today-result').textContent()).toBe(today.text);

    await page.getByTestId('gallery-date-and-time').click();
    await page.getByTestId('date-picker-minute').waitFor();
    await screenshot(page, 'kit_date_sheet_date_and_time');
    // The top 56 is neither dimmed nor part of the sheet: a tap there reaches the page.
    const top = await page.evaluate(() =>
      document.elementFromPoint(195, 28)?.closest('[data-testid]')?.getAttribute('data-testid'),
    );
    // toMatch needs a string even when negated, so this also fails if nothing with a test id lies
    // at that point.
    expect(top).not.toMatch(/^date-picker/);
    // The position counts from the backdrop's own top left corner. A default click would aim at
    // its middle, which the sheet may cover.
    await page.getByTestId('date-picker-backdrop').click({ position: { x: 20, y: 100 } });
    await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('gallery-date-and-time-result').textContent()).toBe('');

    await page.getByTestId('gallery-picker-five').click();
    await page.getByTestId('picker-view').waitFor();
    await screenshot(page, 'kit_value_picker');
    await page.getByTestId('picker-view-wheel-row-2').click();
    // Confirming while the wheel still turns could take a row that is only passing, so row 2 has
    // to rest on the centre line first.
    await wheelAt(page.getByTestId('picker-view-wheel-row-2'));
    await page.getByText('确定', { exact: true }).click();
    expect(await page.getByTestId('gallery-picker-five-result').textContent()).toBe('运输中');
    await close();
  });

  it('city picker on the real database: 江苏省 → 苏州市 → 张家港市, reopened at the district, then none', async () => {
    const { page, close } = await openGallery();
    await page.getByTestId('gallery-city-empty').click();
    await page.getByTestId('city-picker').waitFor();
    await page.getByText('江苏省', { exact: true }).waitFor();
    await screenshot(page, 'kit_city_picker_province');
    await page.getByText('江苏省', { exact: true }).click();
    await page.getByTestId('city-picker').getByText('苏州市', { exact: true }).click();
    await page.getByTestId('city-list-area').getByText('张家港市', { exact: true }).waitFor();
    await screenshot(page, 'kit_city_picker_area');
    await page.getByTestId('city-list-area').getByText('张家港市', { exact: true }).click();
    await page.getByTestId('city-picker').waitFor({ state: 'detached' });
    // The names from province to district are joined by hyphens, then their codes in the same
    // order by slashes.
    expect(await page.getByTestId('gallery-city-last-result').textContent()).toBe(
      '江苏省-苏州市-张家港市 320000/320500/320582',
    );

    await page.getByTestId('gallery-city-last').click();
    // The name of a chosen district can stand in the title as well as in the list. Limiting the
    // lookup to the list keeps it to one match.
    await page.getByTestId('city-list-area').getByText('张家港市', { exact: true }).waitFor();
    for (const [level, name] of [
      ['province', '江苏省'],
      ['city', '苏州市'],
      ['area', '张家港市'],
    ]) {
      expect(await page.getByTestId(`city-title-text-${level}`).textContent()).toBe(name);
    }
    const indicator = await page.getByTestId('city-picker-indicator').boundingBox();
    expect(Math.round(indicator!.x)).toBe(15 + 260);
    expect(await colour(page, '张家港市', 'city-list-area')).toBe('rgb(0, 122, 255)');
    await page.getByTestId('city-title-city').click();
    await screenshot(page, 'kit_city_picker_city');
    // Choosing none starts from the province level, and that tap closes the picker by itself, with
    // no separate confirm.
    await page.getByTestId('city-title-province').click();
    await page.getByText('暂不选择', { exact: true }).click();
    await page.getByTestId('city-picker').waitFor({ state: 'detached' });
    expect(await page.getByTestId('gallery-city-last-result').textContent()).toBe('');
    await close();
  });

  it('pull-up footer: a wheel past the end of the list loads the next page on release', async () => {
    const { page, close } = await openGallery();
    const list = page.getByTestId('gallery-pull-up-list');
    await list.scrollIntoViewIfNeeded();
    await page.getByText('第 10 行').waitFor();
    await page.getByTestId('segment-control').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit_segment_control');
    // The screenshot of the segment control scrolled the page, so the list is brought back under
    // the pointer's reach.
    await list.scrollIntoViewIfNeeded();
    // Two loads: the first brings the 10 rows to 20 and still offers more, the second adds the
    // last 5 and ends the list.
    for (const [last, after] of [
      ['第 20 行', '上拉加载更多'],
      ['第 25 行', '已经全部加载完毕'],
    ]) {
      await list.hover();
      // Ten ticks make 1200 pixels; what is left once the list has reached its end is the pull.
      // Nothing is sent for the release: the wheel falling silent counts as letting go.
      for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 120);
      await page.getByText('松开刷新').waitFor();
      await page.getByTestId('pull-up-spinner').waitFor();
      // 'attached' asks only that the row is in the document, wherever the list is scrolled.
      await page.getByText(last).waitFor({ state: 'attached' });
      await page.getByText(after).waitFor({ state: 'attached' });
    }
    // With every page in, a pull past the end arms nothing: the footer never changes while it is pulled.
    await list.evaluate((el) => {
      const w = window as unknown as { footerMoved?: boolean };
      w.footerMoved = false;
      // An observer sees a footer text that comes and goes between two readings, which a check
      // afterwards would miss. It must be in place before the wheel turns, and it leaves its
      // finding on window for a later evaluate. A footer that disappears counts as moved too.
      new MutationObserver(() => {
        const footer = el.querySelector('[data-testid="pull-up-refresh"]');
        if (footer?.textContent !== '已经全部加载完毕') w.footerMoved = true;
      }).observe(el, { childList: true, subtree: true, characterData: true });
    });
    await list.hover();
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 120);
    await settled(page.getByText('已经全部加载完毕'));
    await painted(page);
    expect(await page.evaluate(() => (window as unknown as { footerMoved?: boolean }).footerMoved)).toBe(
      false,
    );
    expect(await page.getByText('已经全部加载完毕').count()).toBe(1);
    expect(await page.getByText('第 26 行').count()).toBe(0);
    await close();
  });

  it('share sheet: the label does nothing; the icon shares and closes', async () => {
    const { page, close } = await openGallery();
    await page.getByTestId('gallery-share').click();
    await page.getByTestId('share-sheet').waitFor();
    await screenshot(page, 'kit_share_sheet');
    await page.getByTestId('share-sheet').getByText('微信', { exact: true }).click();
    // A target shares and closes at once, in the tap's handler: drawn, the tap has had its effect.
    await painted(page);
    expect(await page.getByTestId('share-sheet').count()).toBe(1);
    expect(await page.getByText('分享到微信').count()).toBe(0);
    await page.getByTestId('share-target-chat').click();
    await page.getByText('分享到微信').waitFor();
    // Counted without waiting: the sheet closes in the same handler that shares, so it must be
    // gone when the message shows.
    expect(await page.getByTestId('share-sheet').count()).toBe(0);
    await close();
  });
});
