/**
 * The sweep's clicks on each page: a double click and two quick taps on a button leave the app where one
 * click leaves it, and a drag that starts on a list row opens nothing. "Where" is the stack of pages, the
 * home's tab, and the sheets and dialogs shown (over the pages or inside the top one); toasts and loading
 * dialogs come and go by themselves and do not count. A button whose click asks the platform is tapped
 * twice more, the second tap once the first one's reply is in: the requests go once. A touch pull down
 * each list refreshes it once. The browser's back with a layer open that a click showed closes that layer
 * only (the page and its fields stay as they were), unless the layer ignores back (e2e/sweep_layers.ts).
 *
 * The second click of the double click is pressed once the first one's page has settled, with the click
 * count of a double click (a real second click comes sooner, on what the first has revealed when that is
 * quick). A button still under the pointer after its click takes the second click itself and is not
 * clicked again. The two taps (where `taps`: one font state, the touch path is the same in both) are a
 * frame apart and carry the time stamps of taps 120 ms apart, so that the browser counts a double tap
 * however busy the machine.
 */
import type { CDPSession, Locator, Page, Request } from 'playwright-core';

import { DOUBLE_TAP_GAP_S, touchTap } from './gestures';
import { frameOrNavigation, nextFrame } from './harness';
import { backToApp, inDocument, mark, SETTLE_MS } from './sweep_history';
import { ignoresBack } from './sweep_layers';
import { apiLog, type ApiLog, isFirstPage, repeats } from './sweep_requests';

export interface ClickTargets {
  /** The page's fields and buttons, each marked `data-sweep` (the sweep's own list, its skips applied). */
  candidates(): Promise<{ id: string; kind: 'field' | 'button'; key: string; label: string }[]>;
  /** Buttons checked on the page at most. */
  max: number;
  /** Two quick taps too, besides the double click (the touch path is the same in both font states). */
  taps: boolean;
  /** Opens the page again as the sweep opened it; false when it could not. */
  reopen(): Promise<boolean>;
  /** Closes what came over the page (its dim area, a closer) until `element` is reachable; whether it is. */
  bringBack(page: Page, element: Locator): Promise<boolean>;
  /** The top page's back button, until `element` shows again; whether it did. */
  cameBack(page: Page, element: Locator): Promise<boolean>;
  fault(element: string, what: string): void;
  /** The page's time is up: the checks stop where they are. */
  overBudget(): boolean;
}

interface Where {
  /** Bottom to top: each page's title (the home: its tab and the tab's title). */
  pages: string[];
  /** The entries over the pages and the covering layers inside the top one, by test id. */
  over: string[];
}

/** Where the app stands now. */
function where(page: Page): Promise<Where> {
  return page.evaluate(() => {
    const host = document.querySelector('[data-testid="overlay-host"]');
    const screens = host?.previousElementSibling ? Array.from(host.previousElementSibling.children) : [];
    // Shown within `root`: no element between them hides it (the pages under the top one are hidden whole).
    const openIn = (el: Element, root: Element) => {
      for (let e: Element | null = el; e && e !== root; e = e.parentElement)
        if (getComputedStyle(e).display === 'none') return false;
      return true;
    };
    const first = (root: Element, selector: string) =>
      Array.from(root.querySelectorAll(selector)).find((el) => openIn(el, root));
    const name = (screen: Element) => {
      const tab = first(screen, '[data-testid^="home-page-"]');
      const title = first(tab ?? screen, '[data-testid="navigation-title"]')?.textContent?.trim();
      const id = screen.querySelector('[data-testid]')?.getAttribute('data-testid');
      return [tab?.getAttribute('data-testid'), title || (tab ? '' : id)].filter(Boolean).join(' ');
    };
    const transient = /^(toast-|dialog-loading|loading-overlay)/;
    const idOf = (el: Element) =>
      el.getAttribute('data-testid') ??
      el.querySelector('[data-testid]')?.getAttribute('data-testid') ??
      'overlay';
    const over = Array.from(host?.children ?? [])
      .map(idOf)
      .filter((id) => !transient.test(id));
    const top = screens[screens.length - 1];
    if (top) {
      // A sheet or dialog the top page draws itself: a layer with a test id over the whole page.
      for (const el of Array.from(top.querySelectorAll('[data-testid]'))) {
        const id = el.getAttribute('data-testid') ?? '';
        if (/^home-page-/.test(id) || transient.test(id) || !openIn(el, top)) continue;
        const style = getComputedStyle(el);
        if (style.position !== 'absolute' && style.position !== 'fixed') continue;
        const r = el.getBoundingClientRect();
        if (r.width >= window.innerWidth * 0.95 && r.height >= window.innerHeight * 0.6) over.push(id);
      }
    }
    return { pages: screens.map(name), over };
  });
}

const started = Date.now();
/** SWEEP_DEBUG=1 prints where each check left the app, with its time. */
function debug(text: string): void {
  if (process.env.SWEEP_DEBUG) process.stdout.write(`${Date.now() - started} ms clicks ${text}\n`);
}

const same = (a: Where, b: Where) => JSON.stringify(a) === JSON.stringify(b);
const describeWhere = (w: Where) => [w.pages.join(' › '), ...w.over.map((o) => `[${o}]`)].join(' ');

/** Whether a page shows its frame while its code loads. */
const framed = () =>
  Array.from(document.querySelectorAll('[data-testid="page-frame"]')).some((e) => e.checkVisibility());

/** Frames without a request under way (code, data or pictures) after which the page has settled. */
const QUIET_FRAMES = 4;
const STREAMS = ['eventsource', 'websocket', 'media'];
/** How long a page may keep loading before a check goes on regardless. */
const QUIET_LIMIT_MS = 6000;

/** Waits, from then on, until the page has settled: nothing loading, no page waiting for its code. */
function settler(page: Page): { settle(): Promise<void>; stop(): void } {
  const flying = new Set<Request>();
  // A stream (the push channel's events) stays open for good.
  const started = (r: Request) => void (STREAMS.includes(r.resourceType()) || flying.add(r));
  const ended = (r: Request) => void flying.delete(r);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const quiet = async () => {
    const end = Date.now() + QUIET_LIMIT_MS;
    for (let n = 0; n < QUIET_FRAMES && Date.now() < end;) {
      await frameOrNavigation(page);
      n = flying.size === 0 ? n + 1 : 0;
    }
  };
  return {
    async settle() {
      await quiet();
      if (!(await page.evaluate(framed))) return;
      await page
        .waitForFunction(`!(${framed.toString()})()`, undefined, { timeout: QUIET_LIMIT_MS })
        .catch(() => undefined);
      await quiet();
    },
    stop() {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * The element's box on screen, or null when it is not shown or was drawn anew since it was marked; at once
 * (a locator's own `boundingBox` waits for a mark that may never come back).
 */
function boxOf(element: Locator): Promise<Box | null> {
  return element
    .evaluateAll((els) => {
      const el = els[0];
      if (!el || !el.checkVisibility()) return null;
      const { x, y, width, height } = el.getBoundingClientRect();
      return width > 0 && height > 0 ? { x, y, width, height } : null;
    })
    .catch(() => null);
}

async function centre(element: Locator): Promise<{ x: number; y: number } | null> {
  const box = await boxOf(element);
  return box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether the point reaches the element (it is still there, not covered); at once. */
function under(element: Locator, at: { x: number; y: number }): Promise<boolean> {
  return element
    .evaluateAll((els, p) => {
      const hit = document.elementFromPoint(p.x, p.y);
      return !!els[0] && !!hit && (els[0] === hit || els[0].contains(hit));
    }, at)
    .catch(() => false);
}

/** Whether the top page's back button takes a tap (no sheet covers it); at once. */
function backReachable(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const backs = Array.from(document.querySelectorAll('[data-testid="navigation-back"]')).filter((e) =>
      e.checkVisibility(),
    );
    const el = backs[backs.length - 1];
    if (!el) return false;
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!hit && (el === hit || el.contains(hit));
  });
}

/** Whether a point at the element's centre reaches it; at once. */
function reachable(element: Locator): Promise<boolean> {
  return element
    .evaluateAll((els) => {
      const el = els[0];
      if (!el || !el.checkVisibility()) return false;
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return !!hit && (el === hit || el.contains(hit));
    })
    .catch(() => false);
}

/** A pull past the lists' refresh threshold. */
const PULL_PX = 120;
/** A touch pull's distance: the header follows at half of it, past the refresh threshold. */
const TOUCH_PULL_PX = 200;
/** How long a finger rests where a pull ends before it lifts. */
const TOUCH_REST_S = 0.3;
/**
 * How long a list may take after the lift to ask for its refresh (a paged list waits a second), a busy
 * machine included; the wait ends as soon as it asks.
 */
const REFRESH_WAIT_MS = 15_000;
/** Lists of a page pulled by touch at most (a page of tabs keeps one list a tab). */
const MAX_PULLS = 2;
/**
 * The longest wait for the first tap's reply, counted from the tap: the second tap must still come
 * within a double tap's time. A reply that takes longer is not one that "comes back at once".
 */
const FAST_REPLY_MS = 250;

/**
 * A finger's pull down from (x, y) by `dy`, as the touch screen sends it: a touch start, moves and, once
 * `held` has looked at the page while the finger is still down, the touch end. Returns what `held` saw.
 */
async function touchPull<T>(
  cdp: CDPSession,
  x: number,
  y: number,
  dy: number,
  held: () => Promise<T>,
): Promise<T> {
  const stamp = Date.now() / 1000;
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y }],
    timestamp: stamp,
  });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / steps }],
      timestamp: stamp + 0.02 * i,
    });
  try {
    return await held();
  } finally {
    // The finger rests before it lifts: a lift straight after the moves would fling the list.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: Math.max(stamp + 0.02 * steps + TOUCH_REST_S, Date.now() / 1000),
    });
  }
}

/** The lists of the top page that a touch reaches near their top: a point in each, top first. */
function pullPoints(page: Page): Promise<{ x: number; y: number }[]> {
  return page.evaluate((max) => {
    const points: { x: number; y: number }[] = [];
    for (const el of Array.from(document.querySelectorAll('[data-testid="pull-to-refresh"]'))) {
      if (!el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      if (r.height < 120 || r.bottom < 0 || r.top > window.innerHeight) continue;
      const p = { x: r.x + r.width / 2, y: Math.max(r.top, 0) + 30 };
      const hit = document.elementFromPoint(p.x, p.y);
      if (hit && el.contains(hit)) points.push(p);
      if (points.length >= max) break;
    }
    return points;
  }, MAX_PULLS);
}

/** Whether the pull's header shows (the list follows the finger). */
const pullHeaderShown = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="pull-to-refresh-header"]')).some((e) =>
      e.checkVisibility(),
    ),
  );

/** The value of each field shown in the top page, outside the layers `over` (by test id). */
function fieldValues(page: Page, over: readonly string[]): Promise<[string, string][]> {
  return page.evaluate((layers) => {
    const host = document.querySelector('[data-testid="overlay-host"]');
    const screens = host?.previousElementSibling ? Array.from(host.previousElementSibling.children) : [];
    const top = screens[screens.length - 1];
    if (!top) return [];
    const inLayer = (el: Element) => {
      for (let e = el.parentElement; e && e !== top; e = e.parentElement)
        if (layers.includes(e.getAttribute('data-testid') ?? '')) return true;
      return false;
    };
    const seen = new Map<string, number>();
    const out: [string, string][] = [];
    for (const el of Array.from(top.querySelectorAll('input, textarea'))) {
      const input = el as HTMLInputElement;
      if (!el.checkVisibility() || inLayer(el) || ['checkbox', 'radio', 'file'].includes(input.type))
        continue;
      const name = el.closest('[data-testid]')?.getAttribute('data-testid') || input.placeholder || 'a field';
      const n = (seen.get(name) ?? 0) + 1;
      seen.set(name, n);
      out.push([n > 1 ? `${name} #${n}` : name, input.value]);
    }
    return out;
  }, over);
}

/** The texts of the layers `ids` (over the pages or inside the top one). */
function layerText(page: Page, ids: readonly string[]): Promise<string> {
  return page.evaluate((wanted) => {
    const host = document.querySelector('[data-testid="overlay-host"]');
    const idOf = (el: Element) =>
      el.getAttribute('data-testid') ??
      el.querySelector('[data-testid]')?.getAttribute('data-testid') ??
      'overlay';
    const texts = Array.from(host?.children ?? [])
      .filter((el) => wanted.includes(idOf(el)))
      .map((el) => (el as HTMLElement).innerText);
    for (const id of wanted)
      for (const el of Array.from(document.querySelectorAll(`[data-testid="${id}"]`)))
        if (!host?.contains(el)) texts.push((el as HTMLElement).innerText);
    return texts.join(' ').replace(/\s+/g, ' ').trim();
  }, ids);
}

/** The layers `now` shows over the same pages as `before` that `before` did not show; none otherwise. */
function newLayers(before: Where, now: Where): string[] {
  if (JSON.stringify(before.pages) !== JSON.stringify(now.pages)) return [];
  return now.over.filter((id) => !before.over.includes(id));
}

/**
 * Runs the checks on the page as the sweep's own checks left it (scrolled lists go back to their top);
 * a check that cannot bring the page back opens it anew.
 */
export async function sweepClicks(page: Page, targets: ClickTargets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { settle, stop } = settler(page);
  const log: ApiLog = apiLog(page);
  /** Back to `home` from where a check left the page: closed, back, or opened anew (marks lost). */
  const backTo = async (home: Where, element: Locator): Promise<'kept' | 'reopened' | 'lost'> => {
    if (same(await where(page), home)) return 'kept';
    // A sheet's or a picker's dim area, a closer, or the back button.
    if (
      (await targets.bringBack(page, element)) ||
      ((await backReachable(page)) && (await targets.cameBack(page, element)))
    ) {
      await settle();
      if (same(await where(page), home)) return 'kept';
    }
    debug('  reopen');
    return (await targets.reopen()) ? 'reopened' : 'lost';
  };

  /**
   * Two touch taps at `at`, the second once the first one's reply is in (and drawn), within a double
   * tap's time: each request goes once.
   */
  const replyTaps = async (label: string, at: { x: number; y: number }) => {
    log.start();
    const tapped = Date.now();
    await touchTap(cdp, at.x, at.y, tapped / 1000);
    while (!log.firstAnswered() && Date.now() - tapped < FAST_REPLY_MS) await frameOrNavigation(page);
    // The reply's handling is drawn.
    await frameOrNavigation(page);
    const gap = Date.now() - tapped;
    if (!log.firstAnswered() || gap > FAST_REPLY_MS) {
      debug(
        `  ${label}: no reply within ${FAST_REPLY_MS} ms (${log.asked().length} asked), not tapped again`,
      );
      await settle();
      return;
    }
    // What the first tap asked: a read of the page's own that repeats meanwhile (a poll) is not the tap's.
    const first = new Set(log.asked());
    await touchTap(cdp, at.x, at.y, (tapped + Math.max(gap, DOUBLE_TAP_GAP_S * 1000)) / 1000);
    await settle();
    const asked = log.asked();
    debug(`  ${label}: reply taps ${gap} ms apart asked ${asked.join(' | ')}`);
    for (const r of repeats(asked.filter((a) => first.has(a))))
      targets.fault(
        `button ${label}`,
        `two quick taps, the second ${gap} ms after the first once its reply was in, sent ${r}`,
      );
  };

  /**
   * The browser's back with the layers `layers` open (`once`, over `before`): they close and the page
   * stays with what its fields hold, or, for a layer that ignores back, nothing changes.
   */
  const backWithLayer = async (label: string, before: Where, once: Where, layers: string[]) => {
    const text = await layerText(page, layers);
    const ignored = ignoresBack(layers, text);
    const expected = ignored ? once : before;
    const held = await fieldValues(page, layers);
    const token = await mark(page);
    const origin = new URL(page.url()).origin;
    await page.goBack({ timeout: 8000 }).catch(() => undefined);
    const sameDocument = () => inDocument(page, token);
    const end = Date.now() + SETTLE_MS;
    let now: Where | undefined;
    for (;;) {
      await settle();
      const kept = await sameDocument();
      now = kept ? await where(page).catch(() => undefined) : undefined;
      if ((now && same(now, expected)) || Date.now() > end) break;
      if (!kept) await new Promise((r) => setTimeout(r, 50));
    }
    const layer = `[${layers.join(', ')}]${text ? ` "${text.slice(0, 40)}"` : ''}`;
    const want = ignored
      ? `the layer ignores back (${ignored}): ${describeWhere(expected)}`
      : `the layer closed, the page kept: ${describeWhere(expected)}`;
    debug(`  ${label}: back with ${layer}: ${now ? describeWhere(now) : 'another document'}`);
    if (!(await sameDocument())) {
      targets.fault(
        `button ${label}`,
        `the browser's back with ${layer} open left the app; ${want} expected`,
      );
      await backToApp(page, origin);
      return;
    }
    if (!now || !same(now, expected)) {
      targets.fault(
        `button ${label}`,
        `the browser's back with ${layer} open shows ${now ? describeWhere(now) : 'nothing known'}; ${want} expected`,
      );
      return;
    }
    const after = new Map(await fieldValues(page, layers));
    for (const [name, value] of held)
      if (after.get(name) !== value)
        targets.fault(
          `button ${label}`,
          `the browser's back with ${layer} open: the field [${name}] held ${JSON.stringify(value)}, now ${after.has(name) ? JSON.stringify(after.get(name)) : 'gone'}`,
        );
  };

  try {
    const home = await where(page);
    // A pull from a list row at the list's top (a drag down past the refresh) opens nothing.
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, -100000);
    await settle();
    const row = await firstRow(page, await targets.candidates());
    if (row) {
      const element = page.locator(`[data-sweep="${row.id}"]`);
      const box = await boxOf(element);
      if (box) {
        const x = box.x + box.width / 2;
        const y = box.y + Math.min(12, box.height / 4);
        await page.mouse.move(x, y);
        await page.mouse.down();
        // The list follows at half the distance: the pointer stays on a row taller than the pull.
        await page.mouse.move(x, y + PULL_PX, { steps: 12 });
        await page.mouse.up();
        await settle();
        const after = await where(page);
        debug(`  pull from ${row.label}: ${describeWhere(after)}`);
        if (!same(after, home))
          targets.fault(`row ${row.label}`, `a pull from it opened ${describeWhere(after)}`);
        if ((await backTo(home, element)) === 'lost') return;
      }
    }

    // A touch pull down each list from its top refreshes it once.
    for (const [i, at] of (await pullPoints(page)).entries()) {
      const list = `list ${i + 1} [pull-to-refresh]`;
      let followed = false;
      // A list that has not yet heard that it is back at its top (its last scroll event) gets a second pull.
      for (let attempt = 0; attempt < 2 && !followed; attempt++) {
        await page.mouse.move(at.x, at.y);
        await page.mouse.wheel(0, -100000);
        await settle();
        log.start();
        followed = await touchPull(cdp, at.x, at.y, TOUCH_PULL_PX, async () => {
          await nextFrame(page);
          return pullHeaderShown(page);
        });
        // A paged list's refresh (its first page) starts a moment after the lift.
        const lifted = Date.now();
        while (followed && !log.asked().some(isFirstPage) && Date.now() - lifted < REFRESH_WAIT_MS)
          await frameOrNavigation(page);
        await settle();
      }
      const asked = log.asked();
      const after = await where(page);
      debug(`  touch pull on ${list}: header ${followed}, asked ${asked.length}: ${asked.join(' | ')}`);
      if (!same(after, home)) {
        targets.fault(list, `a touch pull down from its top opened ${describeWhere(after)}`);
        if ((await backTo(home, page.locator('[data-testid="pull-to-refresh"]'))) === 'lost') return;
        continue;
      }
      const refresh = asked.some(isFirstPage) ? asked.filter(isFirstPage) : asked;
      if (!followed)
        targets.fault(list, 'a touch pull down from its top does not move it: no pull header, no refresh');
      else if (refresh.length === 0)
        targets.fault(
          list,
          'a touch pull down from its top past the threshold asked for nothing: no refresh',
        );
      for (const r of repeats(refresh)) targets.fault(list, `a touch pull refreshed more than once: ${r}`);
    }

    const done = new Set<string>();
    let buttons = 0;
    /** Where the page stands when the last check brought it back; unknown after a reopening. */
    let known: Where | undefined;
    const restore = async (to: Where, element: Locator) => {
      const how = await backTo(to, element);
      known = how === 'kept' ? to : undefined;
      return how;
    };
    /** Finds the button `key` again once the page was opened anew; its centre, when a tap reaches it. */
    const refind = async (
      key: string,
    ): Promise<{ element: Locator; at: { x: number; y: number } } | null> => {
      const found = (await targets.candidates()).find((c) => c.key === key);
      if (!found) return null;
      const element = page.locator(`[data-sweep="${found.id}"]`);
      await element.scrollIntoViewIfNeeded({ timeout: 10_000 }).catch(() => undefined);
      const at = await centre(element);
      return at && (await reachable(element)) ? { element, at } : null;
    };
    for (let round = 0; round < 60 && buttons < targets.max && !targets.overBudget(); round++) {
      const next = (await targets.candidates()).find((c) => c.kind === 'button' && !done.has(c.key));
      if (!next) break;
      done.add(next.key);
      let element = page.locator(`[data-sweep="${next.id}"]`);
      await element.scrollIntoViewIfNeeded({ timeout: 10_000 }).catch(() => undefined);
      if (!(await reachable(element))) {
        debug(`  ${next.label}: not reachable`);
        continue;
      }
      let at = await centre(element);
      if (!at) continue;
      buttons++;
      const before = known ?? (await where(page));
      log.start();
      await page.mouse.click(at.x, at.y);
      await settle();
      // A click that asks the platform and stays on the page: two taps more, the second after the first
      // one's reply (a button that opens a page is the double click's and the quick taps' to check).
      const asks = log.asked().length > 0;
      let inPlace = true;
      /** The reply taps once the page is back where it was; false when it could not be brought back. */
      const replyCheck = async (): Promise<boolean> => {
        if (!asks || !inPlace || !targets.taps) return true;
        let back = await restore(before, element);
        if (back === 'lost') return false;
        if (back === 'reopened') {
          const found = await refind(next.key);
          if (!found) return true;
          ({ element, at } = found);
        } else if (!(await reachable(element))) return true;
        await replyTaps(next.label, at!);
        back = await restore(before, element);
        return back !== 'lost';
      };
      // Still under the pointer, the button takes the second click itself, as a phone's button would.
      if (await under(element, at)) {
        if (!(await replyCheck())) return;
        if ((await restore(before, element)) === 'lost') return;
        continue;
      }
      const once = await where(page);
      inPlace = JSON.stringify(once.pages) === JSON.stringify(before.pages);
      // The second press of the run: the browser counts it as a double click's.
      await page.mouse.down({ clickCount: 2 });
      await page.mouse.up({ clickCount: 2 });
      await settle();
      const twice = await where(page);
      debug(`  ${next.label}: ${describeWhere(before)} | ${describeWhere(once)} | ${describeWhere(twice)}`);
      if (!same(twice, once))
        targets.fault(
          `button ${next.label}`,
          `one click shows ${describeWhere(once)}, a double click ${describeWhere(twice)}`,
        );
      // A layer the click opened: the browser's back closes it, and only it. Gone with the second click,
      // the layer is opened again by one click first.
      const layers = newLayers(before, once);
      if (layers.length > 0 && !same(twice, once)) {
        if ((await restore(before, element)) === 'lost') return;
        if (known && (await under(element, at))) {
          await page.mouse.click(at.x, at.y);
          await settle();
        }
      }
      if (layers.length > 0 && same(await where(page), once))
        await backWithLayer(next.label, before, once, layers);
      const back = await restore(before, element);
      if (back === 'lost') return;
      if (!targets.taps) continue;
      if (back === 'reopened') {
        // The marks went with the page.
        const found = await refind(next.key);
        if (!found) continue;
        ({ element, at } = found);
      }
      if (!(await reachable(element))) continue;
      const stamp = Date.now() / 1000;
      await touchTap(cdp, at.x, at.y, stamp);
      await frameOrNavigation(page);
      await touchTap(cdp, at.x, at.y, stamp + DOUBLE_TAP_GAP_S);
      await settle();
      const tapped = await where(page);
      if (!same(tapped, once))
        targets.fault(
          `button ${next.label}`,
          `one tap shows ${describeWhere(once)}, two quick taps ${describeWhere(tapped)}`,
        );
      if (!(await replyCheck())) return;
      if ((await restore(before, element)) === 'lost') return;
    }
  } catch (error) {
    targets.fault('(clicks)', `the checks could not go on: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    stop();
    log.stop();
    await cdp.detach().catch(() => undefined);
  }
}

/** A row of a pulled list of the top page, else a button inside a scrolling page. */
async function firstRow(
  page: Page,
  all: readonly { id: string; kind: string; label: string }[],
): Promise<{ id: string; label: string } | undefined> {
  const ids = all.filter((c) => c.kind === 'button').map((c) => c.id);
  const id = await page.evaluate((marked) => {
    const fits = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.height <= window.innerHeight * 0.4 && r.top >= 0 && r.bottom <= window.innerHeight - 140;
    };
    const scrolls = (el: Element) => {
      for (let e = el.parentElement; e && e !== document.body; e = e.parentElement)
        if (/auto|scroll/.test(getComputedStyle(e).overflowY)) return true;
      return false;
    };
    const at = (m: string) => document.querySelector(`[data-sweep="${m}"]`);
    const listed = marked.find((m) => {
      const el = at(m);
      return !!el && fits(el) && !!el.closest('[data-testid="pull-to-refresh"]');
    });
    return (
      listed ??
      marked.find((m) => {
        const el = at(m);
        return !!el && fits(el) && scrolls(el);
      })
    );
  }, ids);
  return id === undefined ? undefined : all.find((c) => c.id === id);
}
