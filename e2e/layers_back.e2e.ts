/**
 * Layers on a touch screen, on the production build: quick taps where no layer changes act each time (a
 * wheel's row), and the browser's back closes the layer on top (an alert, a chooser, a date sheet) while
 * the page and what was typed stay; a second back then leaves the page.
 */
import type { Locator, Page } from 'playwright-core';

import { productionExportDir } from '../scripts/start_measure';
import { tapOverHome } from './gestures';
import { type AppSession, openWithToken, screenshot, settled, startApp, until } from './harness';

let session: AppSession;
beforeAll(async () => {
  session = await startApp({ distDir: productionExportDir() });
});
afterAll(async () => {
  await session.close();
});

/** A phone-sized profile with a touch screen, logged in with `token` under the stored preferences. */
const openTouch = (prefs: Record<string, string>, token: string): Promise<Page> =>
  openWithToken(session, prefs, token, { hasTouch: true });

async function carrier(phone: string): Promise<Page> {
  const token = session.state.carrierAccounts.issueToken(phone);
  const page = await openTouch({ privacyStatus: '1', role: '1', phoneNumber: phone, bigMode: '0' }, token);
  await page.getByTestId('home-tab-bar').waitFor();
  return page;
}

async function shipper(phone: string): Promise<Page> {
  const api = `${session.baseUrl}/customerapp/vqlx/customer/api/system`;
  await fetch(`${api}/getCode/v1?userName=${phone}&type=1`);
  const reply = (await (await fetch(`${api}/quickLogin/v1?userName=${phone}&code=666666`)).json()) as {
    data: { mobileToken: string };
  };
  const page = await openTouch({ privacyStatus: '1', role: '2', phoneNumber: phone }, reply.data.mobileToken);
  await page.getByTestId('find-car').waitFor();
  return page;
}

/** A touch tap on the element once it has come to rest. */
async function tap(locator: Locator): Promise<void> {
  await settled(locator);
  await locator.tap();
}

/** Taps over a home with a finger. */
const finger = { touch: true };

/** Taps the field and types `text` in place of what it held, as a user does. */
async function typeIn(page: Page, field: Locator, text: string): Promise<void> {
  await tap(field);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** The browser's back button; the app has answered once the page is drawn again. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** The carrier's add-vehicle form: 我的 → 我的车辆 → 添加. */
async function addVehicleForm(page: Page): Promise<void> {
  await tapOverHome(page, 'home-tab-3', finger);
  await tapOverHome(page, 'my-car', finger);
  await tapOverHome(page, 'car-list-add', finger);
  await page.getByTestId('car-carNum').waitFor();
}

describe('layers on a touch screen, production build', () => {
  it("three taps 250 ms apart on the row below a wheel's centre move it three rows", async () => {
    const page = await carrier('13800000001');
    await addVehicleForm(page);
    await tap(page.getByTestId('car-driverCardEndTime'));
    await page.getByTestId('date-picker-sheet').waitFor();
    const scroll = page.getByTestId('date-picker-year-scroll');
    const row = () => scroll.evaluate((el) => Math.round(el.scrollTop / 36));
    const year = new Date().getFullYear() - 2000;
    expect(await until('the wheel on this year', row, (r) => r === year)).toBe(year);
    await settled(page.getByTestId('date-picker-year-centre'));
    const centre = (await page.getByTestId('date-picker-year-centre').boundingBox())!;
    const below = { x: centre.x + centre.width / 2, y: centre.y + centre.height / 2 + 36 };

    for (let i = 0; i < 3; i++) {
      // The pause between the taps is the input (a quick run of taps, within the double-tap time), not a wait.
      // eslint-disable-next-line no-restricted-syntax
      if (i > 0) await page.waitForTimeout(250);
      await page.touchscreen.tap(below.x, below.y);
    }
    expect(await until('the wheel three rows on', row, (r) => r === year + 3)).toBe(year + 3);
    await settled(page.getByTestId('date-picker-year-row-' + (year + 3)));
    await screenshot(page, 'layers_back_wheel_three_rows');

    // The browser's back closes the sheet; the form stays.
    await browserBack(page);
    await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('car-carNum').isVisible()).toBe(true);
  });

  it('carrier: back with the type chooser open closes it and keeps the form and the typed plate', async () => {
    const page = await carrier('13800000001');
    await addVehicleForm(page);
    await typeIn(page, page.getByTestId('car-carNum'), '苏E12345');
    await tap(page.getByTestId('car-vehicleModel'));
    await page.getByTestId('car-type-widget').waitFor();

    await browserBack(page);
    await page.getByTestId('car-type-widget').waitFor({ state: 'detached' });
    expect(await page.getByTestId('car-carNum').inputValue()).toBe('苏E12345');

    // One more layer, then the page: the next back closes the date sheet, the one after it the form.
    await tap(page.getByTestId('car-driverCardStartTime'));
    await page.getByTestId('date-picker-sheet').waitFor();
    await browserBack(page);
    await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('car-carNum').inputValue()).toBe('苏E12345');
    await screenshot(page, 'layers_back_car_form_kept');
    await browserBack(page);
    await page.getByTestId('car-carNum').waitFor({ state: 'detached' });
    await page.getByTestId('car-list-add').waitFor();
  });

  it('shipper: back with the mismatch alert open closes it; the typed name and ID number stay', async () => {
    const page = await shipper('13900000002');
    await tapOverHome(page, 'home-tab-3', finger);
    await tapOverHome(page, 'my-status-button', finger);
    await page.getByTestId('user-certification-page').waitFor();
    await typeIn(page, page.getByTestId('certification-name'), '王二');
    await typeIn(page, page.getByTestId('certification-idno'), '110101199003071233');
    await tap(page.getByTestId('certification-confirm'));
    await page.getByText(/姓名、身份证号、手机号码不匹配/).waitFor();

    await browserBack(page);
    await page.getByText(/姓名、身份证号、手机号码不匹配/).waitFor({ state: 'detached' });
    expect([
      await page.getByTestId('certification-name').inputValue(),
      await page.getByTestId('certification-idno').inputValue(),
    ]).toEqual(['王二', '110101199003071233']);
    await screenshot(page, 'layers_back_certification_kept');

    // The page's own history entry was kept: the next back leaves the page.
    await browserBack(page);
    await page.getByTestId('user-certification-page').waitFor({ state: 'detached' });
    await page.getByTestId('my-status-button').waitFor();
  });

  it('shipper 我的: back with the company list open closes the list and keeps the app', async () => {
    const page = await shipper('13900000001');
    await tapOverHome(page, 'home-tab-3', finger);
    await tap(page.getByTestId('my-title'));
    await page.getByTestId('my-company-layer').waitFor();
    await browserBack(page);
    await page.getByTestId('my-company-layer').waitFor({ state: 'detached' });
    expect(await page.getByTestId('my-page').isVisible()).toBe(true);
    expect(page.url()).toContain(session.baseUrl);
  });
});
