/** Starts the simulator over the web export and opens the app in Chromium at a phone's size. */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { buildServer } from '../sim/server';
import type { SimState } from '../sim/state';

export const ROOT = path.join(__dirname, '..');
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

export interface AppSession {
  baseUrl: string;
  state: SimState;
  browser: Browser;
  /** A fresh browser profile with the given stored preferences, on the app's first page. */
  open(prefs?: Record<string, string>): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/** localStorage keys of the plain preferences on the web build. */
export const prefKey = (key: string) => `freight.prefs\\${key}`;

export async function startApp(): Promise<AppSession> {
  const { app, state } = await buildServer({ distDir: path.join(ROOT, 'dist') });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const browser = await launchChromium();
  return {
    baseUrl,
    state,
    browser,
    async open(prefs = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        permissions: ['camera'],
      });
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
      await browser.close();
      await app.close();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Test-only: the carrier route `member` (an `AppRoutes` member) above the home, in a development build. */
export async function openRoute(page: Page, baseUrl: string, member: string): Promise<void> {
  await page.goto(`${baseUrl}/?dev=route&route=${encodeURIComponent(member)}`);
}
