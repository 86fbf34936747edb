/*
 * Drives a driver's own pages in a browser: the profile view and edit form, the carrier list, and
 * the changes of phone number and password. A test signs in over the API, has the token put into
 * localStorage and lands straight on the page it needs, without the login form. The helpers for
 * pictures and wheels wait for the page to finish reacting before a field is read. Results are
 * checked on the page and in the state the session keeps of what the platform received. All tests
 * share one session, so what one test saves is there for the next, and their order counts.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { md5 } from '../sim/account_sessions';
import { type AppSession, screenshot, settled, startApp, typeInto, until } from './harness';

/**
 * The refused driver's account is used three times: viewed, then edited and saved, and its
 * password changed last. Moving those tests around breaks them, because a save changes the review
 * status and openAs signs in with the default password.
 */
let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/**
 * Bare names, without a folder: demoFiles adds the platform's prefix. The first three pictures
 * yield the values the edit test expects; the last is uploaded where no recognition is awaited.
 */
const CHEN_CARD_FILES = ['id_1_front.png', 'id_1_back.png', 'id_1_driver_license.png', 'blurred.png'];

/**
 * Asks the login API directly and returns the reply whatever its code, so a test can also assert
 * that an old number or password is refused. The password travels as its md5, the form in which
 * accounts hold it.
 */
async function login(phone: string, password = '123456') {
  const url = `${session.baseUrl}/driverapp/vqlx/driver/api/system/login/v1?mobile=${phone}&password=${md5(password)}`;
  // The cast checks nothing at run time, so the token should be read after the code has been
  // compared with 200, as openAs does.
  return (await (await fetch(url)).json()) as {
    code: string;
    message?: string;
    data: { mobileToken: string };
  };
}

/** A signed-in driver on `member`'s page. */
async function openAs(phone: string, member: string): Promise<Page> {
  // Signs in with the default password, so it fails for an account whose password an earlier test
  // has changed.
  const reply = await login(phone);
  expect(reply.code).toBe('200');
  const { page } = await session.open({ role: '3', privacyStatus: '1', phoneNumber: phone, userName: phone });
  // localStorage belongs to an origin, so the page has to be open on the app before the token is
  // written. The entry outlives the navigation below, and the app then loads with it in place. The
  // doubled backslash is one character in the key.
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), reply.data.mobileToken);
  await page.goto(`${session.baseUrl}/?dev=route&name=AppRoutes.${member}`);
  return page;
}

/** The demo pictures as files on this machine, as a user saves them from /demo/docs/. */
function demoFiles(names: string[]): Record<string, string> {
  // A new folder for each call keeps files of the same name from different tests apart. The file
  // chooser needs real paths, while the pictures are held as bytes in the session.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'profile-docs-'));
  return Object.fromEntries(
    names.map((name) => {
      const file = path.join(folder, name);
      // A name the session does not hold gives undefined here and throws at once, before any
      // browser step. The result maps name to path, so callers write files['blurred.png'].
      fs.writeFileSync(file, session.state.files.get(`vqlx/demo/${name}`)!.bytes);
      return [name, file];
    }),
  );
}

/** Waits until a tapped wheel row has come to the wheel's centre line and stopped there. */
async function wheelAt(row: Locator): Promise<void> {
  // The wheel's centre line is found from the row's own id: 'wz-cupertino-picker-wheel-row-0'
  // becomes 'wz-cupertino-picker-wheel-centre'. One helper thus serves any wheel that names its
  // parts this way.
  const id = (await row.getAttribute('data-testid'))!;
  const centre = row.page().getByTestId(id.replace(/-row-\d+$/, '-centre'));
  // Compares the vertical middles, since row and centre line may differ in height: a row at y 100
  // of height 40 and a centre at y 98 of height 44 both have their middle at 120, a gap of 0.
  const gap = async () => {
    const [r, c] = [await row.boundingBox(), await centre.boundingBox()];
    // An element that is not visible has no box; Infinity then keeps the wait going where a null
    // would throw.
    return r && c ? Math.abs(r.y + r.height / 2 - (c.y + c.height / 2)) : Infinity;
  };
  // A row can cross the line while the wheel is still turning, so being within a pixel is not
  // enough and the row must also settle.
  await until(`${id} on the centre line`, gap, (d) => d < 1);
  await settled(row);
}

/**
 * Puts one file into a picture cell through the asset picker and returns when the form is ready to
 * be read. Pass false for recognised when no recognition request and no countdown are expected;
 * waiting for them would then time out.
 */
async function upload(page: Page, cell: string, file: string, recognised = true): Promise<void> {
  const box = page.getByTestId(`profile-image-${cell}`);
  await box.getByTestId('image-insert').click();
  await page.getByTestId('asset-picker').waitFor();
  // The wait is registered before the tap and awaited after it. Registered later, it could miss
  // the event; awaited here, it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-files').click();
  await (await chooser).setFiles([file]);
  // Counted before the confirmation, so requests of earlier uploads don't satisfy the wait below:
  // on a second upload this is 1, and the wait ends at 2.
  const asked = session.state.received.filter((r) => r.url.includes('/driver/identify')).length;
  // The countdown dialog may come and go between two looks: a watcher notes it.
  await page.evaluate(() => {
    const w = window as unknown as { sawCountdown?: boolean };
    // The page keeps this flag between uploads, so it is cleared before the picker is confirmed;
    // otherwise an earlier countdown would count for this picture.
    w.sawCountdown = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="dialog-loading-count"]')) w.sawCountdown = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('picker-confirm').click();
  await box.getByTestId('image-tile').waitFor();
  if (recognised) {
    await until(
      'the recognition asked',
      () => session.state.received.filter((r) => r.url.includes('/driver/identify')).length,
      (n) => n > asked,
    );
    // Reads the noted flag and does not look for the dialog, which may already have closed.
    await page.waitForFunction(() => (window as unknown as { sawCountdown?: boolean }).sawCountdown === true);
  }
  // Callers read the recognised values as soon as this returns, so the loading dialog must be gone
  // first.
  await page.waitForFunction(() => !document.querySelector('[data-testid="dialog-loading"]'));
}

/**
 * A profile row may be an input or plain text. inputValue throws on an element that is no form
 * field, so the tag decides; tagName is upper case in an HTML page.
 */
const valueOf = async (page: Page, id: string) => {
  const f = page.getByTestId(`profile-${id}`);
  const tag = await f.evaluate((e) => e.tagName);
  return tag === 'INPUT' || tag === 'TEXTAREA' ? f.inputValue() : f.innerText();
};

describe('driver profile view', () => {
  it('an approved driver: no status text, no "编辑", five pictures, the branch row; a picture opens', async () => {
    const page = await openAs('13700000001', 'personalDetail');
    await page.getByTestId('personal-detail-body').waitFor();
    await page.getByText('党组织关系所在支部').waitFor();
    // count() takes one look and does not wait. The body and the branch row were awaited first,
    // because a page still loading would show zero of everything and pass.
    expect(await page.getByTestId('personal-detail-audit').count()).toBe(0);
    expect(await page.getByTestId('personal-detail-edit').count()).toBe(0);
    expect(await page.locator('[data-testid^="personal-detail-image-"]').count()).toBe(5);
    await screenshot(page, 'driver_profile_audit1');
    await page.getByTestId('personal-detail-image-cardPath1').getByTestId('image-tile').click();
    await page.getByTestId('image-preview-body').waitFor();
  });

  it('a disabled driver: grey "已禁用", the reason line, no "编辑"', async () => {
    const page = await openAs('13700000004', 'personalDetail');
    await page.getByText('禁用原因： 驾驶证已过期，请联系客服').waitFor();
    const audit = page.getByTestId('personal-detail-audit');
    expect(await audit.innerText()).toBe('已禁用');
    // The computed style gives the colour in rgb() form, however the style sheet writes it.
    expect(await audit.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(142, 142, 147)');
    expect(await page.getByTestId('personal-detail-edit').count()).toBe(0);
    await screenshot(page, 'driver_profile_audit3');
  });

  it('a refused driver: orange text, the rejection line, "编辑"', async () => {
    const page = await openAs('13700000003', 'personalDetail');
    // The reason itself is left open, and the space before the label is optional.
    await page.getByText(/^ ?审核驳回原因: /).waitFor();
    const audit = page.getByTestId('personal-detail-audit');
    expect(await audit.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 149, 0)');
    await page.getByTestId('personal-detail-edit').waitFor();
    await screenshot(page, 'driver_profile_audit2');
  });
});

describe('driver profile edit', () => {
  it('from scratch: recognised documents fill the form, the save stores it and the view reloads', async () => {
    const files = demoFiles(CHEN_CARD_FILES);
    const page = await openAs('13700000005', 'personalDetail');
    await page.getByTestId('personal-detail-edit').click();
    await page.getByTestId('personal-edit').waitFor();
    await screenshot(page, 'driver_profile_edit_empty');
    // Saving the empty form must stop at the first missing document and leave the form open, since
    // the uploads go on in it.
    await page.getByTestId('profile-save').click();
    await page.getByText('请上传身份证主页').waitFor();

    await upload(page, 'cardPath1Images', files['id_1_front.png']);
    expect(await valueOf(page, 'name')).toBe('陈立军');
    const card = await valueOf(page, 'cardNum');
    // Seventeen digits and a last character that may be X, the shape of a resident identity
    // number.
    expect(card).toMatch(/^\d{17}[\dX]$/);
    expect(await valueOf(page, 'roadTransportNo')).toBe(card);
    expect(await valueOf(page, 'identityCardAddress')).toBe('江苏省张家港市杨舍镇华昌路18号');
    await upload(page, 'cardPath2Images', files['id_1_back.png']);
    expect([
      await valueOf(page, 'identityCardStartTime'),
      await valueOf(page, 'identityCardEndTime'),
    ]).toEqual(['2016-05-12', '2036-05-12']);
    await upload(page, 'driveLicenseImages', files['id_1_driver_license.png']);
    expect(await valueOf(page, 'prospectiveDrivingModels')).toBe('A2');
    expect([
      await valueOf(page, 'driveLicenseStartTime'),
      await valueOf(page, 'driveLicenseEndTime'),
    ]).toEqual(['2018-06-01', '2030-06-01']);
    expect(await valueOf(page, 'registerOffice')).toBe('江苏省苏州市公安局交通警察支队');
    // The second licence picture is uploaded without waiting for recognition, hence false; the
    // tile and the end of loading are enough.
    await upload(page, 'driveLicense2Images', files['blurred.png'], false);

    await page.getByTestId('profile-driverIdentity').click();
    await page.getByTestId('wz-cupertino-picker').waitFor();
    await page.getByTestId('wz-cupertino-picker-wheel-row-0').click();
    // Confirming takes the row at the centre, so the tapped row has to arrive and rest there
    // first.
    await wheelAt(page.getByTestId('wz-cupertino-picker-wheel-row-0'));
    await screenshot(page, 'driver_profile_edit_wheel');
    await page.getByTestId('wz-cupertino-picker-confirm').click();
    expect(await valueOf(page, 'driverIdentity')).toBe('中共党员');
    await typeInto(page, page.getByTestId('profile-partyOrganizationsAreas'), '中共张家港市运输行业支部');

    await page.getByTestId('profile-identityCardEndTime').click();
    await page.getByTestId('date-picker-sheet').waitFor();
    await screenshot(page, 'driver_profile_edit_date_sheet');
    // The sheet is opened for its screenshot and cancelled, so no date is picked by hand.
    await page.getByTestId('date-picker-cancel').click();
    await screenshot(page, 'driver_profile_edit_filled');

    await page.getByTestId('profile-save').click();
    await page.getByText('编辑司机成功').waitFor();
    await page.getByTestId('personal-detail').waitFor();
    // Saving sends the profile back to review. This status and the typed branch name show that the
    // view has loaded the saved data again.
    await page.getByTestId('personal-detail-audit').getByText('待审核').waitFor();
    await page.getByText('中共张家港市运输行业支部').waitFor();
    const body = session.state.lastDriverProfileBody!;
    expect(body.name).toBe('陈立军');
    // The form shows a label, the request carries a number: wheel row 0 is sent as 1, so the value
    // is not the row's index.
    expect(body.driverIdentity).toBe(1);
    // The pictures are sent as addresses of uploaded files. The keys checked below belong to the
    // three recognised pictures.
    for (const key of ['cardPath1', 'cardPath2', 'driveLicense', 'driveLicense2'])
      expect(body[key]).toMatch(/^http/);
    for (const key of ['idCardOcrKey', 'idCardBackOcrKey', 'driverCardOcrKey'])
      expect(body[key]).toMatch(/\S/);
  });

  it('number choice: a different recognised number asks, the chosen one fills both rows; "长期" stays', async () => {
    const files = demoFiles(CHEN_CARD_FILES);
    const page = await openAs('13700000003', 'personalDetail');
    await page.getByTestId('personal-detail-edit').click();
    await page.getByTestId('personal-edit').waitFor();
    // This end date is a word, not a date. It must pass through the form and the save unchanged,
    // although another document is recognised in between.
    expect(await valueOf(page, 'identityCardEndTime')).toBe('长期');
    const stored = await valueOf(page, 'cardNum');
    // The cell already holds a picture, which is removed so that upload finds the insert button.
    await page.getByTestId('profile-image-cardPath1Images').getByTestId('image-delete').click();
    await upload(page, 'cardPath1Images', files['id_1_front.png']);
    await page.getByTestId('driver-number-choice').waitFor();
    await screenshot(page, 'driver_profile_number_choice');
    const recognised = await page.getByTestId('driver-number-recognised').innerText();
    expect(recognised).not.toBe(stored);
    await page.getByTestId('driver-number-recognised').click();
    // One choice fills both rows, as the two hold the same number.
    expect([await valueOf(page, 'cardNum'), await valueOf(page, 'roadTransportNo')]).toEqual([
      recognised,
      recognised,
    ]);
    await page.getByTestId('profile-save').click();
    await page.getByText('编辑司机成功').waitFor();
    expect(session.state.lastDriverProfileBody?.identityCardEndTime).toBe('长期');
    expect(session.state.lastDriverProfileBody?.cardNum).toBe(recognised);
  });
});

describe('carriers', () => {
  it('two carriers for 马建军, none for a newly registered driver', async () => {
    const page = await openAs('13700000001', 'carrierInfo');
    await page.getByText('苏州顺达物流有限公司').waitFor();
    expect(await page.getByTestId('carrier-info-row').count()).toBe(2);
    await screenshot(page, 'driver_carriers');
    // Written straight into the session's accounts, with the md5 of the default password so that
    // openAs can sign in. Nothing relates this driver to a carrier.
    session.state.driverAccounts.accounts.set('13955550001', {
      phone: '13955550001',
      driverId: 5201,
      passwordMd5: md5('123456'),
    });
    const fresh = await openAs('13955550001', 'carrierInfo');
    await fresh.getByText('暂无承运商').waitFor();
  });
});

describe('account changes', () => {
  it('phone number: the password check, the same number refused, the change, then the login page', async () => {
    const page = await openAs('13700000002', 'changePhone');
    await typeInto(page, page.getByTestId('change-phone-password'), '12345');
    // Five characters keep the button disabled. The next entry has six, so it gets through to the
    // platform and is refused there for being wrong.
    expect(await page.getByTestId('change-phone-next').isDisabled()).toBe(true);
    await typeInto(page, page.getByTestId('change-phone-password'), '654321');
    await page.getByTestId('change-phone-next').click();
    await page.getByText('密码错误').waitFor();
    await screenshot(page, 'driver_change_phone_check');
    await typeInto(page, page.getByTestId('change-phone-password'), '123456');
    await page.getByTestId('change-phone-next').click();
    await page.getByText('校验成功').waitFor();
    await page.getByTestId('new-phone').waitFor();
    await typeInto(page, page.getByTestId('new-phone-mobile'), '13700000002');
    // A full code is typed even for the refused number, so the refusal can only concern the
    // number. The code stays in its field for the second attempt.
    await typeInto(page, page.getByTestId('new-phone-code'), '666666');
    await page.getByTestId('new-phone-done').click();
    await page.getByText('新手机号与原手机号不能相同').waitFor();
    await typeInto(page, page.getByTestId('new-phone-mobile'), '13700000088');
    await page.getByTestId('new-phone-get-code').click();
    await page.getByText('验证码已发送').waitFor();
    await screenshot(page, 'driver_change_phone_new');
    await page.getByTestId('new-phone-done').click();
    await page.getByText('更换手机号成功').waitFor();
    await page.getByTestId('driver-login').waitFor();
    // Both directions are checked over the API: the new number signs in with the unchanged
    // password, and the old one no longer does.
    expect((await login('13700000088')).code).toBe('200');
    expect((await login('13700000002')).code).not.toBe('200');
  });

  it('password: lengths, a mismatch, the change, then the login page and the new password', async () => {
    const page = await openAs('13700000003', 'changePassword');
    // The old password is one character short while both new entries have seven, so the length
    // message comes from the old one.
    await typeInto(page, page.getByTestId('change-password-old'), '12345');
    await typeInto(page, page.getByTestId('change-password-new'), 'abc!def');
    await typeInto(page, page.getByTestId('change-password-repeat'), 'abc!def');
    await page.getByTestId('change-password-done').click();
    await page.getByText('请输入6~16位密码').waitFor();
    await typeInto(page, page.getByTestId('change-password-old'), '123456');
    // Only the last letter differs and every length is now valid, which leaves the mismatch as the
    // reason for the refusal.
    await typeInto(page, page.getByTestId('change-password-repeat'), 'abc!deg');
    await page.getByTestId('change-password-done').click();
    await page.getByText('两次输入的新密码不相同').waitFor();
    await screenshot(page, 'driver_change_password');
    await typeInto(page, page.getByTestId('change-password-repeat'), 'abc!def');
    await page.getByTestId('change-password-done').click();
    await page.getByText('修改密码成功').waitFor();
    await page.getByTestId('driver-login').waitFor();
    expect((await login('13700000003', 'abc!def')).code).toBe('200');
    expect((await login('13700000003')).code).not.toBe('200');
  });
});
