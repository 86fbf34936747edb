/**
 * `npm run bench:list`: the demand list's own list view against a bare list of the same list component, in
 * one production web export of a small two-screen entry built in a temporary folder on the installed
 * packages, as the app's web export is built (its module replacements and compile hints). (a) holds 500
 * generated demands (50 pages of 10) as real cards with countdowns and the load-more footer; (b) draws one
 * plain Text per demand. Both are drawn in the app's own web page (public/index.html) and hold the page's
 * title "报价", drawn before the list mounts: the first Chinese text of a page loads the font, which is the
 * page's work, not the list's.
 * In Chromium at 390x844 with a 4x slower CPU, the two take turns over 5 runs: each is mounted, then
 * scrolled from top to bottom by one equal step per animation frame; 30 more turns mount them only, as the
 * mount time on a shared machine varies more than a scroll does. Prints the median mount time (over all 35
 * turns) with its two parts up to the effects (the JavaScript that renders and commits the rows, then the
 * first frame and the effects), the median and 95th-percentile frame interval while scrolling, and the
 * (a)/(b) ratios.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/harness';
import { exitByGoals, judgeRatio } from './bench_goal';
import { listRow } from '../sim/carrier_quote_api';
import { generateOpenDemands } from '../sim/quote_list_seed';
import { buildServer } from '../sim/server';

const ROOT = path.join(__dirname, '..');
/** The app's list against the bare list: its mount, and its frame interval while scrolling. */
const GOALS = { mount: 1.3, scroll: 1.0 };
const RUNS = 5;
/** Turns that mount without scrolling, after the scrolled ones. */
const MOUNT_ONLY_RUNS = 30;
const DEMANDS = 500;
/** Pixels scrolled per animation frame. */
const STEP = 120;

const INDEX = `
import { registerRootComponent } from 'expo';
import { App } from './bench_app';

registerRootComponent(App);
`;

const APP = `
import { type ReactElement, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { QuoteList } from '#/carrier/model/quote_list_model';
import { DemandList, standardDemandSizes } from '#/carrier/page/quoted/demand_list_layout';
import { DemandListState, memberListProfile } from '#/carrier/page/quoted/use_quoted_price_list_state';
import { PullUpRefreshType } from '#/kit/wz_utils/list/pull_up_refresh';
import demands from './demands.json';

const start = Date.now();
// Deadlines within the hour, so that every drawn countdown ticks.
const rows = (demands as unknown[]).map((d, i) =>
  QuoteList.fromJson({ ...(d as object), validTime: String(start + 600_000 + i * 6_000) }),
);
const marks = window as unknown as { t0?: number; commitMs?: number; effectsMs?: number; mountMs?: number };

function Full(): ReactElement {
  const [state] = useState(() => {
    const s = new DemandListState(memberListProfile);
    s.list.rows = rows;
    s.list.pageNo = 50;
    s.list.pageCount = 50;
    s.list.loadMore.refreshType = PullUpRefreshType.noMoreData;
    return s;
  });
  return <DemandList state={state} sizes={standardDemandSizes} />;
}

function Bare(): ReactElement {
  return (
    <FlatList
      data={rows}
      renderItem={({ item }) => <Text>{item.quoteId}</Text>}
      keyExtractor={(_row, i) => String(i)}
      testID="demand-list"
    />
  );
}

function Mounted({ children }: { children: ReactElement }): ReactElement {
  // Layout effects run as the rows are committed, before the browser draws them; effects run later (in these
  // runs, once the first frame is drawn).
  useLayoutEffect(() => {
    marks.commitMs = performance.now() - (marks.t0 ?? 0);
  }, []);
  useEffect(() => {
    marks.effectsMs = performance.now() - (marks.t0 ?? 0);
    requestAnimationFrame(() => {
      marks.mountMs = performance.now() - (marks.t0 ?? 0);
    });
  }, []);
  return children;
}

export function App(): ReactElement {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // From the second frame on: the first one draws the title, loading the font, before any list mounts.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        marks.t0 = performance.now();
        setShown(true);
      }),
    );
  }, []);
  const full = new URLSearchParams(location.search).get('screen') === 'a';
  return (
    <View style={{ height: 844, backgroundColor: '#F2F2F7' }}>
      <Text style={{ fontSize: 17, textAlign: 'center', paddingVertical: 11 }}>报价</Text>
      {shown ? <Mounted>{full ? <Full /> : <Bare />}</Mounted> : null}
    </View>
  );
}
`;

function exportBench(work: string): string {
  const project = path.join(work, 'bench');
  fs.mkdirSync(project, { recursive: true });
  const modules = fs.realpathSync(path.join(ROOT, 'node_modules'));
  const src = fs.realpathSync(path.join(ROOT, 'src'));
  fs.symlinkSync(modules, path.join(project, 'node_modules'), 'dir');
  fs.symlinkSync(src, path.join(project, 'src'), 'dir');
  const rows = generateOpenDemands(DEMANDS, Date.now()).map(listRow);
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bench-list', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'bench-list', slug: 'bench-list', web: { bundler: 'metro', output: 'single' } },
    }),
    'tsconfig.json': JSON.stringify({
      extends: 'expo/tsconfig.base',
      compilerOptions: { paths: { '#/*': ['./src/*'] } },
    }),
    'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };`,
    // Built as the app's web export is: with its web module replacements, each script asking to be
    // compiled as it loads.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const { withCompileHints } = require(${JSON.stringify(path.join(ROOT, 'scripts', 'metro_compile_hints.js'))});
const { withWebReplacements } = require(${JSON.stringify(path.join(ROOT, 'scripts', 'metro_resolve.js'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}, ${JSON.stringify(src)}];
config.resolver.resolveRequest = withWebReplacements(config.resolver.resolveRequest);
module.exports = withCompileHints(config);`,
    'index.js': INDEX,
    'bench_app.tsx': APP,
    'demands.json': JSON.stringify(rows),
  };
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(project, file), text);
  // The app's own page holds both lists: its language ("zh-CN") is how the browser picks the fonts for Chinese.
  fs.mkdirSync(path.join(project, 'public'));
  fs.copyFileSync(path.join(ROOT, 'public', 'index.html'), path.join(project, 'public', 'index.html'));
  const out = path.join(work, 'bench-dist');
  execFileSync(
    process.execPath,
    [path.join(modules, 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' },
    },
  );
  return out;
}

/**
 * Scrolls the list to its end, one step per frame; the intervals between the frames. A script text: the
 * compiled helpers of this file would not exist in the page.
 */
function scrollThrough(page: Page): Promise<number[]> {
  return page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="demand-list"]');
    const stamps = [];
    let still = 0;
    const frame = (t) => {
      stamps.push(t);
      const before = list.scrollTop;
      list.scrollTop = before + ${STEP};
      // The end: the list stops moving for a few frames (rows drawn late may lengthen it).
      still = list.scrollTop === before ? still + 1 : 0;
      if (still >= 5 || stamps.length > 20000) {
        resolve(stamps.slice(1).map((s, i) => s - stamps[i]));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

const median = (values: number[]) => percentile(values, 50);
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const at = (p / 100) * (sorted.length - 1);
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-list-'));
  try {
    const dist = exportBench(work);
    const { app } = await buildServer({ distDir: dist, logger: false });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    const mounts: Record<'a' | 'b', number[]> = { a: [], b: [] };
    const commits: Record<'a' | 'b', number[]> = { a: [], b: [] };
    /** From the commit to the rows' effects: the first frame's style, layout and paint, then the effects. */
    const drawn: Record<'a' | 'b', number[]> = { a: [], b: [] };
    const frames: Record<'a' | 'b', { median: number[]; p95: number[] }> = {
      a: { median: [], p95: [] },
      b: { median: [], p95: [] },
    };
    for (let run = 0; run < RUNS + MOUNT_ONLY_RUNS; run++) {
      const order: ('a' | 'b')[] = run % 2 === 0 ? ['a', 'b'] : ['b', 'a'];
      for (const screen of order) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(`${base}?screen=${screen}`);
        await page.waitForFunction('window.mountMs !== undefined', null, { timeout: 60_000 });
        mounts[screen].push((await page.evaluate('window.mountMs')) as number);
        const commit = (await page.evaluate('window.commitMs')) as number;
        commits[screen].push(commit);
        drawn[screen].push(((await page.evaluate('window.effectsMs')) as number) - commit);
        if (run >= RUNS) {
          await context.close();
          continue;
        }
        const intervals = await scrollThrough(page);
        frames[screen].median.push(median(intervals));
        frames[screen].p95.push(percentile(intervals, 95));
        await context.close();
      }
    }
    await browser.close();
    await app.close();

    const m = (xs: number[]) => median(xs);
    const ms = (side: string, v: number) => `${side} ${v.toFixed(1)} ms`;
    // (a) is the app's demand list, (b) the bare list.
    const info = (label: string, a: number, b: number) =>
      console.log(`${label}: ${ms('app (a)', a)} / ${ms('bare (b)', b)} = ${(a / b).toFixed(2)}x`);
    console.log(
      `demand list, ${DEMANDS} demands, at 390x844 with 4x CPU throttling: median of ` +
        `${RUNS + MOUNT_ONLY_RUNS} mounts, ${RUNS} of them scrolled through; (a) the app's list, (b) a bare list`,
    );
    info('mount, medians', m(mounts.a), m(mounts.b));
    // Each turn mounts (a) and (b) back to back: the median of their ratios is the least swayed by load,
    // and is the one judged.
    const turnRatios = mounts.a.map((a, i) => a / mounts.b[i]);
    judgeRatio(
      `mount, median of the ${turnRatios.length} turns' own ratios`,
      ms('app (a)', m(mounts.a)),
      ms('bare (b)', m(mounts.b)),
      m(turnRatios),
      GOALS.mount,
    );
    info('  of which rendering and committing the rows (JavaScript)', m(commits.a), m(commits.b));
    info('  then drawing the first frame and running the effects', m(drawn.a), m(drawn.b));
    judgeRatio(
      'frame interval while scrolling, median',
      ms('app (a)', m(frames.a.median)),
      ms('bare (b)', m(frames.b.median)),
      m(frames.a.median) / m(frames.b.median),
      GOALS.scroll,
    );
    info('frame interval while scrolling, 95th percentile', m(frames.a.p95), m(frames.b.p95));
    exitByGoals();
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
