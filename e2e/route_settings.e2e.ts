/*
 * Runs the order-taking settings (followed cities, routes, lines) in a browser and compares the
 * screens with the simulator's own records. openSettings() logs an account in and lands on the
 * list page; tab() moves between the three pager pages, and settingsOf() gives the record that the
 * simulator keeps for that account. The tests change that record through the screens, then look at
 * both sides: the row or message on the page and the stored value. Test ids of the page roots
 * differ with "bigMode", which is why several tests run once for each mode.
 */
import type { Page } from 'playwright-core';

import { type AppSession, openRoute, painted, screenshot, settled, startApp, until } from './harness';
import { loadAllPages, swipeOpen } from './gestures';

let session: AppSession;
// The tests below delete routes, replace cities and switch notices off in the session's state, so
// a session is started for each test instead of one for the whole file.
beforeEach(async () => {
  session = await startApp();
});
afterEach(async () => {
  await session.close();
});

const ZHANG_SAN = '13800000001';
const LI_SI = '13800000002';

/** A stored login of `phone`, then "接单设置" opened by its route. */
async function openSettings(phone = ZHANG_SAN, bigMode = '0'): Promise<Page> {
  const { page } = await session.open({ privacyStatus: '1', role: '1', phoneNumber: phone, bigMode });
  // The simulator issues the token and the page stores it before the route is opened, so the
  // settings page starts with a login it can use. The doubled backslash in the key is one
  // backslash in the stored name.
  const token = session.state.carrierAccounts.issueToken(phone);
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await openRoute(page, session.baseUrl, 'routeListView');
  await page.getByTestId(bigMode === '0' ? 'route-list' : 'big-route-list').waitFor();
  return page;
}

/**
 * An unknown phone throws at the account's userId. The delete test takes this object before it
 * deletes and looks at the same object afterwards, so it counts on getting the simulator's live
 * record and not a snapshot.
 */
const settingsOf = (phone: string) => {
  const account = session.state.carrierAccounts.accounts.get(phone)!;
  return session.state.personalArea.orderTakingOf(account.userId);
};
/** The swipe rows of `list` whose keys start with `prefix`. */
const rowsIn = (page: Page, list: string, prefix: string) =>
  page.locator(`[data-testid="${list}"] [data-testid^="${prefix}"][data-testid$="-content"]`).count();

/** Taps a title and waits until the pager stands still on its page. */
async function tab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`segment-title-${index}`).click();
  const pager = page.getByTestId('route-list-pager');
  const shown = page.getByTestId(`route-list-page-${index}`);
  const offset = async () => {
    await settled(shown);
    // The distance between the left edges of the pager and the wanted page tells how far the slide
    // still has to go: 375 means a full page of that width away, 0 means in place. A missing box
    // gives -1, which the condition below refuses, so the wait goes on.
    const [p, s] = await Promise.all([pager.boundingBox(), shown.boundingBox()]);
    return p && s ? Math.abs(s.x - p.x) : -1;
  };
  await until(`the pager stands on page ${index}`, offset, (d) => d >= 0 && d < 1);
}

/** Wheels past the end of a list until the footer says everything is loaded. */
async function loadAll(page: Page, list: string): Promise<void> {
  await loadAllPages(page, page.getByTestId(list));
}

async function pick(page: Page, ...names: string[]): Promise<void> {
  // The order of the names matters: a province comes first because its cities are offered after
  // the tap. Waiting for a paint between taps lets the next list appear before it is searched.
  for (const name of names) {
    await page.getByTestId(`place-${name}`).first().click();
    await painted(page);
  }
}

describe('order-taking settings', () => {
  it.each(['0', '1'])('tabs and paging ("bigMode" %s)', async (bigMode) => {
    const page = await openSettings(ZHANG_SAN, bigMode);
    const mine = settingsOf(ZHANG_SAN);
    for (const c of ['上海市', '苏州市', '宁波市', '南京市', '唐山市']) {
      await page.getByTestId('route-list-cities').getByText(c, { exact: true }).waitFor();
    }
    // Until the input exists the optional chaining yields undefined, which counts as "not yet", so
    // this waits both for the switch to appear and for it to be on.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="quote-notice-switch"] input') as HTMLInputElement)?.checked,
    );
    const suffix = bigMode === '0' ? 'standard' : 'big';
    await screenshot(page, `route_list_cities_${suffix}`);

    await tab(page, 1);
    // Exactly 20 rows have to show before any scrolling, which pins the size of the first page;
    // the full count is compared with the simulator after loadAll().
    await page.waitForFunction(
      () =>
        document.querySelectorAll(
          '[data-testid="route-list-routes"] [data-testid^="route-"][data-testid$="-content"]',
        ).length === 20,
    );
    await loadAll(page, 'route-list-routes');
    expect(await rowsIn(page, 'route-list-routes', 'route-')).toBe(mine.routes.length);
    await page.getByTestId('route-list-edit').click();
    await page.getByText('完成', { exact: true }).waitFor();
    expect(await page.locator('[data-testid="navigation-back"]:visible').count()).toBe(0);
    const first = `route-${mine.routes[0].id}`;
    await page.getByTestId(`${first}-minus`).click();
    // Being attached is enough here, since the row may still be sliding; the next step waits for
    // it to stand still before the picture is taken.
    await page.getByTestId(`${first}-open`).waitFor({ state: 'attached' });
    await settled(page.getByTestId(`${first}-content`));
    await screenshot(page, `route_list_routes_edit_${suffix}`);
    await page.getByTestId('route-list-edit').click();
    await page.getByText('编辑', { exact: true }).waitFor();

    await tab(page, 2);
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="route-list-lines"] [data-testid^="line-"]').length === 10,
    );
    // The lines tab offers neither editing nor adding, so both buttons have to be gone and not
    // merely disabled.
    expect(await page.getByTestId('route-list-edit').count()).toBe(0);
    expect(await page.getByTestId('route-list-add').count()).toBe(0);
    await screenshot(page, `route_list_lines_${suffix}`);
    await loadAll(page, 'route-list-lines');
    expect(
      await page.evaluate(
        () => document.querySelectorAll('[data-testid="route-list-lines"] [data-testid^="line-"]').length,
      ),
    ).toBe(mine.lines.length);
  });

  it.each(['0', '1'])('adds a route ("bigMode" %s)', async (bigMode) => {
    const page = await openSettings(ZHANG_SAN, bigMode);
    await tab(page, 1);
    await page.getByTestId('route-list-routes').waitFor();
    await page.getByTestId('route-list-add').click();
    const editor = page.getByTestId(bigMode === '0' ? 'route-edit' : 'big-route-edit');
    await editor.waitFor();
    await page.getByTestId('place-江苏省').waitFor();
    // Saving with nothing chosen has to be refused with the hint for the start city, and the
    // editor has to stay open for the steps that follow.
    await page.getByTestId('route-edit-save').click();
    await page.getByText('请选择起点城市').last().waitFor();
    await pick(page, '江苏省', '苏州市');
    expect(await page.getByTestId('route-start').innerText()).toBe('苏州市');
    // Once the start is chosen the place list is back at the provinces, and the next picks go to
    // the end cities.
    await page.getByTestId('place-浙江省').waitFor();
    // 宁波市 is tapped twice on purpose: the second tap neither adds another chip nor removes the
    // first, so two chips remain and the stored order is 330200, 330100.
    await pick(page, '浙江省', '宁波市', '杭州市', '宁波市');
    await page.getByTestId('chip-宁波市').waitFor();
    await page.getByTestId('chip-杭州市').waitFor();
    // The "add" chip shares the prefix of the city chips and has to be left out, or the count
    // would be one too high.
    expect(await page.locator('[data-testid^="chip-"]:not([data-testid="chip-add"])').count()).toBe(2);
    await page.getByTestId('route-round-trip').click();
    await screenshot(page, `route_edit_${bigMode === '0' ? 'standard' : 'big'}`);
    await page.getByTestId('route-edit-save').click();
    await page.getByText('添加成功').waitFor();
    await editor.waitFor({ state: 'detached' });
    // The new route is expected at the front of the simulator's list, and its id then leads to the
    // row on the page.
    const added = settingsOf(ZHANG_SAN).routes[0];
    expect(added).toMatchObject({ startCity: '320500', endCitys: ['330200', '330100'], roundTrip: 0 });
    await page.getByTestId(`route-${added.id}-content`).waitFor();
  });

  it('guards leaving the route editor', async () => {
    const page = await openSettings();
    await tab(page, 1);
    await page.getByTestId('route-list-add').click();
    await page.getByTestId('route-edit').waitFor();
    await page.getByTestId('route-start').waitFor();
    // An end city first, without a start.
    await page.getByTestId('route-ends-placeholder').click();
    await pick(page, '浙江省', '宁波市');
    // The list page under the editor has a back button of its own, so the last one in the document
    // is the editor's.
    await page.getByTestId('navigation-back').last().click();
    await page.getByText('放弃新增线路?').waitFor();
    await page.getByText('否', { exact: true }).click();
    // The question has to be gone before back is tapped again, otherwise the wait for the second
    // question could be met by the first.
    await page.getByText('放弃新增线路?').waitFor({ state: 'detached' });
    await page.getByTestId('route-edit').waitFor();
    await page.getByTestId('navigation-back').last().click();
    await page.getByText('是', { exact: true }).click();
    await page.getByTestId('route-edit').waitFor({ state: 'detached' });
    await page.getByTestId('route-list').waitFor();
  });

  it('deletes a route with the minus button and a city with a swipe', async () => {
    const page = await openSettings();
    const mine = settingsOf(ZHANG_SAN);
    await tab(page, 1);
    const route = mine.routes[1];
    await page.getByTestId(`route-${route.id}-content`).waitFor();
    await page.getByTestId('route-list-edit').click();
    await page.getByTestId(`route-${route.id}-minus`).click();
    await page.getByTestId(`route-${route.id}-delete`).click();
    await page.getByText('线路已成功删除').waitFor();
    await page.getByTestId(`route-${route.id}-content`).waitFor({ state: 'detached' });
    // The message and the vanished row speak for the page; this line shows that the simulator
    // dropped the route as well.
    expect(mine.routes.some((r) => r.id === route.id)).toBe(false);

    await tab(page, 0);
    // The row's test id is built from the record's id, so the city is first looked up by its code.
    const ningbo = mine.cities.find((c) => c.cityCode === '330200')!;
    const key = `city-${ningbo.id}`;
    await swipeOpen(page, page.getByTestId(key));
    await page.getByTestId(`${key}-delete`).click();
    await page.getByText('城市已成功删除').waitFor();
    await page.getByTestId(`${key}-content`).waitFor({ state: 'detached' });
    // Edit mode was switched on in the routes tab and this test has not switched it off since; the
    // tap ends it, and the label reads "编辑" again.
    await page.getByTestId('route-list-edit').click();
    await page.getByText('编辑', { exact: true }).waitFor();
  });

  it.each(['0', '1'])('edits the followed cities ("bigMode" %s)', async (bigMode) => {
    const page = await openSettings(ZHANG_SAN, bigMode);
    await page.getByTestId('route-list-cities').getByText('唐山市').waitFor();
    await page.getByTestId('route-list-add').click();
    const editor = page.getByTestId(bigMode === '0' ? 'city-edit' : 'big-city-edit');
    await editor.waitFor();
    await page.getByTestId('chip-唐山市').waitFor();
    await pick(page, '江苏省');
    await page.getByTestId('place-无锡市').waitFor();
    await screenshot(page, `city_edit_${bigMode === '0' ? 'standard' : 'big'}`);
    // Tapping the chip of a followed city takes it off the selection, while picking a place adds
    // it, so this save carries one removal and one addition together.
    await page.getByTestId('chip-唐山市').click();
    await pick(page, '无锡市');
    await page.getByTestId('city-edit-save').click();
    await page.getByText('是否修改关注城市？').waitFor();
    await page.getByText('是', { exact: true }).click();
    await page.getByText('修改成功').waitFor();
    await editor.waitFor({ state: 'detached' });
    const cities = page.getByTestId('route-list-cities');
    await cities.getByText('无锡市', { exact: true }).waitFor();
    expect(await cities.getByText('唐山市', { exact: true }).count()).toBe(0);
    const names = settingsOf(ZHANG_SAN).cities.map((c) => c.cityCode);
    // The four cities that were kept hold their order and the new one, 320200, comes last.
    expect(names).toEqual(['310100', '320500', '330200', '320100', '320200']);

    await page.getByTestId('route-list-add').click();
    await editor.waitFor();
    // This second edit removes a city and is then abandoned: the list on the page and the codes in
    // the simulator both have to stay as the first edit left them.
    await page.getByTestId('chip-无锡市').click();
    await page.getByTestId('navigation-back').last().click();
    await page.getByText('放弃修改关注城市?').waitFor();
    await page.getByText('是', { exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    await cities.getByText('无锡市', { exact: true }).waitFor();
    expect(settingsOf(ZHANG_SAN).cities.map((c) => c.cityCode)).toEqual(names);
  });

  it('switches the quote notices off, keeps it, and a refusal leaves it off', async () => {
    let page = await openSettings();
    // This is a function because `page` is replaced halfway through the test; a locator made once
    // would stay bound to the closed page.
    const toggle = () => page.getByTestId('quote-notice-switch');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="quote-notice-switch"] input') as HTMLInputElement)?.checked,
    );
    await toggle().click();
    await page.getByText('已关闭报价单提醒').waitFor();
    expect(await toggle().locator('input').isChecked()).toBe(false);
    // Closing the context drops the page with all it held, so the off position seen after the next
    // login has to come from the stored setting.
    await page.context().close();

    page = await openSettings();
    await page.getByTestId('route-list-cities').getByText('上海市').waitFor();
    // The switch comes with the routes' first page.
    await page
      .locator('[data-testid="route-list-routes"] [data-testid$="-content"]')
      .first()
      .waitFor({ state: 'attached' });
    await painted(page);
    expect(await toggle().locator('input').isChecked()).toBe(false);
    // The failure is armed after the page has loaded and before the tap, so it meets the tap's own
    // request. The switch then has to stay where it was and not show a change that was refused.
    session.state.failNext.add('vqlx/api/user/quoteNotice/v1');
    await toggle().click();
    await page.getByText('系统繁忙，请稍后再试').waitFor();
    expect(await toggle().locator('input').isChecked()).toBe(false);
  });

  it('shows the empty tabs of 李四 and retries a failed city load', async () => {
    let page = await openSettings(LI_SI);
    await page.getByText('暂无关注城市').waitFor();
    await tab(page, 1);
    await page.getByText('暂无关注线路').waitFor();
    await tab(page, 2);
    await page.getByText('暂无专线线路').waitFor();
    await page.context().close();

    // Here the failure has to be armed before the page opens, because the cities are asked for
    // while it loads. It is used up by that request, so the tap on the message below brings the
    // list.
    session.state.failNext.add('vqlx/api/route/attentionCityInfo/v1');
    page = await openSettings();
    await page.getByText('系统繁忙，请稍后再试').waitFor();
    await page.getByText('系统繁忙，请稍后再试').click();
    await page.getByTestId('route-list-cities').getByText('上海市').waitFor();
  });
});
