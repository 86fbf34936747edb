/**
 * The sweep: on each page, what users do everywhere. It notes the reads asked twice on opening, a field that
 * refuses a tap after a tap on the page, typing that removes what a field kept, a paste into a number field
 * that is neither taken whole nor refused whole, a paste into another field that differs from the same keys
 * typed, a double tap that sends one request twice or selects text, and the console errors of the page.
 */
import type { Locator, Page } from 'playwright-core';

import {
  type AppSession,
  frameOrNavigation,
  nextFrame,
  painted,
  pasteInto,
  startApp,
  tapField,
  takePageErrors,
  typeInto,
} from './harness';
import { sweepClicks } from './sweep_clicks';
import { API, describeRequest, repeats } from './sweep_requests';
import { browserBackFaults } from './sweep_history';
import { closerInPage, DISMISS_TEXTS, sweepOffline } from './sweep_offline';

export type Role = 'carrier' | 'shipper' | 'driver';

export interface SweepTarget {
  /** The report's name of the page, e.g. 'setting 设置'. */
  name: string;
  /** The stored preferences of a fresh profile for this page (role, privacyStatus, phoneNumber, ...). */
  prefs?: Record<string, string>;
  /** Logged in as this demo phone (a token the simulator issued), or logged out when unset. */
  account?: string;
  /** Reaches the page (taps or openRoute) in `page` and waits until it shows. */
  open(page: Page, session: AppSession, bigMode: '0' | '1'): Promise<void>;
  /**
   * Steps before `open` whose reads are not the page's (the page under it, opened first); `open` then
   * goes on from there with taps.
   */
  before?(page: Page, session: AppSession, bigMode: '0' | '1'): Promise<void>;
  /**
   * `open` starts the app anew (a development route above the home): the reads a plain start of the
   * profile asks once are the home's, and count once less for the page.
   */
  startsApp?: boolean;
  /** The page has a large-font view: swept in both font states. */
  big?: boolean;
  /** Buttons left out of the double tap (test ids or exact texts), each with the reason in a comment. */
  skipButtons?: string[];
  /** Buttons double-tapped at most on this page (10 unless set). */
  maxButtons?: number;
  /** Fields left out (test ids or placeholders), each with the reason in a comment. */
  skipFields?: string[];
  /**
   * What fields hold once swept, by test id or placeholder (a valid phone, so that "获取验证码" is enabled);
   * the others get their first value back.
   */
  values?: Record<string, string>;
  /** Console errors the page shows on purpose. */
  allowErrors?: RegExp[];
}

/**
 * Typed into every field key by key (a refused key must leave what the field kept), then pasted (a number
 * field must refuse it whole, any other field hold what the same keys gave): a plate, a name with an emoji,
 * a phone with a space, in one text.
 */
const TEXTS = ['苏E6 马建😀137 0000'];
/** A number every number field takes whole. */
const NUMBER = '0.5';
/** Buttons tapped per page at most: list rows repeat one kind of button. */
const MAX_BUTTONS = 10;
/** Frames without a request under way after a double tap: its requests leave at the tap or at once after. */
const TAP_CALM_FRAMES = 12;
/** How long a page may keep asking before the sweep goes on regardless. */
const CALM_LIMIT_MS = 6000;

/** The API requests of the page from `mark()` on, and a wait until none has been under way for 30 frames. */
function requestLog(page: Page) {
  let asked: string[] = [];
  /** A new document since the mark: the app started anew under the page. */
  let started = false;
  const flying = new Set<unknown>();
  page.on('request', (r) => {
    // A new document: what the one before it asked since the mark (a late read of the page left) is not the
    // new page's.
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) {
      asked = [];
      started = true;
    }
    if (!API.test(new URL(r.url()).pathname)) return;
    flying.add(r);
    asked.push(describeRequest(r.method(), r.url(), r.postData()));
  });
  const landed = (r: unknown) => void flying.delete(r);
  page.on('requestfinished', landed);
  page.on('requestfailed', landed);
  return {
    mark(): void {
      asked = [];
      started = false;
    },
    /** Whether the app started anew since the mark. */
    get started(): boolean {
      return started;
    },
    /** The requests since `mark()`, once the page has been calm for `frames` frames. */
    async calm(frames = 30): Promise<string[]> {
      const end = Date.now() + CALM_LIMIT_MS;
      let quiet = 0;
      while (quiet < frames && Date.now() < end) {
        await frameOrNavigation(page);
        quiet = flying.size === 0 ? quiet + 1 : 0;
      }
      return [...asked];
    },
  };
}

/**
 * Reads a start makes a while after its home shows (method and path, up to the query), which a page opened
 * over a new start may ask too.
 */
const START_LATER_READS: Record<Role, string[]> = {
  carrier: [],
  shipper: ['GET vqlx/api/system/version/v1?'],
  driver: [],
};

interface Candidate {
  id: string;
  /** A field or a button. */
  kind: 'field' | 'button';
  /** The same for the same element after a reopening: test id, placeholder or text. */
  key: string;
  label: string;
  value: string;
  testId: string;
  placeholder: string;
}

/**
 * The top page's fields and buttons: shown (no hidden page under it), not disabled, and not covered where
 * they are (a point at their centre reaches them, once scrolled there). Each gets a `data-sweep` mark.
 */
async function candidates(page: Page, skip: readonly string[]): Promise<Candidate[]> {
  return page.evaluate((skipped) => {
    const out: Candidate[] = [];
    const seen = new Set<string>();
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      );
    };
    const testId = (el: Element) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    const ownTestId = (el: Element) => el.getAttribute('data-testid') ?? '';
    const pointer = (el: Element) => getComputedStyle(el).cursor === 'pointer';
    const excluded = (el: Element) =>
      el.closest(
        '[data-testid="navigation-back"],[data-testid="home-tab-bar"],[aria-disabled="true"],[data-sweep-skip]',
      ) !== null;
    let n = 0;
    const mark = (el: Element) => {
      const id = `s${n++}`;
      el.setAttribute('data-sweep', id);
      return id;
    };
    document.querySelectorAll('[data-sweep]').forEach((el) => el.removeAttribute('data-sweep'));
    for (const el of Array.from(document.querySelectorAll('input, textarea'))) {
      const input = el as HTMLInputElement;
      if (!shown(el) || input.readOnly || input.disabled || excluded(el)) continue;
      if (['checkbox', 'radio', 'file', 'hidden', 'range'].includes(input.type)) continue;
      const placeholder = input.placeholder ?? '';
      const id = testId(el);
      if (skipped.includes(id) || skipped.includes(placeholder)) continue;
      let key = `field ${id || placeholder}`;
      for (let i = 2; seen.has(key); i++) key = `field ${id || placeholder} #${i}`;
      seen.add(key);
      const label =
        [id && `[${id}]`, placeholder && `"${placeholder}"`].filter(Boolean).join(' ') || 'a field';
      out.push({ id: mark(el), kind: 'field', key, label, value: input.value, testId: id, placeholder });
    }
    for (const el of Array.from(document.querySelectorAll('*'))) {
      if (el.matches('input, textarea') || !shown(el) || excluded(el)) continue;
      const isButton =
        el.matches('button, [role="button"]') ||
        (pointer(el) &&
          !el.closest('label') &&
          (!(el.parentElement && pointer(el.parentElement)) ||
            (el.getAttribute('tabindex') ?? '-1') !== '-1'));
      if (!isButton) continue;
      if (el.parentElement?.closest('button, [role="button"]')) continue;
      const own = ownTestId(el) || el.querySelector('[data-testid]')?.getAttribute('data-testid') || '';
      const text = ((el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
      if (skipped.includes(own) || skipped.includes(text)) continue;
      // A field's clear button empties it, and asks nothing.
      if (/-clear$/.test(own)) continue;
      // Rows of a list: one of each kind (ids differ by a number or a name; rows without an id by their text).
      const kind = own
        ? own.replace(/\d+/g, '#').replace(/[^\x20-\x7e]+/g, '*')
        : text && `${text.length > 6 ? (el as HTMLElement).className : text}`;
      if (!kind) continue;
      let key = `button ${kind}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const label = [own && `[${own}]`, text && `"${text}"`].filter(Boolean).join(' ');
      out.push({ id: mark(el), kind: 'button', key, label, value: '', testId: own, placeholder: '' });
    }
    return out;
  }, skip);
}

/** Whether a point at the element's centre reaches it (no dialog or other page over it); at once. */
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

/** Whether another element swept on the page is still reachable: the tap changed the page, not left it. */
function pageStays(page: Page, tapped: string): Promise<boolean> {
  return page.evaluate((id) => {
    for (const el of Array.from(document.querySelectorAll('[data-sweep]'))) {
      if (el.getAttribute('data-sweep') === id || !el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      if (r.bottom < 0 || r.top > window.innerHeight) continue;
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      if (hit && (el === hit || el.contains(hit))) return true;
    }
    return false;
  }, tapped);
}

/** Whether the element is still on the shown page (under a dialog or not); at once. */
function stillShown(element: Locator): Promise<boolean> {
  return element.evaluateAll((els) => !!els[0] && els[0].checkVisibility()).catch(() => false);
}

/**
 * A point of the top page that nothing takes: no field, no button, nothing with a hand cursor, below the
 * bar; searched over a grid from the middle of the screen down, then up.
 */
function blankPoint(page: Page, near: Locator): Promise<Point | null> {
  return near.evaluate((field) => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    const taken = (el: Element | null): boolean => {
      for (let e = el; e && e !== document.body; e = e.parentElement) {
        if (e.matches('input, textarea, select, button, a, [role="button"], [role="link"], [role="switch"]'))
          return true;
        if (e.matches('[contenteditable="true"]')) return true;
        const cursor = getComputedStyle(e).cursor;
        if (cursor === 'pointer' || cursor === 'text') return true;
      }
      return !el;
    };
    // The blank point nearest the field: the part of the page that holds it.
    const f = field.getBoundingClientRect();
    const cx = f.x + f.width / 2;
    const cy = f.y + f.height / 2;
    const points: { x: number; y: number; d: number }[] = [];
    for (let y = 100; y < h - 40; y += 16)
      for (let x = 14; x < w - 10; x += 24) points.push({ x, y, d: (x - cx) ** 2 + (y - cy) ** 2 });
    points.sort((a, b) => a.d - b.d);
    for (const { x, y } of points) if (!taken(document.elementFromPoint(x, y))) return { x, y };
    return null;
  });
}

type Point = { x: number; y: number };

const valueOf = (field: Locator) =>
  field.evaluate((el) => (el as HTMLInputElement).value, undefined, { timeout: 1000 });
const focused = (field: Locator) =>
  field.evaluate((el) => el === document.activeElement, undefined, { timeout: 1000 }).catch(() => false);

async function clear(page: Page): Promise<void> {
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await nextFrame(page);
}

/**
 * Types `text` key by key into the focused, emptied field, noting in the page the value before each key (no
 * round trip between keys); returns the values in order, the last one after the last key.
 */
async function typeNoted(page: Page, field: Locator, text: string): Promise<string[]> {
  await field.evaluate((el) => {
    const seen: string[] = [];
    const note = (event?: Event) => {
      if (event && event.target !== el) return;
      const value = (el as HTMLInputElement).value;
      if (seen[seen.length - 1] !== value) seen.push(value);
    };
    note();
    document.addEventListener('keydown', note, true);
    document.addEventListener('beforeinput', note, true);
    Object.assign(el, { sweepTyped: { seen, note } });
  });
  await page.keyboard.type(text);
  await nextFrame(page);
  return field.evaluate((el) => {
    const { seen, note } = (el as unknown as { sweepTyped: { seen: string[]; note: () => void } }).sweepTyped;
    note();
    document.removeEventListener('keydown', note, true);
    document.removeEventListener('beforeinput', note, true);
    return seen;
  });
}

/** The field's checks; returns what went wrong, one text each. */
async function sweepField(page: Page, field: Locator): Promise<string[]> {
  const faults: string[] = [];
  await field.scrollIntoViewIfNeeded();
  const blank = await blankPoint(page, field);
  if (blank) {
    await page.mouse.click(blank.x, blank.y);
    await nextFrame(page);
  }
  try {
    await tapField(page, field);
  } catch (error) {
    faults.push(
      `refuses the tap after a tap on the page at ${blank ? `${blank.x},${blank.y}` : '(no blank point)'}: ${(error as Error).message}`,
    );
    // The second tap, as a user does.
    try {
      await tapField(page, field);
    } catch {
      faults.push('takes no focus at all');
      return faults;
    }
  }
  for (const [i, text] of TEXTS.entries()) {
    if (i > 0) await tapField(page, field).catch(() => undefined);
    await clear(page);
    const seen = await typeNoted(page, field, text);
    const typed = seen[seen.length - 1];
    const wiped = seen.findIndex((v, k) => k > 0 && !v.startsWith(seen[k - 1]));
    if (wiped > 0) faults.push(`typing "${text}" key by key: "${seen[wiped - 1]}" became "${seen[wiped]}"`);
    if (!(await focused(field))) faults.push(`lost the focus while "${text}" was typed`);
    await clear(page);
    if (await isNumberField(field)) {
      faults.push(...(await numberPastes(page, field, text)));
      continue;
    }
    await pasteInto(page, field, text);
    await nextFrame(page);
    const pasted = await valueOf(field);
    if (pasted !== typed)
      faults.push(`a paste of "${text}" holds "${pasted}", the same keys typed "${typed}"`);
  }
  return faults;
}

/** A field with the decimal keyboard: a price, a weight, an amount. */
const isNumberField = (field: Locator) =>
  field.evaluate((el) => el.getAttribute('inputmode') === 'decimal', undefined, { timeout: 1000 });

/**
 * A number field judges a paste whole: into the emptied field, `text` (no number) leaves it empty and
 * `NUMBER` is taken as it is; `text` pasted over that number leaves the number.
 */
async function numberPastes(page: Page, field: Locator, text: string): Promise<string[]> {
  const faults: string[] = [];
  const steps: [pasted: string, before: string, after: string][] = [
    [text, '', ''],
    [NUMBER, '', NUMBER],
    [text, NUMBER, NUMBER],
  ];
  for (const [pasted, before, after] of steps) {
    await pasteInto(page, field, pasted);
    await nextFrame(page);
    const held = await valueOf(field);
    if (held === after) continue;
    const rule = after === before ? 'refused whole it leaves the field as it was' : `taken whole "${after}"`;
    faults.push(`a paste of "${pasted}" over "${before}" holds "${held}": ${rule}`);
  }
  return faults;
}

/**
 * Texts of the buttons that close a dialog or a sheet without doing its action, tried in order: those that
 * only close it, then those that confirm it.
 */
const CLOSERS = [...DISMISS_TEXTS, '好的', '确定', '完成'];

/** Closes what came over the page (dialog, sheet, toast with a button); whether the element is reachable again. */
async function bringBack(page: Page, element: Locator): Promise<boolean> {
  for (let i = 0; i < 2; i++) {
    if (await reachable(element)) return true;
    // A sheet's or a picker's dim area closes it, as a tap above the sheet does.
    const dim = await dimPoint(page);
    if (dim) {
      await page.mouse.click(dim.x, dim.y);
      await painted(page);
      if (await reachable(element)) return true;
    }
    const closed = await page.evaluate(closerInPage, { texts: CLOSERS, tap: true });
    if (!closed) await page.keyboard.press('Escape');
    await painted(page);
  }
  return reachable(element);
}

const started = Date.now();
/** SWEEP_DEBUG=1 prints each step with its time. */
function debug(text: string): void {
  if (process.env.SWEEP_DEBUG) process.stdout.write(`${Date.now() - started} ms ${text}\n`);
}

/** A point of the top-most dim area over a sheet or picker (an alert's is not one) that a tap reaches. */
function dimPoint(page: Page): Promise<Point | null> {
  return page.evaluate(() => {
    const all = Array.from(document.querySelectorAll('[data-testid]')).filter((el) => {
      const id = el.getAttribute('data-testid') ?? '';
      return /-(barrier|backdrop|dim)$/.test(id) && id !== 'dialog-barrier' && el.checkVisibility();
    });
    for (const el of all.reverse()) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + 8;
      if (document.elementFromPoint(x, y) === el) return { x, y };
    }
    return null;
  });
}

/** Frames the top page's back button is given to take a tap (a page sliding in, a dialog going). */
const BACK_FRAMES = 20;
/** Frames the element is given to show again once the back was tapped. */
const CAME_BACK_FRAMES = 30;

/**
 * The top page's back button, once a tap at its centre reaches it, until the element shows again; whether
 * it did. A back button that stays covered is not pressed: the caller opens the page anew.
 */
async function cameBack(page: Page, element: Locator): Promise<boolean> {
  let at: Point | 'none' | null = null;
  for (let i = 0; i < BACK_FRAMES && !at; i++) {
    at = await page.evaluate(() => {
      const backs = Array.from(document.querySelectorAll('[data-testid="navigation-back"]')).filter((e) =>
        e.checkVisibility(),
      );
      const el = backs[backs.length - 1];
      if (!el) return 'none';
      const r = el.getBoundingClientRect();
      const p = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      const hit = document.elementFromPoint(p.x, p.y);
      return hit && (el === hit || el.contains(hit)) ? p : null;
    });
    if (at === 'none') return false;
    if (!at) await nextFrame(page);
  }
  if (!at) return false;
  await page.mouse.click(at.x, at.y);
  for (let i = 0; i < CAME_BACK_FRAMES; i++) {
    if (await reachable(element)) return true;
    await nextFrame(page);
  }
  return false;
}

interface Opened {
  page: Page;
  log: ReturnType<typeof requestLog>;
  /** The profile's key in the sweeper's map. */
  key: string;
  /** The reads of a plain start of this profile (the home, logged in or not). */
  home: string[];
}

/** A part file's sweep: pages swept one at a time, those with the same profile in one browser context. */
export interface Sweeper {
  /**
   * Sweeps the target (in both font states where `big`) within `budgetMs` and returns the faults, one line
   * each: role, font state, page, element, what happened.
   */
  sweepTarget(target: SweepTarget, budgetMs: number): Promise<string[]>;
  close(): Promise<void>;
}

export function createSweeper(session: AppSession, role: Role): Sweeper {
  const profiles = new Map<string, Opened>();

  async function profile(target: SweepTarget, bigMode: '0' | '1'): Promise<Opened> {
    const prefs = { ...(target.prefs ?? {}), bigMode };
    const key = JSON.stringify([prefs, target.account ?? '']);
    const known = profiles.get(key);
    if (known) return known;
    const { page } = await session.open(prefs);
    // A step on an element that went away fails soon instead of waiting for the test's end.
    page.setDefaultTimeout(30_000);
    if (target.account) {
      const accounts = {
        carrier: session.state.carrierAccounts,
        shipper: session.state.shipperAccounts,
        driver: session.state.driverAccounts,
      }[role];
      const token = accounts.issueToken(target.account);
      await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
    }
    const log = requestLog(page);
    // The start's reads, from a start noted from its first request (with the token when logged in): a
    // page that starts the app anew counts them once less.
    await log.calm();
    log.mark();
    await page.reload();
    const opened: Opened = { page, log, key, home: await log.calm() };
    profiles.set(key, opened);
    return opened;
  }

  async function sweepTarget(target: SweepTarget, budgetMs: number): Promise<string[]> {
    const faults: string[] = [];
    const deadline = Date.now() + budgetMs;
    const overBudget = () => Date.now() > deadline;
    for (const bigMode of target.big ? (['0', '1'] as const) : (['0'] as const)) {
      const where = `${role} ${bigMode === '1' ? 'large-font' : 'standard'} ${target.name}`;
      const fault = (element: string, what: string) => faults.push(`${where} ${element}: ${what}`);
      takePageErrors();
      const noteErrors = (): void => {
        for (const e of takePageErrors()) {
          if (target.allowErrors?.some((p) => p.test(e))) continue;
          fault('(console)', e.replace(/\s+/g, ' ').slice(0, 400));
        }
      };
      let opened: Opened;
      try {
        opened = await profile(target, bigMode);
      } catch (error) {
        fault('(profile)', `could not start: ${(error as Error).message.split('\n')[0]}`);
        continue;
      }
      const { page, log } = opened;
      const reopen = async (): Promise<boolean> => {
        try {
          if (target.before) {
            await target.before(page, session, bigMode);
            await log.calm();
            log.mark();
          }
          await target.open(page, session, bigMode);
          await log.calm();
          return true;
        } catch (error) {
          fault('(page)', `could not be opened: ${(error as Error).message.split('\n')[0]}`);
          return false;
        }
      };
      log.mark();
      debug(`open ${where}`);
      if (!(await reopen())) {
        noteErrors();
        continue;
      }
      // A start under the page asks its own reads, some of them a while later (the update check).
      const asked = await log.calm();
      const later = log.started
        ? asked.filter((a) => START_LATER_READS[role].some((p) => a.startsWith(p)))
        : [];
      const home = target.startsApp ? opened.home : later;
      for (const r of repeats(asked, home)) fault('(opening)', `read asked more than once: ${r}`);

      const skipped = [...(target.skipButtons ?? []), ...(target.skipFields ?? [])];
      const offline = { page, target, bigMode, skipped, fault, reopen, overBudget };
      await sweepOffline(offline, { candidates, reachable, stillShown, pageStays, bringBack, cameBack });
      const done = new Set<string>();
      let buttons = 0;
      for (let round = 0; round < 60 && !overBudget(); round++) {
        const all = await candidates(page, skipped);
        if (process.env.SWEEP_DEBUG === '2') debug(`  candidates: ${all.map((c) => c.key).join(', ')}`);
        const next = all.find(
          (c) => !done.has(c.key) && (c.kind === 'field' || buttons < (target.maxButtons ?? MAX_BUTTONS)),
        );
        if (!next) break;
        done.add(next.key);
        debug(`${target.name}: ${next.kind} ${next.label}`);
        const element = page.locator(`[data-sweep="${next.id}"]`);
        try {
          // Drawn anew since it was noted (the page changed under an earlier tap): the next round notes it again.
          if (!(await stillShown(element))) continue;
          await element.scrollIntoViewIfNeeded({ timeout: 10_000 });
          if (!(await reachable(element))) {
            debug('  not reachable');
            continue;
          }
          if (next.kind === 'field') {
            for (const what of await sweepField(page, element)) fault(`field ${next.label}`, what);
            const kept = target.values?.[next.testId] ?? target.values?.[next.placeholder];
            await restore(page, element, kept ?? next.value);
            continue;
          }
          buttons++;
          log.mark();
          await element.dblclick({ timeout: 10_000 });
          const asked = await log.calm(TAP_CALM_FRAMES);
          debug(`  asked ${asked.join(' | ')}`);
          for (const r of repeats(asked)) fault(`button ${next.label}`, `a double tap sent ${r}`);
          // Neither the button's page nor the one its first tap opened is selected by the second.
          const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
          if (selected.trim() !== '') {
            fault(`button ${next.label}`, `a double tap selected ${JSON.stringify(selected.slice(0, 60))}`);
            await page.evaluate(() => window.getSelection()?.removeAllRanges());
          }
          if ((await reachable(element)) || (await pageStays(page, next.id))) continue;
          if ((await stillShown(element)) && (await bringBack(page, element))) continue;
          // The tap left the page: back from the page it opened, else open it again.
          if (await cameBack(page, element)) continue;
          debug('  reopen');
          if (!(await reopen())) break;
        } catch (error) {
          fault(
            `${next.kind} ${next.label}`,
            `the sweep could not go on: ${(error as Error).message.split('\n')[0]}`,
          );
          if (!(await reopen())) break;
        }
      }
      // The browser's clicks, taps and back go through one guard whatever the font: once per page.
      if (bigMode === '0' && !overBudget()) {
        const clicks = { candidates: () => candidates(page, skipped), max: target.maxButtons ?? MAX_BUTTONS };
        await sweepClicks(page, { ...clicks, taps: true, reopen, bringBack, cameBack, fault, overBudget });
        if (!overBudget())
          for (const f of await browserBackFaults(page, role, reopen, () => log.calm()))
            fault('(browser back)', f);
      }
      noteErrors();
      debug(`done ${where}`);
      if (overBudget()) {
        fault('(budget)', `the checks ran past the page's ${Math.round(budgetMs / 1000)} s and stopped`);
        // Left mid-check: the next page starts from a fresh profile.
        profiles.delete(opened.key);
        await page
          .context()
          .close()
          .catch(() => undefined);
        break;
      }
    }
    return faults;
  }

  return {
    sweepTarget,
    async close() {
      await Promise.all(
        [...profiles.values()].map((p) =>
          p.page
            .context()
            .close()
            .catch(() => undefined),
        ),
      );
    },
  };
}

/** Types the field's first value back in (select all, then the keys), leaving it as the page had it. */
async function restore(page: Page, field: Locator, value: string): Promise<void> {
  if (!(await stillShown(field))) return;
  await field.click({ timeout: 2000 }).catch(() => undefined);
  await clear(page);
  if (value) await page.keyboard.type(value);
  await nextFrame(page);
}

/** Fails with every fault, one a line; nothing on a clean sweep. */
export function expectNoFaults(faults: readonly string[]): void {
  if (faults.length > 0) throw new Error(`the sweep found ${faults.length} faults:\n${faults.join('\n')}`);
}

/** A page state's budget: the checks of one font state of a page, on a busy machine too. */
const STATE_BUDGET_MS = 150_000;

/**
 * One file's part of a role's sweep: a simulator and a browser of its own (parts run side by side) and a
 * test for each page, with a budget of its own, that fails with every fault of that page.
 */
export function sweepFile(role: Role, title: string, targets: readonly SweepTarget[]): void {
  let session: AppSession;
  let sweeper: Sweeper;
  beforeAll(async () => {
    session = await startApp();
    sweeper = createSweeper(session, role);
  });
  afterAll(async () => {
    await sweeper?.close();
    await session?.close();
  });
  describe(title, () => {
    const pages = targets.map((target) => ({ name: target.name, target }));
    for (const { name, target } of pages) {
      const budget = (target.big ? 2 : 1) * STATE_BUDGET_MS;
      // The sweep stops at its budget and reports; jest's own time-out only past that.
      it(name, async () => expectNoFaults(await sweeper.sweepTarget(target, budget)), budget + 60_000);
    }
  });
}

/** Taps the visible `testID` on the top page, until the `at` element of `shown` shows. */
export async function tapTo(
  page: Page,
  testID: string,
  shown: string,
  at: 'first' | 'last' = 'first',
): Promise<void> {
  await page.getByTestId(testID).filter({ visible: true }).first().click();
  await page.getByTestId(shown)[at]().waitFor();
}

/**
 * The login of `phone` with a wrong password (or, where the page has no password mode, a wrong code) typed
 * and the agreement ticked: its "登录" answers at once with the refusal. The sweep leaves the tick and the
 * modes alone on such a target (`WRONG_LOGIN_SKIPS`).
 */
export async function wrongLogin(page: Page, phone: string): Promise<void> {
  const mode = page.getByText('密码登录', { exact: true }).last();
  const byPassword = await mode.isVisible();
  if (byPassword) await mode.click();
  await typeInto(page, page.getByTestId('login-phone').last(), phone);
  if (byPassword) await typeInto(page, page.getByPlaceholder('请输入密码').last(), '654321');
  else await typeInto(page, page.getByPlaceholder('请输入验证码').last(), '000000');
  const agree = page.getByTestId('login-agree').last();
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
}
export const WRONG_LOGIN_SKIPS = ['login-agree', '密码登录', '验证码登录'];
