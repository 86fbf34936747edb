/**
 * The sweep's clicks on each page: a double click and two quick taps on a button leave the app where one
 * click leaves it, and a drag that starts on a list row opens nothing. "Where" is the stack of pages, the
 * home's tab, and the sheets and dialogs shown (over the pages or inside the top one); toasts and loading
 * dialogs come and go by themselves and do not count.
 *
 * The second click of the double click is pressed once the first one's page has settled, as the click
 * count of a double click (a real second click comes sooner, on what the first has already revealed when
 * that is quick); the two taps carry the time stamps of taps 120 ms apart, so that the browser counts a
 * double tap however long the first one's work took.
 */
import type { Locator, Page } from 'playwright-core';

import { DOUBLE_TAP_GAP_S, touchTap } from './gestures';

export interface ClickTargets {
  /** The page's fields and buttons, each marked `data-sweep` (the sweep's own list, its skips applied). */
  candidates(): Promise<{ id: string; kind: 'field' | 'button'; key: string; label: string }[]>;
  /** Buttons checked on the page at most. */
  max: number;
  /** Waits until no request of the page is under way. */
  calm(): Promise<unknown>;
  /** Opens the page again as the sweep opened it; false when it could not. */
  reopen(): Promise<boolean>;
  /** Closes what came over the page until `element` is reachable; whether it is. */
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

/** SWEEP_DEBUG=1 prints where each check left the app. */
function debug(text: string): void {
  if (process.env.SWEEP_DEBUG) process.stdout.write(`clicks ${text}\n`);
}

const same = (a: Where, b: Where) => JSON.stringify(a) === JSON.stringify(b);
const describe = (w: Where) => [w.pages.join(' › '), ...w.over.map((o) => `[${o}]`)].join(' ');

/** Whether a page shows its frame while its code loads. */
const framed = () =>
  Array.from(document.querySelectorAll('[data-testid="page-frame"]')).some((e) => e.checkVisibility());

/** Waits until the page has settled: no request under way, no page waiting for its code. */
async function settle(page: Page, targets: ClickTargets): Promise<void> {
  await targets.calm();
  if (!(await page.evaluate(framed))) return;
  // The page's code came, then its reads.
  await page
    .waitForFunction(`!(${framed.toString()})()`, undefined, { timeout: 3000 })
    .catch(() => undefined);
  await targets.calm();
}

async function centre(element: Locator): Promise<{ x: number; y: number } | null> {
  const box = await element.boundingBox();
  return box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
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
 * Runs the checks on the page the sweep has just opened; the page is open anew as the sweep opened it
 * when they end. False when it could not be opened again.
 */
export async function sweepClicks(page: Page, targets: ClickTargets): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page);
  let changed = false;
  /** Back to `home` from where a check left the page: closed, back, or opened anew (marks lost). */
  const backTo = async (home: Where, element: Locator): Promise<'kept' | 'reopened' | 'lost'> => {
    if (same(await where(page), home)) return 'kept';
    if ((await targets.bringBack(page, element)) || (await targets.cameBack(page, element))) {
      await settle(page, targets);
      if (same(await where(page), home)) return 'kept';
    }
    return (await targets.reopen()) ? 'reopened' : 'lost';
  };
  try {
    const home = await where(page);
    // A pull from a list row at the list's top (a drag down past the refresh) opens nothing.
    const row = await firstRow(page, await targets.candidates());
    if (row) {
      const element = page.locator(`[data-sweep="${row.id}"]`);
      const box = await element.boundingBox();
      if (box) {
        changed = true;
        const x = box.x + box.width / 2;
        const y = box.y + Math.min(12, box.height / 4);
        await page.mouse.move(x, y);
        await page.mouse.down();
        // The list follows at half the distance: the pointer stays on a row taller than the pull.
        await page.mouse.move(x, y + PULL_PX, { steps: 12 });
        await page.mouse.up();
        await settle(page, targets);
        const after = await where(page);
        debug(`  pull from ${row.label}: ${describe(after)}`);
        if (!same(after, home)) targets.fault(`row ${row.label}`, `a pull from it opened ${describe(after)}`);
        if ((await backTo(home, element)) === 'lost') return false;
      }
    }

    const done = new Set<string>();
    let buttons = 0;
    for (let round = 0; round < 60 && buttons < targets.max; round++) {
      const next = (await targets.candidates()).find((c) => c.kind === 'button' && !done.has(c.key));
      if (!next) break;
      done.add(next.key);
      const element = page.locator(`[data-sweep="${next.id}"]`);
      await element.scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
      if (!(await reachable(element))) continue;
      const at = await centre(element);
      if (!at) continue;
      buttons++;
      changed = true;
      const before = await where(page);
      await page.mouse.click(at.x, at.y);
      await settle(page, targets);
      const once = await where(page);
      // The second press of the run: the browser counts it as a double click's.
      await page.mouse.down({ clickCount: 2 });
      await page.mouse.up({ clickCount: 2 });
      await settle(page, targets);
      const twice = await where(page);
      debug(`  ${next.label}: ${describe(before)} | ${describe(once)} | ${describe(twice)}`);
      if (!same(twice, once))
        targets.fault(
          `button ${next.label}`,
          `one click shows ${describe(once)}, a double click ${describe(twice)}`,
        );
      // Taps matter where the click showed something else: the second lands on it.
      if (same(once, before)) {
        if ((await backTo(before, element)) === 'lost') return false;
        continue;
      }
      if ((await backTo(before, element)) === 'lost') return false;
      // Marked anew: a reopened page lost the marks.
      const found = (await targets.candidates()).find((c) => c.key === next.key);
      if (!found) continue;
      const el = page.locator(`[data-sweep="${found.id}"]`);
      await el.scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
      const p = await centre(el);
      if (!p || !(await reachable(el))) continue;
      const stamp = Date.now() / 1000;
      await touchTap(cdp, p.x, p.y, stamp);
      await settle(page, targets);
      await touchTap(cdp, p.x, p.y, stamp + DOUBLE_TAP_GAP_S);
      await settle(page, targets);
      const tapped = await where(page);
      if (!same(tapped, once))
        targets.fault(
          `button ${next.label}`,
          `one tap shows ${describe(once)}, two quick taps ${describe(tapped)}`,
        );
      if ((await backTo(before, el)) === 'lost') return false;
    }
  } catch (error) {
    targets.fault('(clicks)', `the checks could not go on: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    await cdp.detach().catch(() => undefined);
  }
  return !changed || targets.reopen();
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
