/**
 * The sweep's clicks on each page: a double click and two quick taps on a button leave the app where one
 * click leaves it, and a drag that starts on a list row opens nothing. "Where" is the stack of pages, the
 * home's tab, and the sheets and dialogs shown (over the pages or inside the top one); toasts and loading
 * dialogs come and go by themselves and do not count.
 *
 * The second click of the double click is pressed once the first one's page has settled, with the click
 * count of a double click (a real second click comes sooner, on what the first has revealed when that is
 * quick). A button still under the pointer after its click takes the second click itself and is not
 * clicked again. The two taps (where `taps`: one font state, the touch path is the same in both) are a
 * frame apart and carry the time stamps of taps 120 ms apart, so that the browser counts a double tap
 * however busy the machine.
 */
import type { Locator, Page, Request } from 'playwright-core';

import { DOUBLE_TAP_GAP_S, touchTap } from './gestures';
import { frameOrNavigation } from './harness';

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

/**
 * Runs the checks on the page as the sweep's own checks left it (scrolled lists go back to their top);
 * a check that cannot bring the page back opens it anew.
 */
export async function sweepClicks(page: Page, targets: ClickTargets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { settle, stop } = settler(page);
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

    const done = new Set<string>();
    let buttons = 0;
    /** Where the page stands when the last check brought it back; unknown after a reopening. */
    let known: Where | undefined;
    const restore = async (to: Where, element: Locator) => {
      const how = await backTo(to, element);
      known = how === 'kept' ? to : undefined;
      return how;
    };
    for (let round = 0; round < 60 && buttons < targets.max; round++) {
      const next = (await targets.candidates()).find((c) => c.kind === 'button' && !done.has(c.key));
      if (!next) break;
      done.add(next.key);
      let element = page.locator(`[data-sweep="${next.id}"]`);
      await element.scrollIntoViewIfNeeded({ timeout: 10_000 }).catch(() => undefined);
      if (!(await reachable(element))) continue;
      let at = await centre(element);
      if (!at) continue;
      buttons++;
      const before = known ?? (await where(page));
      await page.mouse.click(at.x, at.y);
      await settle();
      // Still under the pointer, the button takes the second click itself, as a phone's button would.
      if (await under(element, at)) {
        if ((await restore(before, element)) === 'lost') return;
        continue;
      }
      const once = await where(page);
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
      const back = await restore(before, element);
      if (back === 'lost') return;
      if (!targets.taps) continue;
      if (back === 'reopened') {
        // The marks went with the page.
        const found = (await targets.candidates()).find((c) => c.key === next.key);
        if (!found) continue;
        element = page.locator(`[data-sweep="${found.id}"]`);
        await element.scrollIntoViewIfNeeded({ timeout: 10_000 }).catch(() => undefined);
        at = await centre(element);
        if (!at) continue;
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
      if ((await restore(before, element)) === 'lost') return;
    }
  } catch (error) {
    targets.fault('(clicks)', `the checks could not go on: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    stop();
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
