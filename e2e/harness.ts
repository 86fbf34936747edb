/** Starts the simulator over the web export and opens the app in Chromium at a phone's size. */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type ConsoleMessage,
  type Locator,
  type Page,
} from 'playwright-core';

import { developmentExportDir } from '../scripts/development_export';
import { buildServer } from '../sim/server';
import { simConsole } from '../sim/sim_console';
import type { SimState } from '../sim/state';
import { STEP_MS } from './waits';

export const ROOT = path.join(__dirname, '..');

// The simulator's SMS and remittance lines would print a console block in every journey that causes one.
simConsole.write = () => undefined;
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/** Chromium from the CHROMIUM_PATH setting, else the one on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A camera that shows a test picture, granted without asking.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * Every page of a browser context reports its console errors and uncaught errors here; a journey fails on
 * one it did not announce with `allowPageErrors`. Checked after each test of a file that imports the harness.
 */
const pageErrors: string[] = [];
/** Expected on every page that shows them. */
const alwaysAllowed = [
  // The kit gallery's sample of a picture whose download fails.
  /Failed to load resource: the server responded with a status of 404 \(Not Found\) \(\S*\/files\/vqlx\/kit\/missing\.jpg\)/,
  // The list library's stale layout callback after its data shrank (an upstream fault; the list recovers).
  /index out of bounds, not enough layouts/,
];
let allowed: RegExp[] = [];

/** The errors the current test provokes on purpose (a refused request logs "Failed to load resource"). */
export function allowPageErrors(...patterns: RegExp[]): void {
  allowed.push(...patterns);
}

function note(page: Page, text: string): void {
  if (![...alwaysAllowed, ...allowed].some((p) => p.test(text))) pageErrors.push(`${page.url()}: ${text}`);
}

/**
 * The errors noted since the last call, taken out so that the test does not fail on them: for a test that
 * reports them itself, page by page.
 */
export function takePageErrors(): string[] {
  return pageErrors.splice(0);
}

/** Collects the console errors and uncaught errors of every page the context opens. */
export function watchPageErrors(context: BrowserContext): void {
  const watch = (page: Page) => {
    page.on('console', (msg: ConsoleMessage) => {
      if (msg.type() !== 'error') return;
      const where = msg.location().url;
      note(page, `console.error: ${msg.text()}${where ? ` (${where})` : ''}`);
    });
    page.on('pageerror', (error) => note(page, `uncaught: ${error.stack ?? error.message}`));
  };
  context.pages().forEach(watch);
  context.on('page', watch);
}

if (typeof afterEach === 'function') {
  afterEach(() => {
    allowed = [];
    if (pageErrors.length === 0) return;
    const found = pageErrors.splice(0);
    throw new Error(`the page reported errors:\n${found.join('\n')}`);
  });
}

export interface AppSession {
  baseUrl: string;
  state: SimState;
  browser: Browser;
  /**
   * A fresh browser profile with the given stored preferences, on the app's first page; `device` adds to
   * the phone-sized context (`{ hasTouch: true }` for a touch screen).
   */
  open(
    prefs?: Record<string, string>,
    device?: BrowserContextOptions,
  ): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/** localStorage keys of the plain preferences on the web build. */
export const prefKey = (key: string) => `freight.prefs\\${key}`;

// One browser per test file: a session gets fresh profiles (contexts) and a simulator of its own, and its
// close() ends them; the browser itself is closed after the file's last test.
let sharedBrowser: Promise<Browser> | undefined;
function fileBrowser(): Promise<Browser> {
  sharedBrowser ??= launchChromium();
  return sharedBrowser;
}
if (typeof afterAll === 'function') {
  afterAll(async () => {
    const browser = sharedBrowser;
    sharedBrowser = undefined;
    if (browser) await (await browser).close();
  });
}

/** `distDir`: the web export to serve; the development build's when unset. */
export async function startApp({
  distDir = developmentExportDir(),
}: { distDir?: string } = {}): Promise<AppSession> {
  const { app, state } = await buildServer({ distDir });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const browser = await fileBrowser();
  return {
    baseUrl,
    state,
    browser,
    async open(prefs = {}, device = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        permissions: ['camera'],
        ...device,
      });
      context.setDefaultTimeout(STEP_MS);
      watchPageErrors(context);
      const entries = Object.entries(prefs).map(([k, v]) => [prefKey(k), v]);
      // A script text, not a function: the test's compiled code would not run in the page.
      // It seeds only the app's first load in this profile, so that what the app writes survives reloads.
      await context.addInitScript(`
        if (location.origin === ${JSON.stringify(baseUrl)} && !localStorage.getItem('e2e.seeded')) {
          localStorage.setItem('e2e.seeded', '1');
          const items = ${JSON.stringify(entries)};
          for (let i = 0; i < items.length; i++) localStorage.setItem(items[i][0], items[i][1]);
        }`);
      const page = await context.newPage();
      await page.goto(baseUrl);
      return { context, page };
    },
    async close() {
      await Promise.all(browser.contexts().map((context) => context.close()));
      await app.close();
    },
  };
}

/** A fresh profile as `session.open` makes it, with the login `token` stored, reloaded on the app's first page. */
export async function openWithToken(
  session: AppSession,
  prefs: Record<string, string>,
  token: string,
  device: BrowserContextOptions = {},
): Promise<Page> {
  const { page } = await session.open(prefs, device);
  await page.evaluate((t) => localStorage.setItem('freight.secure\\token', t), token);
  await page.reload();
  return page;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The simulator's demo pictures `names` written to a temporary folder, for a file chooser: name → path. */
export function demoFiles(session: AppSession, names: string[]): Record<string, string> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-files-'));
  return Object.fromEntries(
    names.map((name) => {
      const file = path.join(folder, name);
      fs.writeFileSync(file, session.state.files.get(`vqlx/demo/${name}`)!.bytes);
      return [name, file];
    }),
  );
}

/**
 * Test-only: the carrier route `member` (an `AppRoutes` member) above the home, in a development build, with
 * `args` (a JSON value) as its argument when given.
 */
export async function openRoute(page: Page, baseUrl: string, member: string, args?: unknown): Promise<void> {
  await page.goto(`${baseUrl}/?dev=route&route=${encodeURIComponent(member)}${argsQuery(args)}`);
}

/** Test-only: the shipper's or the driver's route `AppRoutes.member` over "/", as `openRoute` opens the carrier's. */
export async function openNamedRoute(page: Page, member: string, args?: unknown): Promise<void> {
  await page.goto(`${new URL(page.url()).origin}/?dev=route&name=AppRoutes.${member}${argsQuery(args)}`);
}

const argsQuery = (args: unknown) =>
  args === undefined ? '' : `&args=${encodeURIComponent(JSON.stringify(args))}`;

/** Whether the focus is in the field (the element itself or the input inside it). */
function holdsFocus(field: Locator): Promise<boolean> {
  return field.evaluate((el) => {
    const input = el.matches('input,textarea') ? el : el.querySelector('input,textarea');
    return !!input && input === document.activeElement;
  });
}

/**
 * Taps a text field as a finger does (a click at its centre), then checks that the focus is in that very
 * field once the tap's handlers have run: a page that takes the focus away fails here.
 */
export async function tapField(page: Page, field: Locator): Promise<void> {
  await field.scrollIntoViewIfNeeded();
  const box = await field.boundingBox();
  if (!box) throw new Error('tapField: the field is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  if (!(await holdsFocus(field))) {
    const active = await page.evaluate(() => document.activeElement?.tagName ?? 'none');
    throw new Error(`tapField: the tap did not leave the focus in the field (focus on ${active})`);
  }
}

/**
 * Taps the field and types `text` with the keyboard, replacing what it held (select all, then the keys),
 * as `fill()` did, but through a real tap and real key presses. An empty `text` clears the field.
 */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tapField(page, field);
  await page.keyboard.press('ControlOrMeta+A');
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.type(text);
}

/** Taps the field and types `text` after what it holds. */
export async function typeAfter(page: Page, field: Locator, text: string): Promise<void> {
  await tapField(page, field);
  await page.keyboard.type(text);
}

/**
 * Taps the field, selects what it holds and pastes `text` over it: a clipboard paste event carrying the
 * text, then, unless a listener took it, the text inserted as the browser inserts a paste (limits of the
 * input element apply).
 */
export async function pasteInto(page: Page, field: Locator, text: string): Promise<void> {
  await tapField(page, field);
  await page.keyboard.press('ControlOrMeta+A');
  await page.evaluate((t) => {
    const el = document.activeElement;
    if (!el) return;
    const data = new DataTransfer();
    data.setData('text/plain', t);
    const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
    if (el.dispatchEvent(event)) document.execCommand('insertText', false, t);
  }, text);
}

/**
 * Reads `read` until `done` holds for what it returns, and returns that; fails with `what` and the last value
 * read after `ms`. For conditions no locator expresses (a count of requests, a stored preference).
 */
export async function until<T>(
  what: string,
  read: () => Promise<T> | T,
  done: (value: T) => boolean = Boolean,
  ms = STEP_MS,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end)
      throw new Error(`until: ${what} did not happen within ${ms} ms (last: ${JSON.stringify(value)})`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Waits until the element has come to rest: the same box over three animation frames in a row (a list's
 * scroll momentum, a swipe's spring, a sheet sliding in). A tap or a screenshot taken before that lands
 * somewhere else.
 */
export async function settled(locator: Locator, ms = STEP_MS): Promise<void> {
  await locator.waitFor({ state: 'attached', timeout: ms });
  await locator.evaluate(
    (el, timeout) =>
      new Promise<void>((resolve, reject) => {
        const end = performance.now() + timeout;
        let last = '';
        let same = 0;
        const frame = () => {
          const r = el.getBoundingClientRect();
          const box = `${r.x},${r.y},${r.width},${r.height}`;
          same = box === last ? same + 1 : 0;
          last = box;
          if (same >= 3) resolve();
          else if (performance.now() > end)
            reject(new Error(`settled: still moving after ${timeout} ms (${box})`));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    ms,
  );
}

/** One animation frame of the page. */
export function nextFrame(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
}

/** One animation frame of the page; across a navigation, a frame's time for the next document instead. */
export function frameOrNavigation(page: Page): Promise<unknown> {
  return nextFrame(page).catch(() => new Promise((r) => setTimeout(r, 16)));
}

/** Waits for the page's next two animation frames: what a tap or a key press set off has been drawn. */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** The login sheet's code login: the phone, "获取验证码", the simulator's code, the agreement, "登录"; until the sheet has closed. */
export async function logInByCode(page: Page, phone: string): Promise<void> {
  await typeInto(page, page.getByTestId('login-phone'), phone);
  await page.getByTestId('login-sms').click();
  await page.getByText('验证码已发送').waitFor();
  await typeInto(page, page.getByTestId('login-code'), '666666');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
}

/** Waits until the field holds `text`, and fails with what it holds otherwise. */
export async function fieldShows(field: Locator, text: string): Promise<void> {
  expect(
    await until(
      `the field shows ${JSON.stringify(text)}`,
      () => field.inputValue(),
      (v) => v === text,
    ),
  ).toBe(text);
}
