/**
 * Steps of the carrier journeys: a stored login, getting past the alerts over the home, picker wheels and
 * paged lists.
 */
import type { Locator, Page } from 'playwright-core';

import type { AppSession } from './harness';
import { painted, settled, typeInto, until } from './harness';

/** 张三's overdue-order alert comes over the home, on opening and on tab changes: tapped away until
 * `testID` takes the click. */
export async function clickPastAlert(page: Page, testID: string): Promise<void> {
  const alert = page.getByTestId('order-timeout-alert');
  for (let i = 0; i < 5; i++) {
    if (await alert.isVisible()) await page.getByTestId('order-timeout-later').click();
    try {
      await page.getByTestId(testID).click({ timeout: 3000 });
      return;
    } catch {
      // The alert came in the meantime.
    }
  }
  await page.getByTestId(testID).click();
}

/** The app opened with `phone` logged in (a token the simulator issued) and "bigMode", on the home. */
export async function openStoredLogin(session: AppSession, phone: string, bigMode = '0'): Promise<Page> {
  const { page } = await session.open({ privacyStatus: '1', role: '1', phoneNumber: phone, bigMode });
  const token = session.state.carrierAccounts.issueToken(phone);
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await page.reload();
  await page.getByTestId('home-tab-bar').waitFor();
  return page;
}

/** Logs in by password from the consent card, as a user does; `toastGone` waits for "登录成功" to leave
 * too (screenshots go without it). */
export async function logInByPassword(page: Page, phone: string, toastGone = false): Promise<void> {
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号码').click();
  await page.keyboard.type(phone);
  await typeInto(page, page.getByPlaceholder('请输入密码'), '123456');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
  if (toastGone) await page.getByText('登录成功').waitFor({ state: 'detached' });
}

/** Closes the alerts over the home (the overdue-order alert, the notifications card) while one shows. */
export async function closeHomeAlerts(page: Page): Promise<void> {
  const later = page.getByText('稍后再说', { exact: true });
  for (let i = 0; i < 3; i++) {
    if (!(await later.first().isVisible())) return;
    const shown = await later.count();
    await later.first().click();
    await until(
      'the alert closes',
      () => later.count(),
      (n) => n < shown,
    );
  }
}

/** Taps `testID` on the home; an alert that comes over it in the meantime is closed and the tap tried again. */
export async function tapOverHome(page: Page, testID: string): Promise<void> {
  for (let i = 0; ; i++) {
    await closeHomeAlerts(page);
    try {
      await page.getByTestId(testID).click({ timeout: 2000 });
      return;
    } catch (error) {
      if (i >= 5) throw error;
    }
  }
}

/** Waits until a picker wheel stands still with `row` under its centre line (`centre`). */
export async function wheelRestsOn(row: Locator, centre: Locator): Promise<void> {
  const offset = async () => {
    await settled(row);
    const [r, c] = await Promise.all([row.boundingBox(), centre.boundingBox()]);
    return r && c ? Math.abs(r.y + r.height / 2 - (c.y + c.height / 2)) : -1;
  };
  await until('the wheel comes to rest on the row', offset, (d) => d >= 0 && d < 1);
}

/** Where the list's scroller stands: its offset and the largest offset it can take. */
export function scrollPosition(list: Locator): Promise<{ top: number; max: number }> {
  return list.evaluate((el) => {
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY),
    );
    return scroller
      ? { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight }
      : { top: 0, max: 0 };
  });
}

/** Waits until the list's scroller stands still. */
export async function scrollSettled(list: Locator): Promise<{ top: number; max: number }> {
  let last = '';
  return until(
    'the list stops scrolling',
    async () => {
      await painted(list.page());
      return scrollPosition(list);
    },
    (p) => {
      const now = `${p.top}/${p.max}`;
      const same = now === last;
      last = now;
      return same;
    },
  );
}

/**
 * Wheels a paged list to its end and past it, and waits for the page that the pull loads. The pull counts
 * once the list knows that it is at its end (its last scroll event comes a moment after the scroll
 * ended): one it did not take is tried again.
 */
export async function pullPastEnd(page: Page, list: Locator): Promise<void> {
  const armed = list.getByText('松开刷新');
  const spinner = list.getByTestId('pull-up-spinner');
  for (let i = 0; i < 20; i++) {
    await list.hover();
    await page.mouse.wheel(0, 20000);
    await scrollSettled(list);
    await page.mouse.wheel(0, 400);
    await painted(page);
    if ((await armed.count()) + (await spinner.count()) === 0) continue;
    // The pause in the wheel releases the pull; the next page replaces the spinner.
    await armed.waitFor({ state: 'detached' });
    await spinner.waitFor({ state: 'detached' });
    return;
  }
  throw new Error('pullPastEnd: the list never took the pull');
}

/** Pulls a paged list past its end, page after page, until its footer says that all is loaded. */
export async function loadAllPages(page: Page, list: Locator): Promise<void> {
  const allIn = list.getByText('已经全部加载完毕');
  for (let pull = 0; pull < 10 && (await allIn.count()) === 0; pull++) await pullPastEnd(page, list);
  await allIn.waitFor();
}

/**
 * A drag down from the top of a list, held until the pull's header shows, then let go. The list learns
 * that it is at its top from its scroll events, the last of which comes a moment after the scroll ended:
 * a drag it did not take is tried again.
 */
export async function pullDownFromTop(page: Page, list: Locator, header: Locator): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await list.hover();
    await page.mouse.wheel(0, -100000);
    if ((await scrollSettled(list)).top !== 0) continue;
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
    await painted(page);
    const taken = (await header.count()) > 0;
    await page.mouse.up();
    if (taken) return;
  }
  throw new Error('pullDownFromTop: the list never took the drag from its top');
}
