/*
 * Drives the carrier's quoting pages in a browser and checks what they show as well as what
 * reaches the session's state. A test opens a page of its own, in most cases through start,
 * reaches a demand with openDemand, enters a price, and then follows the question, notice or plate
 * page that answers it. Expected amounts are worked out here in decimals or written as literals,
 * then compared with the page's text. One app session serves the whole file, so checks on its
 * state look at the head of the quote list or count requests from a remembered length.
 */
import type { Locator, Page } from 'playwright-core';

import { Decimal } from 'decimal.js';
import { DEMAND_IDS } from '../sim/carrier_quote_data';
import { type AppSession, painted, screenshot, startApp, typeInto, until } from './harness';
import { logInByPassword } from './carrier_steps';
import { pullPastEnd } from './gestures';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/**
 * Returns with the demand list on screen, which openDemand needs as its starting point. The
 * preference is a string: '1' brings the large-font pages, several of which carry test ids
 * beginning with "big-".
 */
async function start(bigMode = '0', phone = '13800000001'): Promise<Page> {
  const { page } = await session.open({ bigMode });
  await logInByPassword(page, phone, true);
  await page.getByTestId('quoted-price-list').waitFor();
  return page;
}

/**
 * The demand list shows the seeded demands in order: a demand of the first page is row n - 1; a later
 * one is found by its weight once its page is in.
 */
async function openDemand(page: Page, quoteId: string): Promise<void> {
  // The last four digits of the id give the demand's place: 'XQ2612310001' ends in 0001, so its
  // index is 0.
  const index = Number(quoteId.slice(-4)) - 1;
  const rows = page.getByTestId('demand-row');
  // Index 9 is the tenth row, so the first page is in before any row is looked up. The count in
  // the loop below does not wait by itself.
  await rows.nth(9).waitFor();
  let row = rows.nth(index);
  if (index >= 10) {
    // Going through Number drops trailing zeros, so a weight of 32.50 is looked up as "32.5 吨".
    // The match is exact, otherwise "2.5 吨" would also hit "32.5 吨". A later demand needs a weight
    // that no other loaded row shows, since a click on two matches throws.
    const weight = `${Number(weightOf(quoteId).toFixed(2))} 吨`;
    row = rows.filter({ has: page.getByTestId('demand-weight').getByText(weight, { exact: true }) });
    // Stops as soon as the row is there and gives up after three pulls; a row still absent then
    // fails in the scroll below by timeout.
    for (let i = 0; i < 3 && (await row.count()) === 0; i++)
      await pullPastEnd(page, page.getByTestId('demand-list'));
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
  // The standard and the large-font page have different ids, so either one will do.
  await page.getByTestId('quoted-price').or(page.getByTestId('big-quoted-price')).waitFor();
  // The demand loaded: the page draws its empty form before the load, and a new form after it.
  await page.getByTestId('quote-load-place').first().waitFor();
  await page.getByTestId('quote-button').waitFor();
}

/**
 * An unknown id gives undefined in spite of the assertion, and weightOf then throws when it reads
 * the loads.
 */
const demand = (quoteId: string) => session.state.quoteBook.demands.find((d) => d.quoteId === quoteId)!;
/**
 * Sums the goods of all loads as decimals, because binary floats would drift (0.1 + 0.2 is not
 * exactly 0.3) and could tip a half cent the wrong way. A demand without goods weighs 0.
 */
const weightOf = (quoteId: string) =>
  demand(quoteId)
    .loads.flatMap((l) => l.goods)
    .reduce((s, g) => s.plus(g.weight), new Decimal(0));
/** Freight and total of a unit price, each rounded half up to two places. */
function unitFigures(weight: Decimal, fee: string, price: string) {
  // The freight is rounded before it enters the total, and the fee part only together with the
  // sum. With weight 10.005, fee 1 and price 1 the freight is 10.01 and the total 20.015, so
  // 20.02; an unrounded freight would give 20.01.
  const freight = weight.times(price).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  return {
    freight: freight.toFixed(2),
    total: weight.times(fee).plus(freight).toFixed(2, Decimal.ROUND_HALF_UP),
  };
}

const colourOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Computed styles come back in rgb() notation, and the colours are compared as strings, so this
 * must keep the same form and spacing.
 */
const BLUE = 'rgb(0, 122, 255)';

/**
 * Does not wait for an outcome, because that depends on the demand: the plate question, a notice
 * or the dedicated-line warning. Each caller waits for its own.
 */
async function quote(page: Page, price: string): Promise<void> {
  await typeInto(page, page.getByTestId('quote-price-field'), price);
  await page.getByTestId('quote-button').click();
}

/**
 * The top page's back button (the pages under it stay in the document), and that page gone: the next step
 * must not find the page being left.
 */
async function back(page: Page): Promise<void> {
  // Holds the element itself. A locator is resolved anew at each use, so after the click it would
  // point to the back button of the page underneath and the wait for "hidden" would watch the
  // wrong one.
  const button = await page.getByTestId('navigation-back').last().elementHandle();
  if (!button) throw new Error('back: no page to leave');
  await button.click();
  // This state is also reached when the element leaves the document, so it covers a page that is
  // removed as well as one that is hidden.
  await button.waitForElementState('hidden');
  await button.dispose();
}

const plateQuestion = (page: Page) => page.getByText('是否继续录入派车信息？');

describe('quoting pages', () => {
  it('greys the quote button when the deadline passes', async () => {
    const page = await start();
    await openDemand(page, DEMAND_IDS.dueSoon);
    await typeInto(page, page.getByTestId('quote-price-field'), '80');
    expect(await colourOf(page.getByTestId('quote-button'))).toBe(BLUE);
    // The clock is taken over only now, so the login and the loading of the demand ran on real
    // time.
    await page.clock.install();
    // The string reads as minutes and seconds: the page's time jumps five minutes, past this
    // demand's deadline.
    await page.clock.fastForward('05:00');
    await page.getByTestId('quote-button').getByText('报价结束').waitFor();
    // The colour is polled, as a single read right after the label changes could still see the
    // blue.
    expect(
      await until(
        'the button greys',
        () => colourOf(page.getByTestId('quote-button')),
        (c) => c !== BLUE,
      ),
    ).not.toBe(BLUE);
    // A tap on the closed button does nothing: nothing is asked, no question comes.
    const asked = session.state.received.length;
    await page.getByTestId('quote-button').click();
    // A count of zero does not wait, so the page first gets time to draw whatever the tap might
    // have brought.
    await painted(page);
    expect(await plateQuestion(page).count()).toBe(0);
    expect(session.state.received.slice(asked).filter((r) => r.url.includes('quoteCheck'))).toEqual([]);
    await page.context().close();
  });

  // Needs two quotes that exist beforehand and are told apart by price: 65.5 can still be quoted
  // again, 92 is past its deadline. The text filter matches parts of a row, so each price may
  // occur in one row only.
  it('re-quotes once from a quote detail; a passed deadline refuses', async () => {
    const page = await start();
    await page.getByTestId('quoted-result-button').click();
    const rows = page.getByTestId('my-quote-row');
    await rows.nth(2).waitFor();
    await rows.filter({ hasText: '65.5' }).click();
    await page.getByTestId('requote-bar').waitFor();
    await screenshot(page, 'quoting_detail_requote_standard');
    await page.getByTestId('requote-button').click();
    await page.getByTestId('quoted-price').waitFor();
    await page.getByTestId('quote-button').waitFor();
    await page.getByTestId('quote-entry-unit').waitFor();
    // The form opens filled with the earlier price at two decimals, which is why the button can be
    // pressed without typing.
    expect(await page.getByTestId('quote-price-field').inputValue()).toBe('65.50');
    await page.getByTestId('quote-button').click();
    await plateQuestion(page).waitFor();
    // "取消" declines only the plates, not the quote: the quote is still saved, as "已报价" shows.
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('已报价').waitFor();
    await page.getByTestId('quoted-result').waitFor();
    await page.getByTestId('quoted-price').waitFor({ state: 'detached' });
    await rows.filter({ hasText: '65.5' }).click();
    await page.getByTestId('detail-result').waitFor();
    // Once the quote has been renewed, its detail no longer offers the bar.
    expect(await page.getByTestId('requote-bar').count()).toBe(0);
    await back(page);
    await rows.filter({ hasText: '92' }).click();
    await page.getByTestId('requote-button').click();
    await page.getByText('已超过报价时间无法重新报价').waitFor();
    await page.context().close();
  });

  it('quotes with plates on the main road', async () => {
    const page = await start();
    await openDemand(page, 'XQ2612310001');
    await page.getByText('装卸信息').waitFor();
    await page.getByText('要求提货时间：', { exact: false }).waitFor();
    expect(await page.getByTestId('quote-goods-line').count()).toBeGreaterThan(0);
    await page.getByTestId('quote-default-note').waitFor();
    // The fee per unit of weight is written out here, not read from the demand, so it has to
    // follow the seeded data. A weight of 10 would give a freight of 3500.00 and a total of
    // 3625.00.
    const { freight, total } = unitFigures(weightOf('XQ2612310001'), '12.50', '350');
    await typeInto(page, page.getByTestId('quote-price-field'), '350');
    expect(await page.getByTestId('quote-freight').textContent()).toContain(`${freight}元`);
    expect(await page.getByTestId('quote-total').textContent()).toBe(`${total}元`);
    await page.getByTestId('quote-button').click();
    await plateQuestion(page).waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('quoted-car').waitFor();
    // The paste mixes a full-width comma and a lower-case letter. It has to end as two fields,
    // with "湘d23456" turned into "湘D23456".
    await typeInto(page, page.getByTestId('plate-paste'), '沪A23456，湘d23456');
    await page.getByText('派车信息').click();
    // Reading the values with evaluateAll does not wait, so the second field must be there first.
    await page.getByTestId('plate-field').nth(1).waitFor();
    expect(
      await page
        .getByTestId('plate-field')
        .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
    ).toEqual(['沪A23456', '湘D23456']);
    expect(await page.getByTestId('plate-error').count()).toBe(0);
    await page.getByTestId('plate-submit').click();
    await page.getByText('报价成功').waitFor();
    // Both the plate page and the quote page under it have to be gone before the list's button is
    // tapped.
    await page.getByTestId('quoted-car').waitFor({ state: 'detached' });
    await page.getByTestId('quoted-price').waitFor({ state: 'detached' });
    await page.getByTestId('quoted-result-button').click();
    await page.getByTestId('my-quote-row').first().waitFor();
    expect(await page.getByTestId('my-quote-price').first().textContent()).toContain('350');
    // A new quote stands at the head of the list. Its price is kept as typed, '350' and not
    // '350.00'.
    const saved = session.state.quoteBook.quotes[0];
    expect([saved.quoteId, saved.price, saved.cardNums]).toEqual([
      'XQ2612310001',
      '350',
      ['沪A23456', '湘D23456'],
    ]);
    await page.context().close();
  });

  it('quotes a charter price without plates', async () => {
    const page = await start();
    await openDemand(page, DEMAND_IDS.plain);
    await page.getByTestId('quote-tab-charter').click();
    await page.getByTestId('quote-entry-charter').waitFor();
    await quote(page, '5000');
    await plateQuestion(page).waitFor();
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('已报价').waitFor();
    await page.getByTestId('quoted-price').waitFor({ state: 'detached' });
    // A charter quote is stored under totalPrice, where the unit quote above uses price.
    expect(session.state.quoteBook.quotes[0]).toMatchObject({
      quoteId: DEMAND_IDS.plain,
      totalPrice: '5000',
    });
    await page.context().close();
  });

  it.each(['0', '1'])('works out exact figures ("bigMode" %s)', async (bigMode) => {
    const page = await start(bigMode);
    await openDemand(page, DEMAND_IDS.exactRounding);
    await typeInto(page, page.getByTestId('quote-price-field'), '100');
    // Both entries add the same 16.03: 801.25 + 16.03 = 817.28 here, and 1000 + 16.03 = 1016.03
    // for the charter price below.
    expect(await page.getByTestId('quote-freight').textContent()).toBe('801.25元');
    expect(await page.getByTestId('quote-total').textContent()).toBe('817.28元');
    // The mode is part of the name, so the two runs do not write to the same picture.
    await screenshot(page, `quoting_quote_page_unit_big_mode_${bigMode}`);
    await page.getByTestId('quote-tab-charter').click();
    await typeInto(page, page.getByTestId('quote-price-field'), '1000');
    expect(await page.getByTestId('quote-total').textContent()).toBe('1016.03元');
    await screenshot(page, `quoting_quote_page_charter_big_mode_${bigMode}`);
    await page.context().close();
  });

  it('locks a route-price demand to its price', async () => {
    const page = await start();
    await openDemand(page, DEMAND_IDS.routePrice);
    const field = page.getByTestId('quote-price-field');
    expect(await field.inputValue()).toBe('120.0');
    expect(await field.isEditable()).toBe(false);
    await page.getByTestId('quote-tab-charter').click();
    // The tap on the charter tab must change nothing, and the counts below do not wait, so a
    // redraw is allowed for first.
    await painted(page);
    expect(await page.getByTestId('quote-entry-unit').count()).toBe(1);
    expect(await page.getByTestId('quote-entry-charter').count()).toBe(0);
    await page.context().close();
  });

  // One page walks through five demands, and each part has to end on the demand list, where the
  // next openDemand begins.
  it('shows every notice and the dedicated-line warning', async () => {
    const page = await start();
    // The go-on notice: the number offers the call, "知道了" asks the plate question.
    await openDemand(page, DEMAND_IDS.promptGoesOn);
    await quote(page, '70');
    await page.getByTestId('quote-notice-singleWeak').waitFor();
    await screenshot(page, 'quoting_notice_go_on');
    await page.getByTestId('quote-notice-number').click();
    await page.getByText('拨打专属客服电话').waitFor();
    await page.getByText('取消', { exact: true }).click();
    // The price is still in the field, so a second tap is enough to bring the notice back for its
    // other choice.
    await page.getByTestId('quote-button').click();
    await page.getByText('知道了').click();
    await plateQuestion(page).waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('quoted-car').waitFor();
    // One character shorter than the plates accepted above, so adding it brings the error.
    await typeInto(page, page.getByTestId('plate-field'), '沪a1234');
    await page.getByTestId('plate-add').click();
    await page.getByTestId('plate-error').waitFor();
    await screenshot(page, 'quoting_plates_invalid_big_mode_0');
    // The first step back leaves the plate page, the second the quote page; no quote was saved on
    // the way.
    await back(page);
    await back(page);

    // The stop notice with number: "知道了" ends.
    await openDemand(page, DEMAND_IDS.promptEndsWithNumber);
    await quote(page, '70');
    await page.getByTestId('quote-notice-single').waitFor();
    await screenshot(page, 'quoting_notice_stop_with_number');
    await page.getByText('知道了').click();
    await page.getByTestId('quote-notice-single').waitFor({ state: 'detached' });
    await painted(page);
    expect(await plateQuestion(page).count()).toBe(0);
    await back(page);

    // The stop notice without number.
    await openDemand(page, DEMAND_IDS.promptEnds);
    await quote(page, '70');
    await page.getByTestId('quote-notice-noNumSingle').waitFor();
    await screenshot(page, 'quoting_notice_stop');
    await page.getByText('知道了').click();
    await back(page);

    // The dedicated-line warning: "继续" asks the plate question.
    await openDemand(page, DEMAND_IDS.dedicated);
    await quote(page, '70');
    await page.getByTestId('dedicated-line-alert').waitFor();
    await screenshot(page, 'quoting_dedicated_line_warning');
    await page.getByText('继续', { exact: true }).click();
    await plateQuestion(page).waitFor();
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('已报价').waitFor();
    // A saved quote closes its page by itself, so no step back is needed here.
    await page.getByTestId('quoted-price').waitFor({ state: 'detached' });

    // The completion notice opens company certification.
    await openDemand(page, DEMAND_IDS.completeCompany);
    await quote(page, '70');
    await page.getByTestId('quote-notice-complete').waitFor();
    await screenshot(page, 'quoting_notice_complete');
    await page.getByText('去完善').click();
    await page.getByTestId('member-add-page').waitFor();
    await page.context().close();
  });

  it('sends 李四 to personal certification', async () => {
    // Does not use start, because for this account the certification page comes up after the login
    // and has to be left before the list can be used.
    const { page } = await session.open();
    await logInByPassword(page, '13800000002', true);
    await page.getByTestId('user-certification-page').waitFor();
    await back(page);
    await page.getByTestId('quoted-price-list').waitFor();
    await openDemand(page, DEMAND_IDS.plain);
    await quote(page, '70');
    await page.getByTestId('quote-notice-double').waitFor();
    await screenshot(page, 'quoting_notice_certification');
    await page.getByText('去实名').click();
    await page.getByTestId('user-certification-page').waitFor();
    await page.context().close();
  });

  it('in large font goes past the stop notice to the plate question; the save ends in its text', async () => {
    const page = await start('1');
    // In standard size this same demand ends at the notice without number; here the refusal comes
    // only with the save.
    await openDemand(page, DEMAND_IDS.promptEnds);
    await quote(page, '70');
    await plateQuestion(page).waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('big-quoted-car').waitFor();
    await typeInto(page, page.getByTestId('plate-field'), '沪a1234');
    await page.getByTestId('plate-add').click();
    await page.getByTestId('plate-error').waitFor();
    await screenshot(page, 'quoting_plates_invalid_big_mode_1');
    await back(page);
    await page.getByTestId('quote-button').click();
    await plateQuestion(page).waitFor();
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('该报价单仅限货主邀请的承运商报价').waitFor();
    // The refused save leaves the quote page open, unlike a successful one, so it has to be left
    // by hand.
    await back(page);
    await page.getByTestId('quoted-result-button').click();
    await page.getByTestId('my-quote-row').filter({ hasText: '2680' }).click();
    await page.getByTestId('big-quoted-detail').waitFor();
    await page.getByTestId('requote-bar').waitFor();
    await screenshot(page, 'quoting_detail_big_mode_1');
    await page.context().close();
  });
});
