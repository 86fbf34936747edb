/**
 * The sweep's offline pass: on each page (standard font state), once it shows, the network is cut and each
 * button and home tab is tapped once. Whatever the tap needs that is not in yet fails to load: the page
 * must then say so with the network message, where the user is or on a page with a way back (its back
 * button, the home's tabs, a closer of the sheet), never stay silent, show a raw error text, or leave a
 * failure unhandled. The page is opened again, online, for the rest of the sweep.
 */
import type { Locator, Page } from 'playwright-core';

import { nextFrame, takePageErrors } from './harness';

/** What the app says when the network is gone: a toast, or a page whose code did not come. */
const NETWORK_TEXTS = ['似乎已断开与互联网的连接', '页面加载失败，请检查网络'];
/** A toast that shows an error's class, the transport's own text or an address. */
const RAW_TEXT = /TransportError|Error\b|https?:\/\/|net::/;
/** The web export's code chunks. */
const CHUNK = /\/_expo\/static\/js\/web\/([^/?]+)\.js/;
/** The browser's own notes of a refused request: what a cut network causes, not a fault. */
const NETWORK_NOISE = /net::ERR_INTERNET_DISCONNECTED/;
/** Frames a tap is given to show its message or its page once its fetches failed. */
const TAP_FRAMES = 30;
/** How long a page shown after a failed tap has to show its way back. */
const WAY_BACK_MS = 10_000;
/** Frames without a request under way after which a tap whose fetches all went well has settled. */
const QUIET_FRAMES = 6;
/** Buttons tapped per page at most, unless the target says fewer. */
const MAX_TAPS = 10;
/** Texts of the buttons that close a dialog, a sheet or an alert without doing anything else. */
export const DISMISS_TEXTS = ['取消', '关闭', '暂不', '以后再说', '稍后再说', '我知道了', '知道了'];

/**
 * Runs in the page (`page.evaluate(closerInPage, …)`): whether an element shows one of `texts` (tried in
 * their order) where a tap at its centre reaches it; with `tap`, the first such is tapped there.
 */
export function closerInPage({ texts, tap = false }: { texts: readonly string[]; tap?: boolean }): boolean {
  for (const text of texts) {
    for (const el of Array.from(document.querySelectorAll('div, span, button'))) {
      if (el.childElementCount > 1 || el.textContent?.trim() !== text || !el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) continue;
      if (tap) (hit as HTMLElement).click();
      return true;
    }
  }
  return false;
}

interface Candidate {
  id: string;
  kind: 'field' | 'button';
  key: string;
  label: string;
}

/** The page under the sweep. */
export interface OfflinePage {
  page: Page;
  /** What the sweep's target says of its buttons and console errors. */
  target: { maxButtons?: number; allowErrors?: RegExp[] };
  bigMode: '0' | '1';
  skipped: readonly string[];
  fault: (element: string, what: string) => void;
  /** Opens the page again (online); false when it could not. */
  reopen: () => Promise<boolean>;
  /** The page's time is up: the pass stops where it is. */
  overBudget: () => boolean;
}

/** The sweep's own helpers, handed in so that this pass finds, reaches and leaves elements as it does. */
export interface SweepHelpers {
  candidates: (page: Page, skip: readonly string[]) => Promise<Candidate[]>;
  reachable: (element: Locator) => Promise<boolean>;
  stillShown: (element: Locator) => Promise<boolean>;
  pageStays: (page: Page, tapped: string) => Promise<boolean>;
  bringBack: (page: Page, element: Locator) => Promise<boolean>;
  cameBack: (page: Page, element: Locator) => Promise<boolean>;
}

type Seen = { network: boolean; raw: string; changed: boolean; rejected: string[] };

/** Notes in the page, from now on, whether the network message showed, a raw toast text, or any change. */
function watch(page: Page): Promise<void> {
  return page.evaluate(
    ({ texts, raw }) => {
      const w = window as unknown as { offlineSeen?: Seen; offlineWatch?: MutationObserver };
      w.offlineWatch?.disconnect();
      const seen: Seen = { network: false, raw: '', changed: false, rejected: [] };
      if (!w.offlineSeen)
        window.addEventListener('unhandledrejection', (e) => {
          const reason = e.reason as { message?: unknown } | undefined;
          w.offlineSeen?.rejected.push(String(reason?.message ?? reason));
        });
      w.offlineSeen = seen;
      const look = () => {
        const body = document.body.textContent ?? '';
        if (texts.some((t) => body.includes(t))) seen.network = true;
        for (const toast of Array.from(document.querySelectorAll('[data-testid^="toast-"]'))) {
          const text = toast.textContent ?? '';
          if (new RegExp(raw).test(text)) seen.raw = text;
        }
      };
      // A toast's own coming and going is not the tap's page or sheet.
      const toast = (node: Node) =>
        node instanceof Element &&
        (node.closest('[data-testid^="toast-"]') !== null ||
          node.querySelector('[data-testid^="toast-"]') !== null);
      const ownChange = (r: MutationRecord) =>
        !toast(r.target) &&
        !(
          r.type === 'childList' &&
          [...Array.from(r.addedNodes), ...Array.from(r.removedNodes)].every((n) => toast(n))
        );
      w.offlineWatch = new MutationObserver((records) => {
        if (records.some(ownChange)) seen.changed = true;
        look();
      });
      w.offlineWatch.observe(document.body, { childList: true, subtree: true, characterData: true });
      look();
    },
    { texts: NETWORK_TEXTS, raw: RAW_TEXT.source },
  );
}

function seenNow(page: Page): Promise<Seen> {
  return page.evaluate(() => (window as unknown as { offlineSeen: Seen }).offlineSeen);
}

/**
 * Marks the home's tabs that a tap reaches (the sweep leaves them out of its double taps) as candidates too;
 * after the sweep's own marking, which clears every mark first.
 */
function homeTabs(page: Page): Promise<Candidate[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="home-tab-bar"] [data-testid^="home-tab-"]'))
      .filter((el) => {
        if (!/^home-tab-\d+$/.test(el.getAttribute('data-testid') ?? '') || !el.checkVisibility())
          return false;
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return !!hit && (hit === el || el.contains(hit));
      })
      .map((el, i) => {
        const id = `offline-tab-${i}`;
        el.setAttribute('data-sweep', id);
        const testId = el.getAttribute('data-testid') ?? '';
        return { id, kind: 'button' as const, key: `tab ${testId}`, label: `[${testId}]` };
      }),
  );
}

/**
 * Whether what the tap left shows a way back that a user sees: a back button, the home's tabs, a closer of
 * a sheet, dialog or alert ("取消", "稍后再说", a close button), a sheet's dim area or an alert's button, one
 * that a tap at its centre reaches.
 */
async function wayBack(page: Page): Promise<boolean> {
  const shown = await page.evaluate(() => {
    const reached = (el: Element) => {
      if (!el.checkVisibility()) return false;
      const r = el.getBoundingClientRect();
      // A dim area shows above its sheet: its top is where a tap reaches it.
      const dim = /-(barrier|backdrop|dim)$/.test(el.getAttribute('data-testid') ?? '');
      const hit = document.elementFromPoint(r.x + r.width / 2, dim ? r.top + 8 : r.y + r.height / 2);
      return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
    };
    const selectors = [
      '[data-testid="navigation-back"]',
      '[aria-label="返回"]',
      '[data-testid="home-tab-bar"] [data-testid^="home-tab-"]',
      '[data-testid$="-close"]',
      '[data-testid$="-cancel"]',
      // The dim area over a sheet or a picker closes it (an alert's closes nothing: its buttons do).
      '[data-testid$="-barrier"]:not([data-testid="dialog-barrier"])',
      '[data-testid$="-backdrop"]',
      '[data-testid$="-dim"]',
    ];
    if (selectors.some((q) => Array.from(document.querySelectorAll(q)).some(reached))) return true;
    // An alert (a card "<id>-card" right inside its backdrop "<id>") closes with each of its buttons.
    const alertButtons = Array.from(document.querySelectorAll('[data-testid]'))
      .filter((el) => {
        const card = `${el.getAttribute('data-testid')}-card`;
        return Array.from(el.children).some((c) => c.getAttribute('data-testid') === card);
      })
      .flatMap((el) => Array.from(el.querySelectorAll('button, [role="button"]')));
    return alertButtons.some(reached);
  });
  return shown || page.evaluate(closerInPage, { texts: DISMISS_TEXTS });
}

/** Frames until `until` holds or `ms` have passed. */
async function within(page: Page, ms: number, until: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end && !(await until())) await nextFrame(page);
}

async function frames(page: Page, count: number, until: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < count && !(await until()); i++) await nextFrame(page);
}

/**
 * The offline pass over the shown page; it leaves the page opened again, online (false when it could not).
 * The console errors the page noted so far are reported here, as the sweep reports them.
 */
export async function sweepOffline(p: OfflinePage, s: SweepHelpers): Promise<boolean> {
  if (p.bigMode !== '0') return true;
  const { page, fault, target } = p;
  // Offline, an error a tap leaves unhandled is noted by the tap; one thrown on purpose (a failed read that
  // goes to the app's handler of uncaught errors) is the page's own policy.
  const noteErrors = (prefix: string, offline: boolean) => {
    for (const e of takePageErrors()) {
      if (offline && (NETWORK_NOISE.test(e) || /: uncaught: /.test(e))) continue;
      if (target.allowErrors?.some((a) => a.test(e))) continue;
      fault(prefix, e.replace(/\s+/g, ' ').slice(0, 400));
    }
  };
  noteErrors('(console)', false);
  const context = page.context();
  const chunkOf = (request: { url(): string }) =>
    CHUNK.exec(request.url())?.[1].replace(/-[0-9a-f]{32}$/, '');
  const failed: string[] = [];
  const asked: string[] = [];
  /** Requests under way: a tap's failures come once they end. */
  let flying = 0;
  const onFailed = (request: { url(): string }) => {
    flying--;
    failed.push(chunkOf(request) ?? '');
  };
  const onRequest = (request: { url(): string }) => {
    flying++;
    asked.push(chunkOf(request) ?? '');
  };
  const onFinished = () => void flying--;
  page.on('requestfailed', onFailed);
  page.on('requestfinished', onFinished);
  page.on('request', onRequest);
  /**
   * After a tap: until the network message shows, or, when nothing failed, once nothing has been under way
   * for a few frames (what no fetch failed for says nothing of the network); `TAP_FRAMES` at most.
   */
  const tapSettled = async () => {
    for (let i = 0, quiet = 0; i < TAP_FRAMES; i++) {
      if ((await seenNow(page)).network) return;
      quiet = flying <= 0 ? quiet + 1 : 0;
      if (failed.length === 0 && quiet >= QUIET_FRAMES) return;
      await nextFrame(page);
    }
  };
  const done = new Set<string>();
  /** Elements found drawn anew once: noted again, once. */
  const redrawn = new Set<string>();
  // A tap that changed the page and was not undone: the page is opened again at the end.
  let changed = false;
  let taps = 0;
  await context.setOffline(true);
  const gather = async () => [...(await s.candidates(page, p.skipped)), ...(await homeTabs(page))];
  try {
    // The page's own buttons as it opened, not those of what a tap showed.
    const own = new Set((await gather()).filter((c) => c.kind === 'button').map((c) => c.key));
    for (let round = 0; round < 40 && taps < (target.maxButtons ?? MAX_TAPS) && !p.overBudget(); round++) {
      let next: Candidate | undefined;
      try {
        next = (await gather()).find((c) => own.has(c.key) && !done.has(c.key));
      } catch {
        // The page went (a tap started the app anew): back to it, online.
        changed = true;
        break;
      }
      if (!next) break;
      done.add(next.key);
      const element = page.locator(`[data-sweep="${next.id}"]`);
      const where = `offline ${next.label}`;
      try {
        // Drawn anew since it was noted (a list that redrew its rows): the next round notes it again.
        if (!(await s.stillShown(element))) {
          if (!redrawn.has(next.key)) {
            redrawn.add(next.key);
            done.delete(next.key);
          }
          continue;
        }
        await element.scrollIntoViewIfNeeded({ timeout: 10_000 });
        if (!(await s.reachable(element))) continue;
        taps++;
        failed.length = 0;
        await watch(page);
        await element.click({ timeout: 10_000 });
        await tapSettled();
        const seen = await seenNow(page);
        if (seen.raw) fault(where, `shows a raw error text: ${JSON.stringify(seen.raw.slice(0, 120))}`);
        for (const r of new Set(seen.rejected))
          fault(where, `leaves a failure unhandled: ${r.slice(0, 200)}`);
        const lost = [...new Set(failed)].filter(Boolean);
        if (lost.length > 0 && !seen.network && !seen.changed) {
          // Quiet, and work of the page's own (a fetch ahead) may have failed meanwhile: a fault when the
          // same tap online asks for that code again and shows something.
          await context.setOffline(false);
          await watch(page);
          asked.length = 0;
          await element.click({ timeout: 2000 }).catch(() => undefined);
          await frames(page, 4 * TAP_FRAMES, async () => (await seenNow(page)).changed);
          const needed = lost.filter((name) => asked.includes(name));
          const shows = (await seenNow(page)).changed;
          await context.setOffline(true);
          if (!shows) continue;
          changed = true;
          if (needed.length > 0)
            fault(where, `its code (${needed.join(', ')}) did not load and nothing says so`);
        } else {
          if ((await s.reachable(element)) || (await s.pageStays(page, next.id))) {
            changed ||= seen.changed;
            continue;
          }
          // A page on its way in, or a loading dialog over it, is given its time first: a busy machine's.
          let out = false;
          if (lost.length > 0)
            await within(
              page,
              WAY_BACK_MS,
              async () => (out = (await wayBack(page)) || (await s.reachable(element))),
            );
          if (lost.length > 0 && !out)
            fault(where, `shows ${seen.network ? 'the network message' : 'a page'} with no way back`);
          if ((await s.bringBack(page, element)) || (await s.cameBack(page, element))) continue;
        }
      } catch (error) {
        fault(where, `the offline pass could not go on: ${(error as Error).message.split('\n')[0]}`);
      }
      // Back where the pass started, online.
      await context.setOffline(false);
      const back = await p.reopen();
      await context.setOffline(true);
      if (!back) return false;
      changed = false;
    }
  } catch (error) {
    fault('offline', `the pass could not go on: ${(error as Error).message.split('\n')[0]}`);
    changed = true;
  } finally {
    await context.setOffline(false);
    page.off('requestfailed', onFailed);
    page.off('requestfinished', onFinished);
    page.off('request', onRequest);
    // Requests refused just before are noted a moment later.
    await frames(page, 10, async () => false).catch(() => undefined);
    noteErrors('offline (console)', true);
  }
  return !changed || p.reopen();
}
