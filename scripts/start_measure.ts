/**
 * What a start costs in the browser: the time from navigation until the app's root first holds visible
 * text and until the home's content is shown, and the gzipped size of the JavaScript files requested before
 * the home's content (what is fetched in idle time afterwards does not count). Shared by
 * `npm run bench:start` and the size-budget journey, both with a 4x slower CPU.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { BrowserContext, Page } from 'playwright-core';

import { webExportDir } from './development_export';

/**
 * Where the first-screen budgets are kept: gzipped KiB of each start kind's JavaScript before the home's
 * content.
 */
export const BUDGET_FILE = path.join(__dirname, 'start_budget.json');

/** The start kinds measured: a fresh carrier start and the stored logins of the three roles. */
export const START_KINDS = [
  'fresh carrier',
  'logged-in carrier',
  'logged-in shipper',
  'logged-in driver',
] as const;
export type StartKind = (typeof START_KINDS)[number];

/** Each start kind's key in the budget file. */
export const BUDGET_KEYS: Record<StartKind, string> = {
  'fresh carrier': 'freshStartJsKiB',
  'logged-in carrier': 'loggedInCarrierJsKiB',
  'logged-in shipper': 'loggedInShipperJsKiB',
  'logged-in driver': 'loggedInDriverJsKiB',
};

/** The token issuers of the simulator's accounts, as the simulator's state holds them. */
export interface LoginIssuers {
  carrierAccounts: { issueToken(phone: string): string };
  shipperAccounts: { issueToken(phone: string): string };
  driverAccounts: { issueToken(phone: string): string };
}

/**
 * The stored preferences and token of a start kind's login, as [localStorage key, value]; none for a fresh
 * start. `prefKey` is the browser's key of a stored preference.
 */
export function storedLogin(
  kind: StartKind,
  accounts: LoginIssuers,
  prefKey: (name: string) => string,
): [string, string][] {
  const prefs = (role: string, extra: [string, string][], token: string): [string, string][] => [
    [prefKey('privacyStatus'), '1'],
    [prefKey('role'), role],
    ...extra.map(([k, v]): [string, string] => [prefKey(k), v]),
    ['freight.secure\\token', token],
  ];
  switch (kind) {
    case 'fresh carrier':
      return [];
    case 'logged-in carrier':
      return prefs('1', [['phoneNumber', '13800000001']], accounts.carrierAccounts.issueToken('13800000001'));
    case 'logged-in shipper':
      return prefs('2', [['phoneNumber', '13900000001']], accounts.shipperAccounts.issueToken('13900000001'));
    case 'logged-in driver':
      return prefs('3', [['userName', '马建军']], accounts.driverAccounts.issueToken('13700000001'));
  }
}

/** What shows a start kind's home. */
export const homeOf = (kind: StartKind): string =>
  HOME_CONTENT[kind.split(' ')[1] as keyof typeof HOME_CONTENT];

/** The production web export the browser tests build for the budget, outside the repository. */
export function productionExportDir(): string {
  return webExportDir('production');
}

/** The budget of a start kind, in gzipped KiB. */
export function startBudgetKiB(kind: StartKind = 'fresh carrier'): number {
  const budgets = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8')) as Record<string, unknown>;
  const budget = budgets[BUDGET_KEYS[kind]];
  if (typeof budget !== 'number') throw new Error(`${BUDGET_FILE} has no ${BUDGET_KEYS[kind]}`);
  return budget;
}

/**
 * What marks each start's home as shown: the carrier's first demand row or the list's empty state (the
 * guest list draws demand rows too), the shipper's find-car page, the driver's first waybill card or its
 * empty state.
 */
export const HOME_CONTENT = {
  carrier: '[data-testid="demand-row"], [data-testid="status-empty"]',
  shipper: '[data-testid="find-car"]',
  driver: '[data-testid="card-order-code"], [data-testid="status-empty"]',
} as const;

// A script text, not a function: compiled test code would not run in the page.
const watchScript = (home: string | undefined) => `
  (function watch() {
    const root = document.getElementById('root');
    const scripts = () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
    if (window.__firstContent === undefined && root && root.innerText.trim().length > 0) {
      window.__firstContent = performance.now();
      window.__firstScripts = scripts();
    }
    const home = ${JSON.stringify(home ?? null)};
    if (window.__firstContent !== undefined && (home === null || document.querySelector(home))) {
      window.__homeContent = performance.now();
      window.__homeScripts = scripts();
      return;
    }
    requestAnimationFrame(watch);
  })();`;

/**
 * Installs the watch in every page of `context`; call before the first navigation. `home` selects what
 * shows the home's content; without it the first visible text is the home.
 */
export async function watchFirstContent(context: BrowserContext, home?: string): Promise<void> {
  await context.addInitScript(watchScript(home));
}

export interface StartCost {
  /** Milliseconds from navigation to the first visible text. */
  firstContentMs: number;
  /** Milliseconds from navigation to the home's content. */
  homeContentMs: number;
  /** Paths of the scripts requested before the home's content, in request order. */
  scripts: string[];
}

export async function startCost(page: Page, timeout = 60000): Promise<StartCost> {
  await page.waitForFunction(() => (window as { __homeContent?: number }).__homeContent !== undefined, null, {
    timeout,
  });
  return page.evaluate(() => {
    const w = window as unknown as { __firstContent: number; __homeContent: number; __homeScripts: string[] };
    return { firstContentMs: w.__firstContent, homeContentMs: w.__homeContent, scripts: w.__homeScripts };
  });
}

/** Slows the page's CPU four times, as the start measurements run. */
export async function throttleCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Gzip (level 9) bytes of the given script paths, read from the export they were served from. */
export function gzipBytes(distDir: string, scripts: readonly string[]): number {
  let total = 0;
  for (const script of new Set(scripts)) {
    const file = path.join(distDir, script);
    if (!file.startsWith(distDir) || !fs.existsSync(file)) continue;
    total += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  return total;
}
