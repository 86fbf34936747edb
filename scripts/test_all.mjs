// Every check of the project: types, lint, formatting, the phones' native projects and bundles, jest, then the
// browser tests (among them the first screen's JavaScript budget, scripts/start_budget.json).
// Ends with one line "N passed, N failed" adding up the jest and browser tests. With `--plan` it prints only the
// workers it would start with and ends.
//
// The checks, the builds and jest do not depend on one another and run side by side, each printed whole when
// it ends; the browser tests start as soon as the two web exports are built. The browser tests spend most of
// their time waiting for the page, so jest and the checks run at a lower priority beside them: the pages'
// frames keep their pace, and the cores they leave idle do the rest.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describeMachine, machineNow, registerRun, STEPS, workersFor } from './test_share.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const problems = [];
const times = [];
const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

/**
 * Runs one step; `quiet` keeps its output until it ends, so that steps running side by side do not mix;
 * `background` runs it at a lower priority (where `nice` exists).
 */
function run(label, cmd, args, { env = {}, quiet = false, background = false } = {}) {
  const since = Date.now();
  if (!quiet) console.log(`\n=== ${label}`);
  if (background && hasNice) {
    args = ['-n', '10', cmd, ...args];
    cmd = 'nice';
  }
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: root,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    const chunks = [];
    if (quiet) {
      child.stdout.on('data', (c) => chunks.push(c));
      child.stderr.on('data', (c) => chunks.push(c));
    }
    child.on('error', (error) => chunks.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (status) => {
      const ok = status === 0;
      if (quiet) {
        console.log(`\n=== ${label}`);
        process.stdout.write(Buffer.concat(chunks));
      }
      if (!ok) problems.push(label);
      times.push(`${label} ${seconds(since)}`);
      console.log(`--- ${label}: ${ok ? 'ok' : 'FAILED'} (${seconds(since)})`);
      resolve(ok);
    });
  });
}

const hasNice = spawnSync('nice', ['true']).status === 0;

async function jestCounts(label, args, env = {}, options = {}) {
  // In the project's own temporary folder (ignored by git), where jest's "Test results written to" points.
  fs.mkdirSync(path.join(root, '.tmp'), { recursive: true });
  const dir = fs.mkdtempSync(path.join(root, '.tmp', 'jest-'));
  const out = path.join(dir, 'result.json');
  await run(label, bin('jest'), [...args, '--json', `--outputFile=${out}`], {
    env: { CI: '1', ...env },
    ...options,
  });
  const r = fs.existsSync(out) ? JSON.parse(fs.readFileSync(out, 'utf8')) : null;
  fs.rmSync(dir, { recursive: true, force: true });
  if (!r) return { passed: 0, failed: 1 };
  // A suite that fails to load counts as a failure even though it ran no test.
  const brokenSuites = r.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
  return { passed: r.numPassedTests, failed: r.numFailedTests + brokenSuites };
}

/**
 * A bundler build with a temporary folder of its own: the bundler caches in it, and builds that differ in
 * inlined build variables must not share a cache while they run side by side.
 */
function build(label, args, env = {}, options = {}) {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
  return run(label, process.execPath, args, {
    quiet: true,
    ...options,
    env: { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TMPDIR: tmp, ...env },
  }).finally(() => fs.rmSync(tmp, { recursive: true, force: true }));
}

// The machine is read before this run starts anything: the cores other work leaves idle, the memory.
const plan = process.argv.includes('--plan');
if (!plan) registerRun();
const atStart = await machineNow();
const bundlerWorkers = workersFor(atStart, STEPS.bundler);
const unitWorkers = workersFor(atStart, STEPS.jest);
console.log(describeMachine(atStart));
if (plan) {
  // The browser tests are sized again when they start, from the machine then.
  console.log(
    `workers: bundler ${bundlerWorkers}, jest ${unitWorkers}, browser ${workersFor(atStart, STEPS.browser)}`,
  );
  process.exit(0);
}
console.log(`workers: bundler ${bundlerWorkers}, jest ${unitWorkers}`);

// The builds and the type-check read the region database.
await run('region database', bin('tsx'), ['scripts/build_region_db.ts']);

// The folders of webExportDir() in scripts/development_export.ts, where the browser tests look for them.
const rootTag = crypto.createHash('sha1').update(root).digest('hex').slice(0, 8);
const developmentDir = path.join(os.tmpdir(), `freight-web-development-${rootTag}`);
const productionDir = path.join(os.tmpdir(), `freight-web-production-${rootTag}`);
const nativeOut = fs.mkdtempSync(path.join(os.tmpdir(), 'native-bundles-'));
const exportScript = path.join(root, 'scripts', 'export_web.mjs');
const background = { quiet: true, background: true };
const exportEnv = { EXPORT_MAX_WORKERS: String(bundlerWorkers) };
const checks = Promise.all([
  run('type-check', bin('tsc'), ['--noEmit'], background),
  run('lint', bin('eslint'), ['.', '--max-warnings', '0'], background),
  run(
    'import circles',
    process.execPath,
    [path.join(root, 'scripts', 'lint', 'check_cycles.mjs')],
    background,
  ),
  run('format', bin('prettier'), ['--check', '.', '--log-level', 'warn'], background),
  // Both phones' native projects generate without an error or a warning.
  run('native projects', process.execPath, [path.join(root, 'scripts', 'check_native.mjs')], background),
  // The phones' bundles (Hermes bytecode), so that a web-only import in shared code fails here.
  build(
    'native bundles',
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      nativeOut,
      '--max-workers',
      String(bundlerWorkers),
    ],
    { EXPO_PUBLIC_DEV: '0' },
    background,
  ),
]).finally(() => fs.rmSync(nativeOut, { recursive: true, force: true }));
const unitRun = jestCounts('jest', [`--maxWorkers=${unitWorkers}`], {}, background);
// The browser tests' two web exports: the development one the journeys use, the production one whose
// first screen the size budget measures.
const [devExport, productionExport] = await Promise.all([
  build('web export (development)', [exportScript, developmentDir], exportEnv),
  build('web export (production)', [exportScript, productionDir, '--production'], exportEnv),
]);
// This run's own jest and checks, still running, do not count as busy: they run at a lower priority.
const beforeBrowser = await machineNow();
const browserWorkers = workersFor(beforeBrowser, STEPS.browser);
console.log(`\n${describeMachine(beforeBrowser)}\nworkers: browser ${browserWorkers}`);
// The exports are fresh: the browser tests' own set-up builds them only when one failed here.
const e2e = await jestCounts(
  'browser tests',
  ['--config', 'e2e/jest.config.js', `--maxWorkers=${browserWorkers}`],
  devExport && productionExport ? { E2E_SKIP_BUILD: '1' } : {},
);
const unit = await unitRun;
await checks;

const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;
console.log(`\nsteps: ${times.join(', ')}; all ${seconds(started)}`);
console.log(`workers: bundler ${bundlerWorkers}, jest ${unitWorkers}, browser ${browserWorkers}`);
console.log(
  `jest: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`,
);
if (problems.length) console.log(`failed steps: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(problems.length || failed ? 1 : 0);
