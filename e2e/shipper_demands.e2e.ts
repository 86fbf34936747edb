/*
 * Drives the shipper's car-finding form and demand lists in browser pages, and compares what they
 * show with the records in `session.state`. The tests start from a stored shipper login, from
 * browse mode or from a form without a login, and move between the form, the address pages, the
 * goods sheet and the lists. A second page, logged in as a carrier, shows a published demand from
 * the other side. Element waits stand before one-shot reads, because counts and texts are not
 * retried.
 */
import type { Page } from 'playwright-core';

import { type AppSession, logInByCode, painted, screenshot, startApp, typeInto } from './harness';
import { openShipperLogin } from './shipper_steps';
import { loadAllPages } from './gestures';

/**
 * Opened anew around each test instead of once for the file: the tests publish and cancel demands
 * and then compare counts and records, so a session kept between them would make those numbers
 * depend on the order of the tests.
 */
let session: AppSession;
beforeEach(async () => {
  session = await startApp();
});
afterEach(async () => {
  await session.close();
});

/** A shipper's stored login on the home. */
async function openShipper(phone = '13900000001', bigMode = '0'): Promise<Page> {
  // `bigMode` is a stored preference and therefore a string: '0' for the standard font, '1' for
  // the large one. The default phone has demands and recent places; the empty-account test passes
  // another one.
  return openShipperLogin(session, phone, { bigMode });
}

/**
 * Logs the carrier in without the login form: the token is issued straight from the simulator's
 * state and put into localStorage. The page has to be open first, since storage belongs to its
 * origin, and the reload makes the app start again with the token in place.
 */
async function openCarrier(): Promise<Page> {
  const phone = '13800000001';
  const { page } = await session.open({ role: '1', privacyStatus: '1', phoneNumber: phone });
  const token = session.state.carrierAccounts.issueToken(phone);
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await page.reload();
  return page;
}

/**
 * Reads the text once, without polling for a value, so a caller first waits until the form is
 * back. For 'find-car-load' it reads the element 'find-car-load-text'.
 */
const rowText = (page: Page, id: string) => page.getByTestId(`${id}-text`).innerText();

/**
 * Needs the form on screen. One tap per level goes from province to city to district, and the
 * third tap itself returns to the form, which the last wait confirms. The exact match keeps a name
 * from matching a longer text that contains it.
 */
async function pickLoad(page: Page): Promise<void> {
  await page.getByTestId('find-car-load').click();
  await page.getByTestId('find-car-address').waitFor();
  await page.getByTestId('address-level-row').getByText('江苏省', { exact: true }).click();
  await page.getByTestId('address-level-row').getByText('苏州市', { exact: true }).click();
  await page.getByTestId('address-level-row').getByText('张家港市', { exact: true }).click();
  await page.getByTestId('find-car').waitFor();
}

describe('shipper demands', () => {
  it('publish: the carrier sees the demand, the shipper cancels it and it is gone there', async () => {
    const page = await openShipper();
    await screenshot(page, 'shipper_find_car_empty');
    await pickLoad(page);
    expect(await rowText(page, 'find-car-load')).toBe('江苏省 苏州市 张家港市');
    await page.getByTestId('find-car-unload').click();
    await typeInto(page, page.getByTestId('address-search'), '宝山');
    await page.getByTestId('address-result').getByText('上海市-上海市-宝山区').waitFor();
    await screenshot(page, 'shipper_address_search');
    await page.getByTestId('address-result').getByText('上海市-上海市-宝山区').click();
    await page.getByTestId('find-car').waitFor();
    await page.getByTestId('find-car-goods').click();
    // Four taps against a limit of three: the fourth brings the toast, and the form's goods text
    // afterwards holds the first three names in the order they were tapped.
    for (const name of ['螺纹钢', '盘螺', '线材', '角钢']) await page.getByTestId(`breed-${name}`).click();
    await page.getByText('最多选择3个').waitFor();
    await screenshot(page, 'shipper_goods_sheet');
    await page.getByTestId('items-confirm').click();
    // Polled instead of read once, because the confirm tap returns before the form is sure to have
    // taken over the chosen names.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="find-car-goods-text"]')?.textContent === '螺纹钢,盘螺,线材',
    );
    await typeInto(page, page.getByTestId('find-car-weight'), '32.5');
    await typeInto(page, page.getByTestId('find-car-note'), '请带苫布');
    await screenshot(page, 'shipper_find_car_filled');
    await page.getByTestId('find-car-publish').click();
    await page.getByText('找车成功').waitFor();
    // A locator, not a fixed element: it is resolved again at each use and means whichever card is
    // on top then. The new demand has to head the list for these checks and for the cancel further
    // down.
    const first = page.getByTestId('will-card').first();
    await first.getByText('询价中').waitFor();
    // The card drops the province: the form's '江苏省 苏州市 张家港市' becomes '苏州市 张家港市' here.
    expect(await first.getByTestId('will-load').innerText()).toBe('苏州市 张家港市');
    await screenshot(page, 'shipper_will_list');

    // Opened after the publish has succeeded, so the first list this page loads can already hold
    // the demand. The typed 32.5 and the unload city are then looked for in the text of the whole
    // page.
    const carrier = await openCarrier();
    await carrier.getByText('苏州市').first().waitFor();
    const body = await carrier.locator('body').innerText();
    expect(body).toContain('上海市');
    expect(body).toMatch(/32\.5/);

    await first.getByTestId('will-cancel').click();
    await page.getByText('是否取消询价？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('取消成功').waitFor();
    // The carrier's list, loaded anew after the cancel.
    const listed = carrier.waitForResponse((r) => r.url().includes('/api/quote/list/v1'));
    // The wait for the list reply is set up before this reload; registered afterwards, it could
    // miss a quick answer and run into its timeout.
    await carrier.reload();
    await listed;
    await painted(carrier);
    // Finds the demand by the note typed into the form. The constant holds the whole record, whose
    // `quoteId` leads to the matching entry in the quote book: a cancel has to set status 9 here
    // and also take that entry off the carriers' list.
    const willId = session.state.freight.demands.find((d) => d.note === '请带苫布')!;
    expect(willId.status).toBe(9);
    expect(session.state.quoteBook.demands.find((d) => d.quoteId === willId.quoteId)!.listed).toBe(false);
  });

  it('places again: the district level with the chip, back to the provinces, "暂不选择"', async () => {
    const page = await openShipper();
    await pickLoad(page);
    // With a place already chosen, the address page opens at the district level and shows the
    // district as a chip, instead of starting again at the provinces.
    await page.getByTestId('find-car-load').click();
    await page.getByTestId('address-chip-0').getByText('张家港市').waitFor();
    await screenshot(page, 'shipper_address_district');
    await page.getByTestId('address-level-province').click();
    await screenshot(page, 'shipper_address_province');
    // Choosing no place clears the earlier choice, so the row shows its prompt again.
    await page.getByTestId('address-none').click();
    await page.getByTestId('find-car').waitFor();
    expect(await rowText(page, 'find-car-load')).toBe('点此选择装点');
  });

  it('recent cities: a found place returns home, a district outside the database does nothing', async () => {
    const page = await openShipper();
    await page.getByTestId('find-car-load').click();
    // The provinces are read from the region database: it is open, so a look-up in it takes no waiting.
    await page.getByTestId('address-level-row').getByText('江苏省', { exact: true }).waitFor();
    await page.getByTestId('address-history').click();
    await page.getByText('江苏省 苏州市 高新产业园').waitFor();
    await screenshot(page, 'shipper_recent_cities');
    await page.getByText('江苏省 苏州市 高新产业园').click();
    // A tap that must do nothing leaves no event to wait for. The page gets time to paint first,
    // so that a wrong return to the form would show in the check that follows.
    await painted(page);
    expect(await page.getByTestId('history-address-page').isVisible()).toBe(true);
    await page.getByText('浙江省 宁波市 北仑区').click();
    await page.getByTestId('find-car').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="find-car-load-text"]')?.textContent === '浙江省 宁波市 北仑区',
    );
  });

  it('past demands: three pages, a cancel, and a refused cancel keeps the list', async () => {
    const page = await openShipper();
    await page.getByTestId('find-car-history').click();
    await page.getByTestId('find-car-history-page').waitFor();
    await page.getByTestId('will-card').first().waitFor();
    await screenshot(page, 'shipper_past_demands');
    await loadAllPages(page, page.getByTestId('will-history-list'));
    await page.getByText('已经全部加载完毕').waitFor();
    // Three pages at ten cards a page: 10 + 10 + 5 = 25.
    expect(await page.getByTestId('will-card').count()).toBe(25);
    await page.getByTestId('will-cancel').first().click();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('取消成功').waitFor();
    // A successful cancel brings the list back to its first page, so the count falls from 25 to 10
    // and not to 24.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="will-card"]').length === 10);
    // This second cancel is refused by the simulator. The count staying at 10 shows that a refusal
    // neither removes the card nor empties the list.
    await page.getByTestId('will-cancel').first().click();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('该询价正在处理中，无法取消').waitFor();
    expect(await page.getByTestId('will-card').count()).toBe(10);
  });

  it('browse mode: goods and tonnage stay while the consent comes back', async () => {
    // Without `privacyStatus` the app asks for consent first. Disagreeing and then refusing leads
    // to the browse form, which has no segment bar.
    const { page } = await session.open({ role: '2' });
    await page.getByTestId('privacy-disagree').click();
    await page.getByTestId('privacy-refuse').click();
    await page.getByTestId('un-find-car').waitFor();
    expect(await page.getByTestId('segment-bar').count()).toBe(0);
    await page.getByTestId('find-car-goods').click();
    await page.getByTestId('breed-盘螺').click();
    await page.getByTestId('items-confirm').click();
    await typeInto(page, page.getByTestId('find-car-weight'), '18');
    await screenshot(page, 'shipper_browse_form');
    // Choosing a place is not open to browse mode and brings the consent page back. Refusing once
    // more has to return to the form with the goods and the weight entered before.
    await page.getByTestId('find-car-load').click();
    await page.getByTestId('privacy-page').waitFor();
    await page.getByTestId('privacy-disagree').click();
    await page.getByTestId('privacy-refuse').click();
    await page.getByTestId('un-find-car').waitFor();
    expect(await rowText(page, 'find-car-goods')).toBe('盘螺');
    expect(await page.getByTestId('find-car-weight').inputValue()).toBe('18');
  });

  it('login gates: a complete form and "找车" open the login page; "正在报价" logs in by the sheet', async () => {
    const { page } = await session.open({ role: '2', privacyStatus: '1' });
    await page.getByTestId('find-car').waitFor();
    await pickLoad(page);
    await page.getByTestId('find-car-unload').click();
    await typeInto(page, page.getByTestId('address-search'), '宝山');
    await page.getByTestId('address-result').first().click();
    await page.getByTestId('find-car-goods').click();
    await page.getByTestId('breed-线材').click();
    await page.getByTestId('items-confirm').click();
    await typeInto(page, page.getByTestId('find-car-weight'), '10');
    // Taken before the publish tap and compared twice: once when the login page opens, and again
    // after the login by the sheet, so that neither the tap nor the later login may store the
    // waiting form as a demand.
    const before = session.state.freight.demands.length;
    await page.getByTestId('find-car-publish').click();
    await page.getByTestId('login-page').waitFor();
    expect(session.state.freight.demands.length).toBe(before);
    await page.getByTestId('navigation-back').first().click();
    // The second gate: from the form a publish opens the login as a page, while this segment asks
    // for it in a sheet and shows the list once the code login is through.
    await page.getByTestId('segment-bar-1').click();
    await page.getByTestId('login-sheet').waitFor();
    await logInByCode(page, '13900000001');
    await page.getByTestId('will-card').first().waitFor();
    expect(session.state.freight.demands.length).toBe(before);
  });

  it('the empty account: "暂无报价", "暂无找车记录" and no recent places', async () => {
    const page = await openShipper('13900000002');
    await page.getByTestId('segment-bar-1').click();
    await page.getByText('暂无报价').waitFor();
    await page.getByTestId('segment-bar-0').click();
    await page.getByTestId('find-car-history').click();
    await page.getByText('暂无找车记录').waitFor();
    await page.getByTestId('navigation-back').click();
    await page.getByTestId('find-car-load').click();
    await page.getByTestId('address-history').click();
    await page.getByTestId('history-address-page').waitFor();
    // An account without recent places gets the empty picture on the history page, not an error or
    // a blank list.
    await page.getByTestId('status-empty-picture').first().waitFor();
  });

  it('large font: the form and the list, the call sheet at 18 pt', async () => {
    // The same account as in the standard font, so these screenshots can be laid beside the
    // earlier ones of the form and the list.
    const page = await openShipper('13900000001', '1');
    await screenshot(page, 'shipper_find_car_big');
    await page.getByTestId('segment-bar-1').click();
    await page.getByTestId('will-card').first().waitFor();
    await screenshot(page, 'shipper_will_list_big');
    await page.getByTestId('will-service').first().click();
    await page.getByText('拨打客服电话').waitFor();
    await screenshot(page, 'shipper_call_sheet_big');
  });
});
