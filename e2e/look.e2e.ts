/**
 * The shared pieces in each role's look at a phone's width (390 points): the signing sheet's sizes per
 * role, the form rows' dividers and first-line alignment, picker rows that answer a tap on their label,
 * and the web build's own look. Each check takes its screenshots into the look folder.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Locator, Page } from 'playwright-core';

import { md5 } from '../sim/account_sessions';
import { CERTIFICATION_PHONES } from '../sim/shipper_certification_seed';
import { logInByPassword, openStoredLogin } from './carrier_steps';
import { tapOverHome } from './gestures';
import { type AppSession, openNamedRoute, openRoute, startApp, tapField, until } from './harness';
import { openShipperLogin } from './shipper_steps';

/**
 * LOOK_SHOTS sends the pictures elsewhere; the folder beside the tests is used when the variable
 * is not set.
 */
const SHOTS = process.env.LOOK_SHOTS ?? path.join(__dirname, 'artifacts', 'look');

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

/**
 * The recursive mkdir also accepts a folder that exists, so no test has to prepare it. A repeated
 * name overwrites the earlier picture, which is why tests that run in both font states put the
 * state into the name.
 */
async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Each entry holds the word for test titles and picture names, the bigMode value to store, and the
 * prefix some test ids carry in that state. Tests that need no prefix just leave out the third
 * argument.
 */
const fonts = [
  ['standard', '0', ''],
  ['large', '1', 'big-'],
] as const;

/**
 * The computed size is a string in pixels, such as '12px', and the checks compare it in that form.
 */
const fontSize = (el: Locator) => el.evaluate((e) => getComputedStyle(e).fontSize);

/** The shipper app with `phone` logged in by SMS code, straight on the route `member`. */
async function shipperOn(phone: string, member: string, bigMode = '0'): Promise<Page> {
  const api = `${session.baseUrl}/customerapp/vqlx/customer/api/system`;
  // Asks for the SMS code before the login below uses it; the answer itself is not read.
  await fetch(`${api}/getCode/v1?userName=${phone}&type=1`);
  const reply = (await (await fetch(`${api}/quickLogin/v1?userName=${phone}&code=666666`)).json()) as {
    data: { mobileToken: string };
  };
  const { page } = await session.open({ privacyStatus: '1', role: '2', phoneNumber: phone, bigMode });
  // The order matters: the app has to be open for its origin's storage to be reachable, and the
  // token has to be stored before the route is opened as a logged-in user.
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), reply.data.mobileToken);
  await openNamedRoute(page, member);
  return page;
}

/** A signed-in driver on `member`'s page. */
async function driverOn(phone: string, member: string): Promise<Page> {
  // The driver logs in by password in a single request, with the password sent as its MD5 digest.
  // The token then takes the same way into storage as the shipper's.
  const url = `${session.baseUrl}/driverapp/vqlx/driver/api/system/login/v1?mobile=${phone}&password=${md5('123456')}`;
  const reply = (await (await fetch(url)).json()) as { data: { mobileToken: string } };
  const { page } = await session.open({ role: '3', privacyStatus: '1', phoneNumber: phone, userName: phone });
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), reply.data.mobileToken);
  await openNamedRoute(page, member);
  return page;
}

/** The colour the page shows at a point: a one-point screenshot, its PNG read by hand. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // With the 'css' scale one point is one image pixel whatever the device's pixel ratio, so the
  // picture holds exactly one pixel.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  const data: Buffer[] = [];
  let channels = 3;
  // The chunks begin after the 8-byte PNG signature. Each has a 4-byte length, a 4-byte type, its
  // data and a 4-byte checksum, hence the step of 12 plus the length: the 13-byte IHDR leads from
  // 8 to 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    // Byte 9 of the IHDR data is the colour type. Type 6 is RGB with alpha, four bytes a pixel;
    // anything else is taken as plain RGB with three.
    if (type === 'IHDR') channels = png[at + 8 + 9] === 6 ? 4 : 3;
    // The compressed data may be split over several IDAT chunks that form one zlib stream, so they
    // are collected and inflated together.
    if (type === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // One pixel on one row: whatever its filter, the bytes after the filter byte are the colour.
  const raw = zlib.inflateSync(Buffer.concat(data));
  // One filter byte and the pixel: at least 4 bytes for RGB, 5 with alpha.
  expect(raw.length).toBeGreaterThanOrEqual(1 + channels);
  // Skips the filter byte at index 0 and leaves out any alpha.
  return [raw[1], raw[2], raw[3]];
}

/** A tap at the middle of the label's own text. */
async function tapLabel(page: Page, row: Locator, label: string): Promise<void> {
  // The click goes to bare coordinates, so it lands on whatever is on top there, as a finger
  // would. Unlike a locator's click it neither scrolls nor waits, so the label must already be in
  // view; without a box the next line throws.
  const box = (await row.getByText(label, { exact: true }).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the signing sheet in each role', () => {
  it('the shipper\'s: a 12 pt note on one line, 15 pt "提交" with radius 8, a 300 by 240 box', async () => {
    const page = await openShipperLogin(session, '13900000001');
    await page.getByTestId('home-tab-3').click();
    await page.getByTestId('my-users').click();
    await page.getByTestId('user-management-page').waitFor();
    await page.getByTestId('user-row').filter({ hasText: '钱伟' }).waitFor();
    await shot(page, 'shipper_user_cards');
    // The button is looked up inside this user's card, since other cards may have one with the
    // same text.
    await page.getByTestId('user-row').filter({ hasText: '钱伟' }).getByText('授权', { exact: true }).click();
    await page.getByTestId('captcha-confirm').click();
    const note = page.getByTestId('captcha-note');
    await note.waitFor();
    expect(await fontSize(note)).toBe('12px');
    // Two lines of 12-pixel text would take about 24 pixels or more, so a lower box means the note
    // did not wrap.
    expect((await note.boundingBox())!.height).toBeLessThan(24);
    const submit = page.getByTestId('captcha-submit');
    expect(await fontSize(submit.getByText('提交'))).toBe('15px');
    expect(await submit.evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe('8px');
    const box = (await page.getByTestId('captcha-box').boundingBox())!;
    expect([box.width, box.height]).toEqual([300, 240]);
    const code = page.getByTestId('captcha-code');
    await tapField(page, code);
    // The focused field keeps the app's look: no browser focus ring.
    expect(await code.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('none');
    await shot(page, 'shipper_signing_sheet');
    await page.context().close();
  });

  // The same 18 pixels are expected in both font states: the note does not grow with the large
  // font.
  it.each(fonts)("the carrier's keeps its own: an 18 pt note (%s)", async (state, big) => {
    const page = await openStoredLogin(session, '13800000001', big);
    await openRoute(page, session.baseUrl, 'mineInformation');
    await page.getByTestId('mine-row-用户管理').click();
    await page.getByTestId('user-row').first().waitFor();
    await shot(page, `carrier_user_cards_${state}`);
    const row = page.getByTestId('user-row').filter({ hasText: '刘强' });
    // The way to the sheet differs by font state. In the large one the button sits on the user's
    // card; in the standard one the card has to be tapped first, and the button comes after it.
    if (big === '1') await row.getByTestId('user-button-授权').click();
    else {
      await row.click();
      await page.getByTestId('user-button-签署授权书').first().click();
    }
    await page.getByTestId('captcha-confirm').click();
    const note = page.getByTestId('captcha-note');
    await note.waitFor();
    expect(await fontSize(note)).toBe('18px');
    await tapField(page, page.getByTestId('captcha-code'));
    await shot(page, `carrier_signing_sheet_${state}`);
    await page.context().close();
  });
});

describe('form rows', () => {
  it("the shipper's company form: a grey line between two rows; label, value and chevron on one line", async () => {
    // This account opens on the check step, not on the form, so the test goes back one step to
    // reach the company form.
    const page = await shipperOn(CERTIFICATION_PHONES.checkStep, 'member_add_page');
    await page.getByTestId('member-add-step-check').waitFor();
    await shot(page, 'shipper_deposit_check');
    await tapField(page, page.getByTestId('field-cash'));
    await shot(page, 'shipper_deposit_check_focused');
    await page.getByTestId('check-back').click();
    await page.getByTestId('member-add-step-form').waitFor();
    await shot(page, 'shipper_company_form');

    // The line under "税号": the page shows it, in the grouped background's grey between two white rows.
    const divider = page.getByTestId('cell-divider').nth(1);
    const line = (await divider.boundingBox())!;
    expect(line.height).toBe(1);
    // Asks the page which element is on top around the line. A divider that a neighbouring row
    // covers would still have its box and its height of 1, but would not be found here, and hit
    // would stay undefined.
    const hit = await page.evaluate(
      (at) => {
        // Quarter steps from one point above to two below, because the line may lie at a
        // fractional height that whole steps could miss.
        for (let y = at.top - 1; y <= at.top + 2; y += 0.25) {
          const el = document.elementFromPoint(at.x, y) as HTMLElement | null;
          if (el?.dataset.testid === 'cell-divider') return getComputedStyle(el).backgroundColor;
        }
        return undefined;
      },
      { x: line.x + line.width / 2, top: line.y },
    );
    expect(hit).toBe('rgb(242, 242, 247)');
    const x = line.x + line.width / 2;
    const shades = [];
    // The second proof is in the pixels. Seven points from 3 above to 3 below are photographed:
    // for a line at 200 these are 197 to 203. The outer two must be the rows' white and the grey
    // must turn up somewhere between, not at a fixed index, since rounding can shift it by a
    // pixel.
    for (let y = line.y - 3; y <= line.y + 3; y += 1) shades.push((await pixelAt(page, x, y)).join(','));
    expect(shades[0]).toBe('255,255,255');
    expect(shades).toContain('242,242,247');
    expect(shades[shades.length - 1]).toBe('255,255,255');

    // A multi-line row: the label's line and the value's first line share their middle, and so does the chevron.
    const middle = async (el: Locator) => {
      const b = (await el.boundingBox())!;
      return b.y + b.height / 2;
    };
    for (const [label, value] of [
      ['公司名称', 'field-companyName'],
      ['注册地址', 'field-collectAddress'],
    ]) {
      const cell = page.getByTestId(`cell-${label}`);
      const labelText = cell.getByTestId(`cell-label-${label}`);
      // The computed line height, such as '22px', gives 22. It has to be a length: 'normal' would
      // give NaN, and the comparison below would then fail.
      const lineHeight = await page
        .getByTestId(value)
        .evaluate((e) => parseFloat(getComputedStyle(e).lineHeight));
      // The middle of the first line is counted from the value's top, because the middle of the
      // whole box moves down when the text wraps. With a top of 100 and a line height of 22 the
      // label's middle must be within 1 of 112.
      const valueTop = await page.getByTestId(value).evaluate((e) => e.getBoundingClientRect().top + 1);
      expect(Math.abs((await middle(labelText)) - (valueTop + lineHeight / 2))).toBeLessThanOrEqual(1);
    }
    // The bank row is measured against its last svg, the chevron, with the same tolerance of one
    // point.
    const bank = page.getByTestId('cell-收款银行');
    expect(
      Math.abs(
        (await middle(bank.getByTestId('cell-label-收款银行'))) - (await middle(bank.locator('svg').last())),
      ),
    ).toBeLessThanOrEqual(1);
    await page.context().close();
  });

  it.each(fonts)("the carrier's company form (%s)", async (state, big) => {
    // No account is stored here: the login goes through the app's own form, and this account
    // arrives at the question for the company name.
    const { page } = await session.open({ bigMode: big });
    await logInByPassword(page, '13800000004');
    await tapField(page, page.getByPlaceholder('请输入完整的公司名称'));
    await shot(page, `carrier_company_name_focused_${state}`);
    await page.keyboard.type('江苏顺达钢铁运输有限公司');
    // The materials step with the form rows comes only after a name has been entered and passed
    // on.
    await page.getByTestId('company-name-next').click();
    await page.getByTestId('member-add-step-materials').waitFor();
    // Only the height is compared; the box's position and width depend on the layout and are left
    // open.
    await expect(page.getByTestId('cell-divider').first().boundingBox()).resolves.toMatchObject({
      height: 1,
    });
    await shot(page, `carrier_company_form_${state}`);
    await page.context().close();
  });

  it('the driver profile: a tap on the label "准驾车型" opens its picker', async () => {
    const page = await driverOn('13700000005', 'personalDetail');
    // The picker belongs to the editing view, so the profile has to be switched to it before the
    // row can be tapped.
    await page.getByTestId('personal-detail-edit').click();
    await page.getByTestId('personal-edit').waitFor();
    await tapLabel(page, page.getByTestId('profile-prospectiveDrivingModels-row'), '准驾车型');
    await page.getByTestId('wz-cupertino-picker').waitFor();
    await shot(page, 'driver_profile_picker');
    await page.context().close();
  });

  it.each(fonts)(
    'the carrier\'s driver form: a tap on the label "准驾车型" opens its picker (%s)',
    async (state, big, prefix) => {
      const page = await openStoredLogin(session, '13800000001', big);
      await openRoute(page, session.baseUrl, 'addDriver');
      // The prefix makes the id 'driver-add' or 'big-driver-add', so the wait also proves that the
      // layout for this font state came up.
      await page.getByTestId(`${prefix}driver-add`).waitFor();
      await shot(page, `carrier_driver_form_${state}`);
      const label = page.getByText('从业资格证', { exact: true });
      await label.scrollIntoViewIfNeeded();
      // One line: as high as one line of its size.
      const height = await label.evaluate((e) => e.getBoundingClientRect().height);
      // Twice the font size is the limit: at 16 pixels one line stays below 32, while a label
      // broken into two lines would reach it.
      expect(height).toBeLessThan(parseFloat(await fontSize(label)) * 2);
      await shot(page, `carrier_driver_form_documents_${state}`);
      // The row's id has no prefix, so the same lookup serves both font states.
      await tapLabel(page, page.getByTestId('driver-prospectiveDrivingModels-row'), '准驾车型');
      await page.getByTestId('wz-cupertino-picker').waitFor();
      await shot(page, `carrier_driver_form_picker_${state}`);
      await page.context().close();
    },
  );
});

describe('the web look', () => {
  it("the shipper's default-address switch: off at the thumb's left end, on at its right after a tap", async () => {
    const page = await shipperOn('13900000001', 'invoiceAdd');
    const toggle = page.getByTestId('invoice-default-switch');
    await toggle.waitFor();
    const shape = () =>
      toggle.evaluate((e) => {
        // The thumb is found by its place as the second child, so a change to the order of the
        // switch's children breaks this reading. Its offset is taken from the switch's own left
        // edge and does not depend on where the form is scrolled.
        const thumb = e.children[1].getBoundingClientRect();
        return {
          track: [e.clientWidth, e.clientHeight],
          thumbLeft: Math.round(thumb.left - e.getBoundingClientRect().left),
          checked: e.querySelector('input')!.checked,
        };
      });
    expect(await shape()).toEqual({ track: [51, 31], thumbLeft: 2, checked: false });
    await shot(page, 'shipper_invoice_switch_off');
    await toggle.click();
    // The thumb slides, so its position is polled. The input may already be checked while the
    // thumb is on its way, which is why the full shape is compared only after this.
    await until('the thumb reaches the on end', shape, (s) => s.thumbLeft === 22);
    expect(await shape()).toEqual({ track: [51, 31], thumbLeft: 22, checked: true });
    await shot(page, 'shipper_invoice_switch_on');
    await page.context().close();
  });

  it.each(fonts)("a focused quote price keeps the app's look (%s)", async (state, big) => {
    const { page } = await session.open({ bigMode: big });
    await logInByPassword(page, '13800000001', true);
    const first = page.getByTestId('demand-row').first();
    await first.waitFor();
    await first.click();
    const price = page.getByTestId('quote-price-field');
    await price.waitFor();
    await tapField(page, price);
    // The field must have the focus for this to mean anything; a browser draws its ring only then,
    // so tapField comes first.
    expect(await price.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('none');
    await shot(page, `carrier_quote_price_focused_${state}`);
    await page.context().close();
  });

  it.each(fonts)(
    'switches, the web page bar, the score rules, the goods summary (%s)',
    async (state, big) => {
      // The first login serves four pages in turn, each opened by its route, and the session stays
      // on one page object until that context is closed.
      const page = await openStoredLogin(session, '13800000001', big);
      await openRoute(page, session.baseUrl, 'routeListView');
      const toggle = page.getByTestId('quote-notice-switch');
      await toggle.waitFor();
      // The iOS shape in both font states: a 51×31 track, the 27-point thumb 2 inside its "on" end, once
      // the switch has slid to the loaded setting.
      const on = { track: [51, 31], thumb: [27, 27, 22, 2], colour: 'rgb(52, 199, 89)' };
      // The values are not rounded, so the switch matches only when it is fully at rest. Key order
      // must stay the same as in the expected object, because the poll compares the two as JSON
      // text.
      const readShape = () =>
        toggle.evaluate((e) => {
          const box = e.getBoundingClientRect();
          const track = e.children[0].getBoundingClientRect();
          const thumb = e.children[1].getBoundingClientRect();
          return {
            track: [track.width, track.height],
            thumb: [thumb.width, thumb.height, thumb.left - box.left, thumb.top - box.top],
            colour: getComputedStyle(e.children[0]).backgroundColor,
          };
        });
      const shape = await until(
        'the switch at rest, on',
        readShape,
        (v) => JSON.stringify(v) === JSON.stringify(on),
      );
      expect(shape).toEqual(on);
      await shot(page, `carrier_order_taking_switch_${state}`);

      await openRoute(page, session.baseUrl, 'pushSetting');
      const quotePush = page.getByTestId('push-quote-switch');
      await quotePush.waitFor();
      // Measured without polling: the track's size does not depend on whether the switch is on or
      // off.
      expect(await quotePush.evaluate((e) => [e.clientWidth, e.clientHeight])).toEqual([51, 31]);
      await shot(page, `carrier_push_switches_${state}`);

      await openRoute(page, session.baseUrl, 'quotedResult');
      const goods = page.getByTestId('my-quote-goods').first();
      await goods.waitFor();
      // A no-break space followed by an ordinary one: HTML collapses a run of ordinary spaces into
      // one, and the no-break space keeps the wider gap.
      expect(await goods.textContent()).toMatch(/\u00a0 /);
      await shot(page, `carrier_quoted_result_${state}`);

      await openRoute(page, session.baseUrl, 'aboutvq');
      await page.getByText('关于我们', { exact: true }).click();
      await page.getByTestId('wz-web-view').waitFor();
      await shot(page, `carrier_about_us_${state}`);
      await page.context().close();

      // The score page is reached by taps from the home, so a new login gives a start there
      // instead of on the last route.
      const score = await openStoredLogin(session, '13800000001', big);
      await tapOverHome(score, 'home-tab-3');
      await tapOverHome(score, 'my-score');
      // The rules have to be unfolded before their heading can be looked up and scrolled to.
      await score.getByTestId('score-expand').click();
      const heading = score.getByText('评级考核规则（最终解释权归本公司所有）', { exact: true });
      await heading.scrollIntoViewIfNeeded();
      // Text that does not fit makes scrollWidth larger than clientWidth. Both are whole numbers,
      // so one point is allowed for rounding.
      expect(await heading.evaluate((e) => e.scrollWidth <= e.clientWidth + 1)).toBe(true);
      await shot(score, `carrier_score_rules_${state}`);

      await openRoute(score, session.baseUrl, 'helpCenter');
      await score.getByText('回单上传要求').click();
      // The answer is a document of its own inside an iframe, which page-level locators do not
      // reach into.
      const body = score.frameLocator('iframe').first().locator('body');
      await body.waitFor();
      // An iframe's document inherits no font from the app, and without one of its own the browser
      // falls back to its default, usually a Times face. The pattern is tied to the start, so a
      // serif further down the list of fallbacks is accepted.
      expect(await body.evaluate((e) => getComputedStyle(e).fontFamily)).not.toMatch(/^"?(Times|serif)/i);
      await shot(score, `carrier_help_answer_${state}`);
      await score.context().close();
    },
  );
});
