/**
 * The production build with the network cut after the home shows: code fetched ahead keeps the pages
 * reachable, and code that still could not come says so where the user is, with a way back, and comes once
 * the network is back.
 */
import type { Page } from 'playwright-core';

import { productionExportDir } from '../scripts/start_measure';
import { allowPageErrors, type AppSession, screenshot, startApp, typeInto, until } from './harness';

/**
 * Both kinds of failure show this text, a refused request and code that cannot load, so the tests
 * wait for it in either case.
 */
const NETWORK_GONE = '似乎已断开与互联网的连接';

let session: AppSession;
// The chunk patterns below match the hashed file names of the export, so the session has to serve
// that build.
beforeAll(async () => {
  session = await startApp({ distDir: productionExportDir() });
});
afterAll(async () => {
  await session.close();
});

beforeEach(() => {
  // What the browser notes of each request refused while the network is cut, or of a chunk held back.
  allowPageErrors(/Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)/);
});

/** The chunk of a module, by the name the export gives it. */
const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]{32}\\.js$`);

/**
 * The shipper's home with 王建国 logged in; `blocked` chunks never come, their fetch ahead included.
 * `fetched` names the chunks that came.
 */
async function openHome(blocked: string[] = []) {
  const phone = '13900000001';
  const { page, context } = await session.open({ privacyStatus: '1', role: '2', phoneNumber: phone });
  // The blocks are set before the reload below, so the load that runs logged in cannot fetch these
  // chunks ahead.
  for (const name of blocked) await context.route(chunk(name), (route) => route.abort('failed'));
  const fetched = new Set<string>();
  // An aborted request ends in `requestfailed` instead, so a blocked chunk never gets into the
  // set. A path ending in `/web/will_requests-`, 32 hex digits and `.js` adds `will_requests`.
  page.on('requestfinished', (r) => {
    const name = /\/web\/([^/]+)-[0-9a-f]{32}\.js$/.exec(r.url())?.[1];
    if (name) fetched.add(name);
  });
  // The login skips the login page: the simulator issues a token for the phone, it is written to
  // the storage of the page already open, and the reload starts the app with it.
  const token = session.state.shipperAccounts.issueToken(phone);
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await page.reload();
  await page.getByTestId('find-car').waitFor();
  return { page, context, fetched };
}

const rowText = (page: Page, id: string) => page.getByTestId(`${id}-text`).innerText();

/** The demand form filled: places, goods, tonnage and a note. */
async function fillForm(page: Page): Promise<void> {
  // The loading place is picked level by level, and the third choice leads back to the form
  // without a confirmation. The unloading place goes through the search instead, so both ways of
  // choosing a place are used.
  await page.getByTestId('find-car-load').click();
  await page.getByTestId('find-car-address').waitFor();
  await page.getByTestId('address-level-row').getByText('江苏省', { exact: true }).click();
  await page.getByTestId('address-level-row').getByText('苏州市', { exact: true }).click();
  await page.getByTestId('address-level-row').getByText('张家港市', { exact: true }).click();
  await page.getByTestId('find-car').waitFor();
  await page.getByTestId('find-car-unload').click();
  await typeInto(page, page.getByTestId('address-search'), '宝山');
  await page.getByTestId('address-result').getByText('上海市-上海市-宝山区').click();
  await page.getByTestId('find-car').waitFor();
  await page.getByTestId('find-car-goods').click();
  await page.getByTestId('breed-盘螺').click();
  await page.getByTestId('items-confirm').click();
  // The choice has to reach the form before the test goes on: `formHolds` later reads the row
  // once, without waiting.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="find-car-goods-text"]')?.textContent === '盘螺',
  );
  await typeInto(page, page.getByTestId('find-car-weight'), '32.5');
  await typeInto(page, page.getByTestId('find-car-note'), '请带苫布');
}

async function formHolds(page: Page): Promise<void> {
  expect(await rowText(page, 'find-car-load')).toBe('江苏省 苏州市 张家港市');
  // The search result reads 上海市-上海市-宝山区, and the row shows the repeated name once.
  expect(await rowText(page, 'find-car-unload')).toBe('上海市 宝山区');
  expect(await rowText(page, 'find-car-goods')).toBe('盘螺');
  expect(await page.getByTestId('find-car-weight').inputValue()).toBe('32.5');
  expect(await page.getByTestId('find-car-note').inputValue()).toBe('请带苫布');
}

describe('the network cut after the home shows', () => {
  it.each([
    ['its code fetched ahead: the request fails', []],
    ['its code held back: the code fails', ['will_requests']],
  ])(
    '"找车" with a filled form, %s: the network message, the form kept, and it publishes once back',
    async (_name, blocked) => {
      const { page, context, fetched } = await openHome(blocked);
      await fillForm(page);
      // Without this wait the network could be cut while the chunk is still on its way, and the
      // case would meet missing code instead of a failing request. With the chunk blocked its name
      // never comes, so that case must not wait for it.
      if (blocked.length === 0)
        await until('the publish code fetched ahead', () => fetched.has('will_requests'));
      // Both cases add to the same simulator, so the checks compare with this count and not with a
      // fixed number: unchanged after the failed tap, one more after the second.
      const published = session.state.freight.demands.length;
      await context.setOffline(true);
      await page.getByTestId('find-car-publish').click();
      await page.getByText(NETWORK_GONE).waitFor();
      await screenshot(page, `code_offline_publish_${blocked.length ? 'code' : 'request'}`);
      await formHolds(page);
      expect(session.state.freight.demands.length).toBe(published);

      await context.setOffline(false);
      // Being online again is not enough for the held-back case: its route would go on aborting
      // the chunk until it is removed.
      await context.unrouteAll();
      await page.getByText(NETWORK_GONE).waitFor({ state: 'detached' });
      // The form is not filled again, so this tap publishes what was kept through the failure.
      await page.getByTestId('find-car-publish').click();
      await page.getByText('找车成功').waitFor();
      expect(session.state.freight.demands.length).toBe(published + 1);
      await context.close();
    },
  );

  it('a page opened first while its code cannot come: the failure under a bar with back, and the page once back', async () => {
    // The address page's chunk is blocked from the logged-in load on, so the fetch ahead cannot
    // have brought it by the time the row is tapped.
    const { page, context } = await openHome(['find_car_address']);
    await context.setOffline(true);
    await page.getByTestId('find-car-load').click();
    await page.getByText(NETWORK_GONE).waitFor();
    // The frame is found by its failure text, so that the bar and the back button checked below
    // are those of the failed page and not of another frame in the document.
    const failed = page.getByTestId('page-frame').filter({ hasText: '页面加载失败，请检查网络' });
    await failed.waitFor();
    await failed.getByTestId('navigation-bar').waitFor();
    await screenshot(page, 'code_offline_page_failed');
    await failed.getByTestId('navigation-back').click();
    await page.getByTestId('find-car-form').waitFor();

    await context.setOffline(false);
    await context.unrouteAll();
    // The same row is tapped again without a reload, so the earlier failure must not stick: the
    // app has to ask for the chunk once more.
    await page.getByTestId('find-car-load').click();
    await page.getByTestId('find-car-address').waitFor();
    await context.close();
  });
});
