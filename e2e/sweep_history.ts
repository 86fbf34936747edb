/**
 * The sweep's check of the browser's back button: on each page, `page.goBack()` leaves the app where the
 * app's own back leaves it. A page with a bar's back arrow shows the page that arrow shows; a home with
 * nothing over it keeps the app, except the shipper's, whose back leaves it as a phone's does; any other page
 * (a sheet over the home) keeps the app. Never a blank tab, a previous address or a fresh start of the app.
 */
import type { Page } from 'playwright-core';

import { painted } from './harness';

/** Where the app stands: the bars and the tab bar of the top page, and whether the document is the one marked. */
interface Place {
  /** The tab is still on the document that was marked before the back. */
  sameDocument: boolean;
  url: string;
  /** The titles of the bars shown (the pages under the top one are hidden), top to bottom. */
  bars: string[];
  /** The home's tab bar is shown. */
  tabs: boolean;
  /** Nothing lies over the tab bar: the home itself is on top, no sheet or dialog over it. */
  home: boolean;
}

type Expected = { kind: 'place'; place: Place } | { kind: 'stays'; home: boolean } | { kind: 'leaves' };

/** How long the page may take to show where the back took it (a busy machine included). */
export const SETTLE_MS = 15_000;

let marks = 0;

/** Marks the document shown: `inDocument` tells whether the tab still shows it. */
export async function mark(page: Page): Promise<string> {
  const token = `back-${++marks}`;
  await page.evaluate((t) => Object.assign(window, { __sweepBack: t }), token);
  return token;
}

/** Whether the tab still shows the document `mark` gave `token`; false between two documents. */
export function inDocument(page: Page, token: string): Promise<boolean> {
  return page
    .evaluate((t) => (window as unknown as { __sweepBack?: string }).__sweepBack === t, token)
    .catch(() => false);
}

/** Where the app stands; none while the tab is between two documents. */
async function place(page: Page, token: string): Promise<Place | undefined> {
  const url = page.url();
  if (url === 'about:blank') return { sameDocument: false, url, bars: [], tabs: false, home: false };
  try {
    return await page.evaluate((t) => {
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect();
        return el.checkVisibility() && r.bottom > 0 && r.top < window.innerHeight;
      };
      const all = (id: string) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).filter(shown);
      const onTop = (el: Element) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return !!hit && el.contains(hit);
      };
      return {
        sameDocument: (window as unknown as { __sweepBack?: string }).__sweepBack === t,
        url: location.href,
        bars: all('navigation-title').map((el) => (el as HTMLElement).innerText.trim()),
        tabs: all('home-tab-bar').length > 0,
        home: all('home-tab-bar').some(onTop),
      };
    }, token);
  } catch {
    // The document went away in between.
    return undefined;
  }
}

function describe(p: Place | undefined): string {
  if (!p) return 'left the page for a document that never loaded';
  if (!p.sameDocument)
    return `left the app for ${p.url === 'about:blank' ? 'a blank tab' : `a new start (${p.url})`}`;
  const bars = p.bars.length > 0 ? p.bars.map((b) => `"${b}"`).join(' over ') : 'no bar';
  return `shows ${bars}${p.tabs ? ' and the tab bar' : ''}`;
}

function meets(expected: Expected, p: Place | undefined): boolean {
  if (!p) return false;
  if (expected.kind === 'leaves') return !p.sameDocument;
  if (expected.kind === 'stays') return p.sameDocument && (!expected.home || p.tabs);
  const want = expected.place;
  return p.sameDocument && p.tabs === want.tabs && p.bars.join('\n') === want.bars.join('\n');
}

function expectation(expected: Expected): string {
  if (expected.kind === 'leaves') return 'leaves the app';
  if (expected.kind === 'stays') return expected.home ? 'keeps the app on its home' : 'keeps the app';
  return describe(expected.place);
}

/** The bar's back arrow of the top page, when a tap reaches it. */
async function appBack(page: Page) {
  const back = page.getByTestId('navigation-back').filter({ visible: true }).last();
  if ((await back.count()) === 0) return undefined;
  const reached = await back
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return !!hit && (el === hit || el.contains(hit));
    })
    .catch(() => false);
  return reached ? back : undefined;
}

/** The app's address again, once the tab has left it: the next page opens from there. */
export async function backToApp(page: Page, origin: string): Promise<void> {
  for (let i = 0; i < 3; i++) {
    // A navigation under way (the one out of the app) first.
    await page.waitForLoadState().catch(() => undefined);
    if (page.url().startsWith(origin)) return;
    try {
      await page.goto(origin, { timeout: 20000 });
      return;
    } catch {
      // Interrupted by the navigation out of the app: once more after it.
    }
  }
}

/**
 * Opens the page with `reopen` (twice: once for the app's back, once for the browser's) and returns what
 * went wrong, one text each; `settle` waits until the page has stopped asking.
 */
export async function browserBackFaults(
  page: Page,
  role: 'carrier' | 'shipper' | 'driver',
  reopen: () => Promise<boolean>,
  settle: () => Promise<unknown>,
): Promise<string[]> {
  if (!(await reopen())) return [];
  let expected: Expected;
  const back = await appBack(page);
  if (back) {
    const token = await mark(page);
    await back.click({ timeout: 10_000 });
    await settle();
    const under = await place(page, token);
    if (!under) return ["the app's back left the document"];
    expected = { kind: 'place', place: under };
    if (!(await reopen())) return [];
  } else {
    const opened = await place(page, await mark(page));
    // A phone's back leaves the shipper's home; the carrier's and the driver's homes keep the app.
    const home = opened?.home ?? false;
    expected = home && role === 'shipper' ? { kind: 'leaves' } : { kind: 'stays', home };
  }
  const origin = new URL(page.url()).origin;
  const token = await mark(page);
  await page.goBack({ timeout: 8000 }).catch(() => undefined);
  const end = Date.now() + SETTLE_MS;
  let now = await place(page, token);
  while (!meets(expected, now) && Date.now() < end) {
    await painted(page).catch(() => undefined);
    if (now?.sameDocument) await settle();
    else await new Promise((r) => setTimeout(r, 50));
    now = await place(page, token);
  }
  if (!now?.sameDocument) await backToApp(page, origin);
  return meets(expected, now)
    ? []
    : [`the app's back ${expectation(expected)}, the browser's back ${describe(now)}`];
}
