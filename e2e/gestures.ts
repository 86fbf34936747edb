/**
 * Gestures and waits that every journey shares: paged lists pulled past their end or down from their top,
 * picker wheels at rest, rows swiped open, taps past the alerts over the carrier home, the back button,
 * pictures picked into image cells, the slider captcha, taps on a touch screen.
 */
import type { CDPSession, Locator, Page, Request, Response } from 'playwright-core';

import { painted, settled, until } from './harness';
import { STEP_MS } from './waits';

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

/** A list element that notes whether its load-more spinner showed since `watchPull`. */
type PullWatched = Element & { pullSeen?: boolean; pullWatch?: MutationObserver };

/**
 * Notes on the list whether its spinner shows from now on: a pull may be taken, and its page loaded,
 * between two looks of the test.
 */
async function watchPull(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    const w = el as PullWatched;
    w.pullWatch?.disconnect();
    w.pullSeen = false;
    w.pullWatch = new MutationObserver(() => {
      if (el.querySelector('[data-testid="pull-up-spinner"]')) w.pullSeen = true;
    });
    w.pullWatch.observe(el, { childList: true, subtree: true });
  });
}

function pullSeen(list: Locator, stop = false): Promise<boolean> {
  return list.evaluate((el, end) => {
    const w = el as PullWatched;
    if (end) w.pullWatch?.disconnect();
    return w.pullSeen === true;
  }, stop);
}

/**
 * One pull past the end of a paged list: wheeled to its end, then further. The pull counts once the list
 * knows that it is at its end (its last scroll event comes a moment after the scroll ended), so one it did
 * not take is tried again. Returns once the pulled page is in, or at once when the footer says all is in.
 */
async function pullOnce(page: Page, list: Locator): Promise<'loaded' | 'all in'> {
  const footer = list.getByTestId('pull-up-refresh');
  const armed = footer.getByText('松开刷新');
  const spinner = footer.getByTestId('pull-up-spinner');
  const allIn = footer.getByText('已经全部加载完毕');
  await watchPull(list);
  try {
    let taken = false;
    for (let i = 0; i < 20 && !taken; i++) {
      await list.hover();
      // At a known end, this wheel itself may be taken as the pull.
      await page.mouse.wheel(0, 20000);
      await scrollSettled(list);
      if (await pullSeen(list)) break;
      if ((await allIn.count()) > 0) return 'all in';
      await page.mouse.wheel(0, 400);
      await painted(page);
      taken = (await armed.count()) + (await spinner.count()) > 0 || (await pullSeen(list));
    }
    if (!taken && !(await pullSeen(list))) throw new Error('pull past the end: the list never took the pull');
    // The pause in the wheel releases the pull; the next page replaces the spinner.
    await armed.waitFor({ state: 'detached' });
    await spinner.waitFor({ state: 'detached' });
    await until(
      'the footer after the page',
      () => footer.innerText(),
      (text) => text === '上拉加载更多' || text === '已经全部加载完毕',
    );
    return 'loaded';
  } finally {
    await pullSeen(list, true).catch(() => false);
  }
}

/** Wheels a paged list past its end and waits for the page that the pull loads; fails when all was in. */
export async function pullPastEnd(page: Page, list: Locator): Promise<void> {
  if ((await pullOnce(page, list)) === 'all in') throw new Error('pullPastEnd: the list had all its pages');
}

/** Pulls a paged list past its end, page after page, until its footer says that all is loaded. */
export async function loadAllPages(page: Page, list: Locator): Promise<void> {
  for (let pull = 0; pull < 20; pull++) if ((await pullOnce(page, list)) === 'all in') return;
  throw new Error('loadAllPages: still more pages after 20 pulls');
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

/**
 * Waits until a picker wheel stands still with `row` under its centre line: `centre`, by default the
 * wheel's own (`<wheel>-row-<n>` has `<wheel>-centre`).
 */
export async function wheelRestsOn(row: Locator, centre?: Locator): Promise<void> {
  let line = centre;
  if (!line) {
    const id = (await row.getAttribute('data-testid')) ?? '';
    if (!/-row-\d+$/.test(id)) throw new Error(`wheelRestsOn: no centre line known for "${id}"`);
    line = row.page().getByTestId(id.replace(/-row-\d+$/, '-centre'));
  }
  const offset = async () => {
    await settled(row);
    const [r, c] = await Promise.all([row.boundingBox(), line.boundingBox()]);
    return r && c ? Math.abs(r.y + r.height / 2 - (c.y + c.height / 2)) : -1;
  };
  await until('the wheel comes to rest on the row', offset, (d) => d >= 0 && d < 1);
}

/**
 * A mouse drag to the left across a swipe row (`row`: the row itself, testID `<id>`), until it is open
 * (`<id>-open`) and its content (`<id>-content`) has slid to rest on the actions. A drag the row did not
 * take (the list still moving under it) is tried again.
 */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const id = await row.getAttribute('data-testid');
  if (!id) throw new Error('swipeOpen: the row has no testID');
  const open = row.getByTestId(`${id}-open`);
  for (let i = 0; i < 5 && (await open.count()) === 0; i++) {
    await row.scrollIntoViewIfNeeded();
    // The list may still be settling from a scroll.
    await settled(row);
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 200, y, { steps: 10 });
    await page.mouse.up();
    await painted(page);
  }
  await open.waitFor({ state: 'attached' });
  await settled(row.getByTestId(`${id}-content`));
}

/** The file service's upload of a picture. */
const isUpload = (r: Response) => r.request().method() === 'POST' && r.url().includes('/api/v1/stored-files');

/**
 * Puts `file` into an image cell as a user does: the cell's insert tile, the picker's file button, the
 * file, confirm. Waits as the user waits: for the upload's reply to show in the cell (a new tile with no
 * status; a tile shows none before its compression either, so the reply is awaited first), then for what
 * that reply starts (a reading of the picture behind its loading dialog) to end.
 */
export async function pickPicture(page: Page, cell: Locator, file: string): Promise<void> {
  const tiles = cell.getByTestId('image-tile');
  const before = await tiles.count();
  await cell.getByTestId('image-insert').click();
  await page.getByTestId('asset-picker').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-files').click();
  await (await chooser).setFiles([file]);
  const uploaded = page.waitForResponse(isUpload);
  await page.getByTestId('picker-confirm').click();
  await uploaded;
  // What the page asks for once the reply is in, until the cell shows it (the reply's handling asks at once).
  const started: Request[] = [];
  const note = (r: Request) => started.push(r);
  page.on('request', note);
  try {
    await until(
      'the cell shows the uploaded picture',
      async () => ({ tiles: await tiles.count(), status: await cell.getByTestId('image-status').count() }),
      (shown) => shown.tiles > before && shown.status === 0,
    );
  } finally {
    page.off('request', note);
  }
  await Promise.all(started.map(async (r) => (await r.response())?.finished()));
  await page.waitForFunction(() => !document.querySelector('[data-testid="dialog-loading"]'));
}

/** Closes the alerts over the carrier home (the overdue-order alert, the notifications card) while one shows. */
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

/**
 * Taps the top page's back button (the pages under it stay in the document, their buttons hidden). It does
 * not wait: the tap may leave the page or open the page's own question first.
 */
export function tapBack(page: Page): Promise<void> {
  return page.getByTestId('navigation-back').filter({ visible: true }).last().click();
}

/**
 * Taps `testID` on the carrier home or a page over it, with the mouse or, with `touch`, a finger, within a
 * step's budget. An alert that comes over the home in the meantime is closed before the tap goes on (the
 * browser runs the handler whenever the alert shows before a try of the tap).
 */
export async function tapOverHome(page: Page, testID: string, { touch = false } = {}): Promise<void> {
  const alert = page.getByText('稍后再说', { exact: true }).first();
  await page.addLocatorHandler(alert, () => closeHomeAlerts(page));
  try {
    const target = page.getByTestId(testID);
    await (touch ? target.tap({ timeout: STEP_MS }) : target.click({ timeout: STEP_MS }));
  } finally {
    await page.removeLocatorHandler(alert);
  }
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * A mouse drag along a captcha's 320-unit-wide `frame`: from `gripUnits` into `grip`, level with its middle,
 * to the place at which the app reports `x`. The value is x / 2.6 and the finger's place in the frame is
 * value × 3.2, drawn at the frame's scale.
 */
async function dragCaptchaTo(page: Page, frame: Box, grip: Box, gripUnits: number, x: number): Promise<void> {
  const unit = frame.width / 320;
  const value = (x + 0.5) / 2.6;
  const y = grip.y + grip.height / 2;
  await page.mouse.move(grip.x + gripUnits * unit, y);
  await page.mouse.down();
  await page.mouse.move(frame.x + value * 3.2 * unit, y, { steps: 12 });
  await page.mouse.up();
}

/** Drags the slider's thumb along its row so that the app reports `x`. */
export async function dragSliderTo(page: Page, x: number): Promise<void> {
  const row = (await page.getByTestId('slider-row').boundingBox())!;
  await dragCaptchaTo(page, row, row, 16, x);
}

/** Drags the puzzle's piece across its picture so that the app reports `x`. */
export async function dragPieceTo(page: Page, x: number): Promise<void> {
  const frame = (await page.getByTestId('slider-puzzle').boundingBox())!;
  const piece = (await page.getByTestId('slider-piece').boundingBox())!;
  await dragCaptchaTo(page, frame, piece, 2, x);
}

/** Waits until the captcha dialog has faded fully in. */
export async function captchaShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const view = document.querySelector('[data-testid="slider-code-view"]');
    for (let node = view?.parentElement; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return view !== null;
  });
}

/**
 * One touch tap at the point, stamped `at` (seconds since the epoch): the browser counts the taps of a
 * double tap by their stamps, however long the page took between them.
 */
export async function touchTap(cdp: CDPSession, x: number, y: number, at: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: at });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at + 0.03 });
}

/** The time between the two taps of a quick double tap on a phone. */
export const DOUBLE_TAP_GAP_S = 0.12;

/** Two taps 120 ms apart at the element's centre, as a finger taps twice quickly. */
export async function doubleTap(page: Page, element: Locator): Promise<void> {
  const box = (await element.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = Date.now() / 1000;
  await touchTap(cdp, box.x + box.width / 2, box.y + box.height / 2, at);
  await touchTap(cdp, box.x + box.width / 2, box.y + box.height / 2, at + DOUBLE_TAP_GAP_S);
  await cdp.detach();
}

type Point = { x: number; y: number };

/** The time between a finger's moves on a touch screen: one frame. */
const TOUCH_MOVE_S = 0.016;
/** How long a finger rests where a drag ends before it lifts: long enough that the lift flings nothing. */
const TOUCH_REST_S = 0.3;

/**
 * A finger's drag on a touch screen: down at `from`, twelve moves a frame apart to `to`, a rest there, and
 * up. `held` looks at the page while the finger still rests. The touches are stamped as a finger's would be;
 * returns the lift's stamp (seconds since the epoch), for a tap that follows it.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  held?: () => Promise<void>,
): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[], timestamp: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });
    let at = Date.now() / 1000;
    await touch('touchStart', [from], at);
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      at += TOUCH_MOVE_S;
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await touch('touchMove', [{ x, y }], at);
    }
    await held?.();
    const lift = Math.max(at + TOUCH_REST_S, Date.now() / 1000);
    await touch('touchEnd', [], lift);
    return lift;
  } finally {
    await cdp.detach();
  }
}

/** The point `dy` below the top of the element's box, across its middle. */
async function pointIn(element: Locator, dy: number): Promise<Point> {
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + (dy < 0 ? box.height + dy : dy) };
}

/** Touch drags up the list (or down, `toTop`) until it stands at its end (or its top). */
export async function touchScrollToEnd(page: Page, list: Locator, toTop = false): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const { top, max } = await scrollSettled(list);
    if (toTop ? top <= 0 : top >= max - 1) return;
    const high = await pointIn(list, 120);
    const low = await pointIn(list, -120);
    await (toTop ? touchDrag(page, high, low) : touchDrag(page, low, high));
  }
  throw new Error(`touchScrollToEnd: the list never reached its ${toTop ? 'top' : 'end'}`);
}

/**
 * A finger's pull down from the top of a list: to its top by touch, then a drag down held until the
 * pull's header shows, and the lift. The list learns that it is at its top from its scroll events, the last
 * of which comes a moment after the scroll ended: a drag it did not take is let go and tried again.
 * Returns the lift's stamp.
 */
export async function touchPullDown(page: Page, list: Locator, header: Locator): Promise<number> {
  for (let i = 0; i < 20; i++) {
    await touchScrollToEnd(page, list, true);
    let taken = false;
    const from = await pointIn(list, 40);
    const lift = await touchDrag(page, from, { x: from.x, y: from.y + 260 }, async () => {
      await painted(page);
      taken = (await header.count()) > 0;
    });
    if (taken) return lift;
  }
  throw new Error('touchPullDown: the list never took the pull from its top');
}

/**
 * A finger's pull up past the end of a paged list: drags up the list, each held at its end, until one has
 * gone past the end (the footer says "松开刷新" while the finger rests), then the lift. A drag that reaches
 * the end on its way is the pull, as on the phones. Returns once the pulled page is in; fails when the
 * footer says that all is in first.
 */
export async function touchPullUp(page: Page, list: Locator): Promise<void> {
  const footer = list.getByTestId('pull-up-refresh');
  const armed = footer.getByText('松开刷新');
  for (let i = 0; i < 40; i++) {
    if ((await footer.getByText('已经全部加载完毕').count()) > 0)
      throw new Error('touchPullUp: the list had all its pages');
    await scrollSettled(list);
    let taken = false;
    const from = await pointIn(list, -120);
    await touchDrag(page, from, { x: from.x, y: from.y - 400 }, async () => {
      await painted(page);
      taken = (await armed.count()) > 0;
    });
    if (!taken) continue;
    await footer.getByTestId('pull-up-spinner').waitFor({ state: 'detached' });
    await until(
      'the footer after the page',
      () => footer.innerText(),
      (text) => text === '上拉加载更多' || text === '已经全部加载完毕',
    );
    return;
  }
  throw new Error('touchPullUp: the list never took the pull past its end');
}
