// A picker row tapped while a field whose blur looks its text up still has the focus: the tap starts the
// look-up under the loading dialog, and the row's picker is there once the dialog goes.
import type { Page, Route } from 'playwright-core';

import { openStoredLogin } from './carrier_steps';
import { wheelRestsOn } from './gestures';
import { type AppSession, openRoute, screenshot, settled, startApp, typeAfter } from './harness';

interface Form {
  name: string;
  route: string;
  formId: (prefix: string) => string;
  field: string;
  typed: string;
  row: string;
  lookUp: string;
  /** The look-up's query key of the typed text. */
  param: string;
  /** The wheel's second item. */
  second: string;
}

const vehicle: Form = {
  name: 'vehicle',
  route: 'addCar',
  formId: (prefix) => `${prefix}car-add`,
  field: 'car-carNum',
  typed: '苏E9Z999',
  row: 'car-carColour-row',
  lookUp: 'vqlx/api/car/getCarByNum/v2',
  param: 'carNum',
  second: '绿牌',
};

const driver: Form = {
  name: 'driver',
  route: 'addDriver',
  formId: (prefix) => `${prefix}driver-add`,
  field: 'driver-mobile',
  typed: '13712349999',
  row: 'driver-driverIdentity-row',
  lookUp: 'vqlx/api/driver/getDriverByMobile/v2',
  param: 'mobile',
  second: '民主党派',
};

/** The look-up's requests as the browser sends them; each is held until `release`. */
async function holdLookUps(page: Page, path: string) {
  const held: Route[] = [];
  let releasing = false;
  await page.route(`**/${path}*`, (route) => {
    if (releasing) return route.continue();
    held.push(route);
  });
  return {
    held,
    async release() {
      releasing = true;
      await Promise.all(held.map((r) => r.continue()));
    },
  };
}

const picker = (page: Page) => page.getByTestId('wz-cupertino-picker');
const loading = (page: Page) => page.getByTestId('dialog-loading');

/** The open picker takes a choice: its second item, confirmed, is what the row shows. */
async function chooseSecond(page: Page, form: Form): Promise<void> {
  const row = page.getByTestId('wz-cupertino-picker-wheel-row-1');
  await row.click();
  await wheelRestsOn(row);
  await page.getByTestId('wz-cupertino-picker-confirm').click();
  await picker(page).waitFor({ state: 'detached' });
  expect(await page.getByTestId(form.row).innerText()).toContain(form.second);
}

/** The form, the field typed with the keyboard, and the row tapped while the field has the focus. */
async function typeAndTap(session: AppSession, form: Form, bigMode: string, typed = form.typed) {
  const prefix = bigMode === '0' ? '' : 'big-';
  const page = await openStoredLogin(session, '13800000001', bigMode);
  await openRoute(page, session.baseUrl, form.route);
  await page.getByTestId(form.formId(prefix)).waitFor();
  const lookUps = await holdLookUps(page, form.lookUp);
  await typeAfter(page, page.getByTestId(form.field), typed);
  await page.getByTestId(form.row).click();
  return { page, lookUps };
}

describe.each([
  ['0', 'standard'],
  ['1', 'large'],
])('a picker row after typing (bigMode %s)', (bigMode, look) => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startApp();
  });
  afterAll(() => session.close());

  it.each([vehicle, driver])('$name form: the look-up runs once, then the picker shows', async (form) => {
    const { page, lookUps } = await typeAndTap(session, form, bigMode);
    await loading(page).waitFor();
    const sent = lookUps.held.map((r) => new URL(r.request().url()).searchParams.get(form.param));
    expect(sent).toEqual([form.typed]);
    await lookUps.release();
    await loading(page).waitFor({ state: 'detached' });
    await picker(page).waitFor();
    await settled(page.getByTestId('wz-cupertino-picker-wheel-row-0'));
    expect(lookUps.held).toHaveLength(1);
    expect(await page.getByTestId(form.field).inputValue()).toBe(form.typed);
    await screenshot(page, `picker_after_lookup_${form.name}_${look}`);
    await chooseSecond(page, form);
  });
});

describe('a picker row after a look-up that fails or finds a record', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startApp();
  });
  afterAll(() => session.close());

  it('a failed look-up shows its message over the open picker', async () => {
    session.state.failNext.add(vehicle.lookUp);
    const { page, lookUps } = await typeAndTap(session, vehicle, '0');
    await lookUps.release();
    await page.getByText('系统繁忙，请稍后再试').waitFor();
    await picker(page).waitFor();
    expect(lookUps.held).toHaveLength(1);
    expect(await page.getByTestId(vehicle.field).inputValue()).toBe(vehicle.typed);
    await chooseSecond(page, vehicle);
  });

  it('a number the platform knows asks first; "否" leaves the picker open', async () => {
    const { page, lookUps } = await typeAndTap(session, driver, '0', '13955550001');
    await lookUps.release();
    await page.getByText('司机手机号已存在', { exact: true }).waitFor();
    await page.getByText('否', { exact: true }).click();
    await page.getByText('司机手机号已存在', { exact: true }).waitFor({ state: 'detached' });
    await picker(page).waitFor();
    expect(lookUps.held).toHaveLength(1);
    await chooseSecond(page, driver);
    expect(await page.getByTestId(driver.field).inputValue()).toBe('13955550001');
  });
});
