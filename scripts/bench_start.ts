/**
 * `npm run bench:start`: start-up of the production web build against two baselines built in the same run
 * on the same installed packages: a bare app (a View with one Text) and the navigation floor (that screen
 * in a native stack with two bottom tabs and the safe-area provider). Each is opened 7 times per start
 * state (a fresh carrier start, and the stored logins of a carrier, a shipper and a driver) in fresh
 * Chromium contexts at 390x844 with a 4x slower CPU, the three taking turns. Prints, per start state, the
 * median time to first content of each (and the app's to its home's content), and the median gzipped JavaScript
 * fetched before the first screen is shown: the baselines' first text, the app's home content (the
 * carrier's first demand row or empty state, the shipper's find-car page, the driver's first waybill), with
 * the app's ratios to the floor (each held to its goal: "ok" or "over") and each start kind's budget in
 * scripts/start_budget.json. Exits non-zero when a ratio is over its goal or a size over its budget.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, chromiumPath, prefKey } from '../e2e/harness';
import { buildServer } from '../sim/server';
import { exitByGoals, judgeRatio } from './bench_goal';
import {
  BUDGET_KEYS,
  gzipBytes,
  homeOf,
  START_KINDS,
  type StartKind,
  startBudgetKiB,
  startCost,
  storedLogin,
  throttleCpu,
  watchFirstContent,
} from './start_measure';
import { chromium } from 'playwright-core';

const ROOT = path.join(__dirname, '..');
const RUNS = 7;
/** The app against the navigation floor, each start kind: its first screen's JavaScript and its home's time. */
const GOALS = { js: 1.15, homeContent: 1.1 };

const BARE_SCREEN = `
import { Text, View } from 'react-native';

export function Screen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text>柯梵联</Text>
    </View>
  );
}
`;

const BARE_INDEX = `
import { registerRootComponent } from 'expo';
import { Screen } from './screen';

registerRootComponent(Screen);
`;

const FLOOR_INDEX = `
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Screen } from './screen';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="报价" component={Screen} />
      <Tab.Screen name="我的" component={Screen} />
    </Tab.Navigator>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

/** A throw-away Expo project beside the installed packages, exported for production. */
function exportBaseline(name: string, index: string, work: string): string {
  const project = path.join(work, name);
  fs.mkdirSync(project, { recursive: true });
  const modules = path.join(ROOT, 'node_modules');
  fs.symlinkSync(modules, path.join(project, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: `bench-${name}`, private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name, slug: `bench-${name}`, web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };`,
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(fs.realpathSync(modules))}];
module.exports = config;`,
    'index.js': index,
    'screen.js': BARE_SCREEN,
  };
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(project, file), text);
  const out = path.join(work, `${name}-dist`);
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-start-'));
  try {
    const appDist = path.join(work, 'app-dist');
    execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'export_web.mjs'), appDist, '--production'], {
      stdio: 'inherit',
    });
    const builds = [
      { name: 'bare', dist: exportBaseline('bare', BARE_INDEX, work) },
      { name: 'floor', dist: exportBaseline('floor', FLOOR_INDEX, work) },
      { name: 'app', dist: appDist },
    ];
    const servers = await Promise.all(
      builds.map(async (b) => {
        const { app, state } = await buildServer({ distDir: b.dist, logger: false });
        await app.listen({ host: '127.0.0.1', port: 0 });
        return { ...b, app, state, url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/` };
      }),
    );

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    const times = new Map<string, number[]>();
    const sizes = new Map<string, number[]>();
    const homeTimes = new Map<string, number[]>();
    const states: readonly StartKind[] = START_KINDS;
    for (let run = 0; run < RUNS; run++) {
      for (const startState of states) {
        // The three take turns, each run starting with another, so that no build always goes first.
        for (let k = 0; k < servers.length; k++) {
          const s = servers[(run + k) % servers.length];
          const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
          await watchFirstContent(context, s.name === 'app' ? homeOf(startState) : undefined);
          const items = storedLogin(startState, s.state, prefKey);
          if (items.length > 0) {
            await context.addInitScript(`
              for (const [k, v] of ${JSON.stringify(items)}) localStorage.setItem(k, v);`);
          }
          const page = await context.newPage();
          await throttleCpu(page);
          await page.goto(s.url);
          const cost = await startCost(page);
          const key = `${startState}/${s.name}`;
          times.set(key, [...(times.get(key) ?? []), cost.firstContentMs]);
          homeTimes.set(key, [...(homeTimes.get(key) ?? []), cost.homeContentMs]);
          sizes.set(key, [...(sizes.get(key) ?? []), gzipBytes(s.dist, cost.scripts)]);
          await context.close();
        }
      }
    }
    await browser.close();
    await Promise.all(servers.map((s) => s.app.close()));

    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    for (const startState of states) {
      const t = (name: string) => median(times.get(`${startState}/${name}`) ?? []);
      // The median of the runs: on a busy machine one run may fetch idle-time chunks before the home.
      const kib = (name: string) => median(sizes.get(`${startState}/${name}`) ?? [0]) / 1024;
      const home = median(homeTimes.get(`${startState}/app`) ?? []);
      console.log(
        `${startState} start, time to first content (median of ${RUNS}): bare ${t('bare').toFixed(0)} ms, ` +
          `floor ${t('floor').toFixed(0)} ms, app ${t('app').toFixed(0)} ms; ` +
          `app/floor ${ratio(t('app'), t('floor'))}, app/bare ${ratio(t('app'), t('bare'))}`,
      );
      judgeRatio(
        `${startState} start, home's content against the floor's first content`,
        `app ${home.toFixed(0)} ms`,
        `floor ${t('floor').toFixed(0)} ms`,
        home / t('floor'),
        GOALS.homeContent,
      );
      judgeRatio(
        `${startState} start, first screen's JavaScript (gzip, the app's to its home's content)`,
        `app ${kib('app').toFixed(1)} KiB`,
        `floor ${kib('floor').toFixed(1)} KiB`,
        kib('app') / kib('floor'),
        GOALS.js,
      );
      const budget = startBudgetKiB(startState);
      const within = kib('app') <= budget;
      console.log(
        `${startState} start, budget ${BUDGET_KEYS[startState]} ${budget} KiB (scripts/start_budget.json): ` +
          `app ${kib('app').toFixed(1)} KiB ${within ? 'ok' : 'over'}; bare ${kib('bare').toFixed(1)} KiB`,
      );
      if (!within) process.exitCode = 1;
    }
    exitByGoals();
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
