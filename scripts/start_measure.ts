/**
 * What a start costs in the browser: the time from navigation until the app's root first holds visible
 * text, and the gzipped size of the JavaScript files requested before that moment (what is fetched in idle
 * time afterwards does not count). Shared by `npm run bench:start` and the size-budget journey.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { BrowserContext, Page } from 'playwright-core';

/** Where the first-screen budget is kept: gzipped KiB of a fresh start's JavaScript. */
export const BUDGET_FILE = path.join(__dirname, 'start_budget.json');

/** The production web export the browser tests build for the budget, outside the repository. */
export function productionExportDir(): string {
  const root = path.join(__dirname, '..');
  const tag = crypto.createHash('sha1').update(root).digest('hex').slice(0, 8);
  return path.join(os.tmpdir(), `freight-web-production-${tag}`);
}

export function startBudgetKiB(): number {
  return (JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8')) as { freshStartJsKiB: number }).freshStartJsKiB;
}

// A script text, not a function: compiled test code would not run in the page.
const WATCH_FIRST_CONTENT = `
  (function watch() {
    const root = document.getElementById('root');
    if (root && root.innerText.trim().length > 0) {
      window.__firstContent = performance.now();
      window.__firstScripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      return;
    }
    requestAnimationFrame(watch);
  })();`;

/** Installs the first-content watch in every page of `context`; call before the first navigation. */
export async function watchFirstContent(context: BrowserContext): Promise<void> {
  await context.addInitScript(WATCH_FIRST_CONTENT);
}

export interface StartCost {
  /** Milliseconds from navigation to the first visible text. */
  firstContentMs: number;
  /** Paths of the scripts requested before it, in request order. */
  scripts: string[];
}

export async function startCost(page: Page, timeout = 60000): Promise<StartCost> {
  await page.waitForFunction(
    () => (window as { __firstContent?: number }).__firstContent !== undefined,
    null,
    {
      timeout,
    },
  );
  return page.evaluate(() => {
    const w = window as unknown as { __firstContent: number; __firstScripts: string[] };
    return { firstContentMs: w.__firstContent, scripts: w.__firstScripts };
  });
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
