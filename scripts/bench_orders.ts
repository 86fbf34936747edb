/**
 * `npm run bench:orders`: the order list's "传返单" tab with 1,000 extra waybills (SIM_BENCH_WAYBILLS) against
 * a bare page of the same list, footer and rows with one plain text per row (development builds only), in
 * Chromium at 390x844 with a 4x slower CPU. Each loads every page by pulling past the end. Prints, for both,
 * the median time from the release to the new rows painted over the last five pages, and the 95th
 * percentile frame interval of a full scroll at fixed speed, with the ratios held to their goals. The
 * development export is built into a temporary folder (never into dist/), or taken from BENCH_DIST.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath, prefKey } from '../e2e/harness';
import { buildServer } from '../sim/server';
import { exitByGoals, judgeRatio } from './bench_goal';

const ROOT = path.join(__dirname, '..');
/** The order list against the bare list: appending a page, and the scroll's frame interval. */
const GOALS = { append: 2, scroll: 1.5 };
/** The kit's quiet time after the last wheel event that counts as the release. */
const WHEEL_RELEASE_MS = 200;
const SCROLL_SPEED = 1.5; // px per ms

process.env.SIM_BENCH_WAYBILLS ??= '1000';

const median = (v: number[]) => {
  const s = [...v].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const p95 = (v: number[]) =>
  [...v].sort((a, b) => a - b)[Math.min(v.length - 1, Math.floor(v.length * 0.95))];

interface Subject {
  name: string;
  list: string;
  row: RegExp;
  open(page: Page): Promise<void>;
}

/** Pulls past the end once and resolves with the time from the release to the first new row painted. */
async function pullOnce(page: Page, subject: Subject): Promise<number> {
  // Scripts as text: the page runs them as written, without the compiler's helpers. The release is when the
  // footer turns to its spinner; painted is two frames after the first new row is in the document.
  const measured = page.evaluate(`new Promise((resolve) => {
    const pattern = new RegExp(${JSON.stringify(subject.row.source)});
    const ids = () => Array.from(document.querySelectorAll('[data-testid]'))
      .map((e) => e.getAttribute('data-testid') || '')
      .filter((id) => pattern.test(id));
    const seen = new Set(ids());
    let released;
    const observer = new MutationObserver(() => {
      if (released === undefined && document.querySelector('[data-testid="pull-up-spinner"]'))
        released = performance.now();
      if (released === undefined || !ids().some((id) => !seen.has(id))) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - released)));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  })`) as Promise<number>;
  await page.getByTestId(subject.list).hover();
  await page.mouse.wheel(0, 100000);
  await page.waitForTimeout(100);
  await page.mouse.wheel(0, 300);
  return measured;
}

async function loadAll(page: Page, subject: Subject): Promise<number[]> {
  const times: number[] = [];
  while ((await page.getByText('已经全部加载完毕').count()) === 0) {
    times.push(await pullOnce(page, subject));
    await page.waitForTimeout(WHEEL_RELEASE_MS + 100);
  }
  return times;
}

/** Frame intervals while the list scrolls from the top to the end at a fixed speed. */
function scrollFrames(page: Page, subject: Subject): Promise<number[]> {
  return page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector('[data-testid="${subject.list}"]');
    el.scrollTop = 0;
    const end = el.scrollHeight - el.clientHeight;
    const frames = [];
    let start;
    let last;
    const step = (t) => {
      if (start === undefined) start = t;
      if (last !== undefined) frames.push(t - last);
      last = t;
      el.scrollTop = Math.min(end, (t - start) * ${SCROLL_SPEED});
      if (el.scrollTop >= end - 1) resolve(frames);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`) as Promise<number[]>;
}

async function main(): Promise<void> {
  const given = process.env.BENCH_DIST;
  const work = given ? undefined : fs.mkdtempSync(path.join(os.tmpdir(), 'bench-orders-'));
  try {
    await run(given ?? buildExport(work!));
  } finally {
    if (work) fs.rmSync(work, { recursive: true, force: true });
  }
  exitByGoals();
}

function buildExport(work: string): string {
  const dist = path.join(work, 'dist');
  execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'export_web.mjs'), dist], {
    stdio: 'inherit',
  });
  return dist;
}

async function run(dist: string): Promise<void> {
  const { app, state } = await buildServer({ distDir: dist });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const phone = '13800000001';

  const subjects: Subject[] = [
    {
      name: 'order list',
      list: 'order-list',
      row: /^order-row-\d+$/,
      async open(page) {
        await page.goto(base);
        await page.getByTestId('order-timeout-later').click();
        await page.getByTestId('home-tab-1').click();
        await page.getByTestId('segment-title-2').click();
        await page.getByTestId('order-list-hint').waitFor();
      },
    },
    {
      name: 'bare list',
      list: 'order-bench-list',
      row: /^bench-row-\d+$/,
      async open(page) {
        await page.goto(`${base}/?dev=orderBench`);
        await page.locator('[data-testid^="bench-row-"]').first().waitFor();
      },
    },
  ];

  const results: { name: string; append: number; frame: number; pages: number }[] = [];
  try {
    for (const subject of subjects) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
      });
      const token = state.carrierAccounts.issueToken(phone);
      const prefs: [string, string][] = [
        [prefKey('privacyStatus'), '1'],
        [prefKey('role'), '1'],
        [prefKey('phoneNumber'), phone],
        ['freight.secure\\token', token],
      ];
      await context.addInitScript(
        `for (const [k, v] of ${JSON.stringify(prefs)}) localStorage.setItem(k, v);`,
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await subject.open(page);
      const appends = await loadAll(page, subject);
      const frames = await scrollFrames(page, subject);
      results.push({
        name: subject.name,
        append: median(appends.slice(-5)),
        frame: p95(frames),
        pages: appends.length + 1,
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  for (const r of results)
    console.log(
      `${r.name}: ${r.pages} pages; append (median of the last five) ${r.append.toFixed(1)} ms; ` +
        `scroll frame interval p95 ${r.frame.toFixed(1)} ms`,
    );
  const [list, bare] = results;
  judgeRatio(
    'append',
    `app's order list ${list.append.toFixed(1)} ms`,
    `bare list ${bare.append.toFixed(1)} ms`,
    list.append / bare.append,
    GOALS.append,
  );
  judgeRatio(
    'scroll frame interval p95',
    `app's order list ${list.frame.toFixed(1)} ms`,
    `bare list ${bare.frame.toFixed(1)} ms`,
    list.frame / bare.frame,
    GOALS.scroll,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
