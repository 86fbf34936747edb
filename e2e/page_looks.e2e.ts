/**
 * How pages look at a phone's width (390 points), in both font states where a page has both: labels on
 * one line and whole, labels and values apart, what a part shows or leaves out. Each check takes the
 * screenshot it is about.
 */
import type { Locator, Page } from 'playwright-core';

import { SHIPPER_PHONES } from '../sim/shipper_accounts';
import { logInByPassword, openStoredLogin } from './carrier_steps';
import { tapOverHome } from './gestures';
import { type AppSession, screenshot, startApp, typeInto } from './harness';
import { openShipperLogin } from './shipper_steps';

let session: AppSession;
beforeAll(async () => {
  session = await startApp();
});
afterAll(async () => {
  await session.close();
});

const fonts = [
  ['standard', '0'],
  ['large', '1'],
] as const;

/** How many lines a text element takes: its height over its line height. */
function lines(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const style = getComputedStyle(el);
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    return Math.round(el.getBoundingClientRect().height / lineHeight);
  });
}

/** Whether the text element shows all of its text: nothing wider than its box, nothing outside the page. */
function whole(text: Locator): Promise<boolean> {
  return text.evaluate((el) => {
    const box = el.getBoundingClientRect();
    let clipped = false;
    for (let p = el.parentElement; p; p = p.parentElement) {
      const b = p.getBoundingClientRect();
      const style = getComputedStyle(p);
      if (style.overflow !== 'visible' && (box.left < b.left - 0.5 || box.right > b.right + 0.5))
        clipped = true;
    }
    return el.scrollWidth <= el.clientWidth + 1 && box.right <= window.innerWidth && !clipped;
  });
}

/** The text element of a button or a cell: the innermost element holding `text`. */
const textIn = (scope: Locator, text: string) => scope.getByText(text, { exact: true }).last();

/** A shipper's token from the simulator's code login. */
async function shipperToken(phone: string): Promise<string> {
  const api = `${session.baseUrl}/customerapp/vqlx/customer/api/system`;
  await fetch(`${api}/getCode/v1?userName=${phone}&type=1`);
  const reply = (await (await fetch(`${api}/quickLogin/v1?userName=${phone}&code=666666`)).json()) as {
    data: { mobileToken: string };
  };
  return reply.data.mobileToken;
}

/** The shipper app with `phone` logged in, straight on the route `member`. */
async function shipperOn(phone: string, member: string, bigMode = '0'): Promise<Page> {
  const token = await shipperToken(phone);
  const { page } = await session.open({ privacyStatus: '1', role: '2', phoneNumber: phone, bigMode });
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await page.goto(`${session.baseUrl}/?dev=route&name=AppRoutes.${member}`);
  return page;
}

describe('carrier waybill detail', () => {
  it.each(fonts)(
    'the bar of a waybill at status 40: both labels on one line, whole (%s)',
    async (state, big) => {
      const page = await openStoredLogin(session, '13800000001', big);
      await tapOverHome(page, 'home-tab-1');
      await page.getByTestId('order-list-pager').waitFor();
      await tapOverHome(page, 'segment-title-1');
      await page.getByTestId('order-row-6007').scrollIntoViewIfNeeded();
      await tapOverHome(page, 'order-row-6007');
      const bar = page.getByTestId('bottom-bar');
      await bar.waitFor();
      await screenshot(page, `look_waybill_bar_${state}`);
      for (const label of ['再次派车', '确认运输完成']) {
        const text = textIn(bar, label);
        expect([label, await lines(text), await whole(text)]).toEqual([label, 1, true]);
      }
      await page.context().close();
    },
  );
});

/** Each labelled cell of the form: its label on one line, whole, and left of the value's box. */
async function labelsApart(form: Locator): Promise<string[]> {
  return form.locator('[data-testid^="cell-label-"]').evaluateAll((labels) =>
    labels.flatMap((label) => {
      const name = (label.getAttribute('data-testid') ?? '').slice('cell-label-'.length);
      const text = label.firstElementChild as HTMLElement | null;
      const next = label.nextElementSibling as HTMLElement | null;
      if (!text) return [];
      const t = text.getBoundingClientRect();
      const style = getComputedStyle(text);
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      const faults: string[] = [];
      if (Math.round(t.height / lineHeight) > 1) faults.push(`${name}: wraps`);
      if (text.scrollWidth > text.clientWidth + 1) faults.push(`${name}: cut`);
      if (next && next.getBoundingClientRect().left < t.right + 4) faults.push(`${name}: touches its value`);
      return faults;
    }),
  );
}

/** Inputs of the form whose box runs past the screen's right edge. */
function inputsPastEdge(form: Locator): Promise<string[]> {
  return form
    .locator('input,textarea')
    .evaluateAll((inputs) =>
      inputs
        .filter((el) => el.getBoundingClientRect().right > window.innerWidth)
        .map((el) => (el as HTMLInputElement).placeholder || (el as HTMLInputElement).value),
    );
}

describe('carrier company certification form', () => {
  it('large font: the materials step, labels and values apart', async () => {
    const { page } = await session.open({ bigMode: '1' });
    await logInByPassword(page, '13800000004', true);
    await page.getByTestId('company-name-verify').waitFor();
    await typeInto(page, page.getByPlaceholder('请输入完整的公司名称'), '江苏顺达钢铁运输有限公司');
    await page.getByTestId('company-name-next').click();
    const form = page.getByTestId('member-add-step-materials');
    await form.waitFor();
    await screenshot(page, 'look_member_add_materials_large');
    await page.getByTestId('cell-税号').hover();
    await page.mouse.wheel(0, 600);
    await screenshot(page, 'look_member_add_materials_large_2');
    await page.mouse.wheel(0, 1200);
    await screenshot(page, 'look_member_add_materials_large_3');
    expect(await labelsApart(form)).toEqual([]);
    // The hints of the inputs fit their boxes, also where a value hides them now.
    const hints = await form.locator('input,textarea').evaluateAll((inputs) => {
      const canvas = document.createElement('canvas').getContext('2d')!;
      return inputs.flatMap((el) => {
        const input = el as HTMLInputElement;
        if (!input.placeholder) return [];
        const style = getComputedStyle(input);
        canvas.font = `${style.fontSize} ${style.fontFamily}`;
        return canvas.measureText(input.placeholder).width > input.clientWidth + 1 ? [input.placeholder] : [];
      });
    });
    expect(hints).toEqual([]);
    expect(await inputsPastEdge(form)).toEqual([]);
    await page.context().close();
  });

  it('large font: the qualification step of 孙七, long permit labels apart from their values', async () => {
    const { page } = await session.open({ bigMode: '1' });
    await logInByPassword(page, '13800000006', true);
    await page.getByTestId('big-user-certification-page').waitFor();
    await page.goto(`${session.baseUrl}/?dev=menu`);
    await page.getByText('企业认证', { exact: true }).click();
    const form = page.getByTestId('member-add-step-qualification');
    await form.waitFor();
    await page.getByTestId('permit-grid').waitFor();
    await screenshot(page, 'look_member_add_qualification_large');
    expect(await labelsApart(form)).toEqual([]);
    expect(await inputsPastEdge(form)).toEqual([]);
    await page.context().close();
  });
});

describe('carrier company-name check', () => {
  it('the existing-company alert has no picture band above its text', async () => {
    const { page } = await session.open();
    await logInByPassword(page, '13800000004', true);
    await page.getByTestId('company-name-verify').waitFor();
    await typeInto(page, page.getByPlaceholder('请输入完整的公司名称'), '示范物流有限公司');
    await page.getByTestId('company-name-next').click();
    const alert = page.getByTestId('company-exists-alert');
    await alert.waitFor();
    await screenshot(page, 'look_company_exists_alert');
    const gap = await alert.evaluate((el) => {
      const card = el.querySelector('[data-testid="company-exists-alert-card"]')!.getBoundingClientRect();
      const text = [...el.querySelectorAll('div')].find(
        (d) => d.textContent === '该公司已存在，请联系客服进行关联',
      )!;
      return text.getBoundingClientRect().top - card.top;
    });
    expect(gap).toBeLessThan(40);
    await page.context().close();
  });
});

describe('feedback rating overlay', () => {
  it.each(fonts)('"确定" is drawn as a normal button before any star (%s)', async (state, big) => {
    const page = await openStoredLogin(session, '13800000001', big);
    await tapOverHome(page, 'home-tab-3');
    await tapOverHome(page, 'my-feedback');
    await page.getByTestId('feedback-history-button').click();
    await page.getByTestId('feedback-list').waitFor();
    await page.getByTestId('feedback-card-9003').getByTestId('feedback-card-rate').click();
    await page.getByTestId('rating-overlay').waitFor();
    await screenshot(page, `look_rating_overlay_${state}`);
    await page.context().close();
  });
});

/** The shipper's "我的" with `phone` logged in, its records loaded. */
async function shipperMine(phone: string): Promise<Page> {
  const page = await openShipperLogin(session, phone);
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('my-page').waitFor();
  return page;
}

describe('shipper pages', () => {
  it('address page: the search icon before the text, the box inside the pill', async () => {
    const page = await shipperOn(SHIPPER_PHONES.rich, 'findcaraddress');
    await page.getByTestId('find-car-address').waitFor();
    await screenshot(page, 'look_shipper_address_search');
    const field = page.getByTestId('address-search');
    await field.click();
    await screenshot(page, 'look_shipper_address_search_focused');
    const icon = (await page.getByTestId('address-search-icon').boundingBox())!;
    const input = (await field.boundingBox())!;
    expect([icon.width, icon.height]).toEqual([30, 30]);
    expect(icon.x + icon.width).toBeLessThanOrEqual(input.x);
    // The text sits in the middle of the pill, with the icon.
    expect(Math.abs(input.y + input.height / 2 - (icon.y + icon.height / 2))).toBeLessThan(2);
    expect(input.height).toBeLessThanOrEqual(34);
    await page.context().close();
  });

  it('company users: the real-name notice is an information toast', async () => {
    const page = await shipperMine(SHIPPER_PHONES.rich);
    await page.getByTestId('my-users').click();
    await page.getByTestId('user-management-page').waitFor();
    await page.getByTestId('user-row').filter({ hasText: '孙强' }).getByText('授权', { exact: true }).click();
    await page.getByTestId('toast-info').getByText('请先通知该用户完成个人实名').waitFor();
    await screenshot(page, 'look_shipper_users_notice');
    await page.context().close();
  });

  it('company information: every value starts at the same left edge', async () => {
    const page = await shipperMine(SHIPPER_PHONES.rich);
    await page.getByTestId('my-enterprise').click();
    await page.getByTestId('enterprise-information-page').waitFor();
    await page.getByText('开户银行', { exact: true }).waitFor();
    await page.getByText('开户银行', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'look_shipper_enterprise_information');
    const lefts = await page
      .getByTestId('enterprise-row')
      .evaluateAll((rows) => rows.map((r) => Math.round(r.children[1].getBoundingClientRect().left)));
    expect(new Set(lefts).size).toBe(1);
    await page.context().close();
  });

  it('login: the logo image has pixels enough for the screen', async () => {
    const { page } = await session.open({ privacyStatus: '1', role: '2' });
    await page.goto(`${session.baseUrl}/?dev=route&name=AppRoutes.login`);
    const logo = page.getByTestId('login-logo').locator('img');
    await logo.waitFor({ state: 'attached' });
    await screenshot(page, 'look_shipper_login');
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="login-logo"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    const [natural, drawn] = await logo.evaluate((img: HTMLImageElement) => [
      img.naturalWidth,
      (img.parentElement as HTMLElement).getBoundingClientRect().width,
    ]);
    expect(natural).toBeGreaterThanOrEqual(drawn * 2);
    await page.context().close();
  });
});

describe('about pages', () => {
  it.each([
    ['carrier', { role: '1' }, 'aboutvq', 'route'],
    ['shipper', { role: '2' }, 'aboutvq', 'name'],
    ['driver', { role: '3' }, 'about', 'name'],
  ])('%s: no "检查更新" on the web build', async (role, prefs, member, key) => {
    const { page } = await session.open({ privacyStatus: '1', ...prefs });
    const value = key === 'route' ? member : `AppRoutes.${member}`;
    await page.goto(`${session.baseUrl}/?dev=route&${key}=${value}`);
    const about = page.getByTestId('about-page');
    await about.getByTestId('about-privacy').waitFor();
    await screenshot(page, `look_about_${role}`);
    expect(await about.getByTestId('about-update').count()).toBe(0);
    await page.context().close();
  });
});
