/*
 * Drives the add-vehicle form in a browser, once in the standard look and once in the large one,
 * and checks both the page and the simulator's register. Each test logs in, reaches the form
 * through the developer menu, uploads demo documents and lets their recognition fill the fields.
 * The first test saves a new tractor; the second meets a plate the platform already knows and
 * attaches that vehicle. The tests of one mode share an app, so what the first saves is still
 * registered in the second.
 */
import type { Page } from 'playwright-core';

import { DEMO_SUPPLIER_ID } from '../sim/carrier_dispatch';
import { type AppSession, demoFiles, screenshot, settled, startApp, typeInto, until } from './harness';
import { pickPicture } from './gestures';
import { logInByPassword } from './carrier_steps';

/**
 * Waits for the carrier's root before returning, so the login is over by the time `openAddForm`
 * loads another address.
 */
async function logIn(session: AppSession, bigMode: string): Promise<Page> {
  const { page } = await session.open({ bigMode });
  await logInByPassword(page, '13800000001');
  await page.getByTestId('carrier-root').waitFor();
  return page;
}

/** The add form, reached from the developer menu. */
async function openAddForm(session: AppSession, page: Page, formId: string): Promise<void> {
  await page.goto(`${session.baseUrl}/?dev=menu`);
  await page.getByTestId('develop-widget').waitFor();
  await page.getByTestId('develop-row-添加车辆').click();
  await page.getByTestId(formId).waitFor();
}

/** Picks one file into a document cell and waits until its recognition (if any) is over. */
async function upload(page: Page, cell: string, file: string): Promise<void> {
  await pickPicture(page, page.getByTestId(`car-image-${cell}`), file);
}

const value = (page: Page, id: string) => page.getByTestId(id).inputValue();

/** Waits until the recognition has filled the field in with `expected`. */
async function filled(page: Page, id: string, expected: string): Promise<void> {
  expect(
    await until(
      `${id} filled in`,
      () => value(page, id),
      (v) => v === expected,
    ),
  ).toBe(expected);
}

// `bigMode` decides which form the app mounts, hence the form's test id in each row; the last
// column keeps the screenshots of the two runs apart.
describe.each([
  ['0', 'car-add', 'standard'],
  ['1', 'big-car-add', 'large'],
])('add a vehicle from its documents (bigMode %s)', (bigMode, formId, name) => {
  let session: AppSession;
  let files: Record<string, string>;
  // Each mode starts its own app, because both add the same plate, 苏E5K218, as a new vehicle.
  beforeAll(async () => {
    session = await startApp();
    files = demoFiles(session, [
      'set_a_car_license.png',
      'set_a_car_license_back.png',
      'set_a_road_transport.png',
      'set_b_car_license.png',
    ]);
  });
  afterAll(() => session.close());

  it('recognises set A, saves the tractor and finds it in the register', async () => {
    const page = await logIn(session, bigMode);
    await openAddForm(session, page, formId);
    await page.getByText('关联挂车').waitFor();
    await page.getByTestId('car-document-notice').waitFor();
    await screenshot(page, `car_add_fresh_${name}`);

    await upload(page, 'carCardPathImages', files['set_a_car_license.png']);
    await filled(page, 'car-carNum', '苏E5K218');
    await upload(page, 'carCardPath2Images', files['set_a_car_license_back.png']);
    await upload(page, 'roadTransportCertPathImages', files['set_a_road_transport.png']);
    await filled(page, 'car-roadTransportCertNo', '320582012345');
    expect(await page.getByTestId('car-vehicleModel').innerText()).toContain('重型半挂牵引车');
    // These fields are read once, without polling, so the waits on the plate and the transport
    // certificate number must come first. `Promise.all` keeps the order of the ids: mass 8800.0
    // comes first and height 3850.0 last.
    const rows = ['car-carTotalMass', 'car-transitWeight', 'car-carLength', 'car-carWidth', 'car-carHeight'];
    expect(await Promise.all(rows.map((id) => value(page, id)))).toEqual([
      '8800.0',
      '40000.0',
      '6950.0',
      '2550.0',
      '3850.0',
    ]);
    expect(await value(page, 'car-roadOperationLicenseNo')).toBe('苏交运管许可苏字320582000123号');
    // The notice stood on the fresh form and must be gone once the documents are in.
    expect(await page.getByTestId('car-document-notice').count()).toBe(0);
    // The lower-case e is deliberate: the register is expected to hold 苏E1234挂 after the save.
    await typeInto(page, page.getByTestId('car-trailerCarNum'), '苏e1234挂');
    await page.getByTestId('car-carNum').evaluate((e) => e.scrollIntoView({ block: 'start' }));
    await screenshot(page, `car_add_recognised_${name}`);

    // Both selectors are opened for their screenshots and cancelled, so the recognised model is
    // still the one saved below.
    await page.getByTestId('car-vehicleModel').click();
    await page.getByTestId('car-type-widget').waitFor();
    await screenshot(page, `car_add_type_selector_${name}`);
    await page.getByTestId('car-type-cancel').click();
    await page.getByTestId('car-energyType').click();
    await page.getByTestId('wz-cupertino-picker').waitFor();
    // The wheel is placed on its row once it has its height.
    await settled(page.getByTestId('wz-cupertino-picker-wheel-row-0'));
    await screenshot(page, `car_add_energy_wheel_${name}`);
    await page.getByTestId('wz-cupertino-picker-cancel').click();

    await page.getByTestId('car-save').click();
    await page.getByText('新增车辆成功').waitFor();
    await page.getByTestId(formId).waitFor({ state: 'detached' });
    // The register is read after the success message and the form's closing; read earlier, it
    // might not hold the vehicle yet.
    const added = session.state.fleet.vehicleRegister(DEMO_SUPPLIER_ID).find((v) => v.carNum === '苏E5K218');
    expect(added).toMatchObject({
      status: 0,
      vehicleModel: '重型半挂牵引车',
      trailerCarNum: '苏E1234挂',
      carTotalMass: '8800.0',
      transitWeight: '40000.0',
    });
    // The stored picture is a path in the upload area, which shows that the file was sent and
    // linked to the vehicle.
    expect(added?.pictures.carCardPath).toMatch(/^vqlx\/car\/orgapp\//);
  });

  it('offers set B, a vehicle on the platform, and "是" attaches it', async () => {
    const page = await logIn(session, bigMode);
    await openAddForm(session, page, formId);
    await upload(page, 'carCardPathImages', files['set_b_car_license.png']);
    await page.getByText('车牌号已存在').waitFor();
    await screenshot(page, `car_add_plate_exists_${name}`);
    // The save button is not pressed here: the answer alone registers 沪D73519 and closes the form,
    // so the success message of a new vehicle must not appear.
    await page.getByText('是', { exact: true }).click();
    await page.getByTestId(formId).waitFor({ state: 'detached' });
    expect(session.state.fleet.vehicleRegister(DEMO_SUPPLIER_ID).map((v) => v.carNum)).toContain('沪D73519');
    expect(await page.getByText('新增车辆成功').count()).toBe(0);
  });
});
