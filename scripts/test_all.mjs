// Every check of the project: types, lint, formatting, the phones' bundles, jest, then the browser tests
// (among them the first screen's JavaScript budget, scripts/start_budget.json).
// Ends with one line "N passed, N failed" adding up the jest and browser tests.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const problems = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) problems.push(label);
  return r.status === 0;
}

function jestCounts(label, args) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'jest-')), 'result.json');
  run(label, bin('jest'), [...args, '--json', `--outputFile=${out}`], { CI: '1' });
  if (!fs.existsSync(out)) return { passed: 0, failed: 1 };
  const r = JSON.parse(fs.readFileSync(out, 'utf8'));
  // A suite that fails to load counts as a failure even though it ran no test.
  const brokenSuites = r.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
  return { passed: r.numPassedTests, failed: r.numFailedTests + brokenSuites };
}

run('region database', bin('tsx'), ['scripts/build_region_db.ts']);
run('type-check', bin('tsc'), ['--noEmit']);
run('lint', bin('eslint'), ['.', '--max-warnings', '0']);
run('import circles', process.execPath, [path.join(root, 'scripts', 'lint', 'check_cycles.mjs')]);
run('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
// The phones' bundles (Hermes bytecode), so that a web-only import in shared code fails here.
const nativeOut = fs.mkdtempSync(path.join(os.tmpdir(), 'native-bundles-'));
const nativeStarted = Date.now();
run(
  'native bundles',
  process.execPath,
  [
    path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    nativeOut,
  ],
  { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_DEV: '0' },
);
fs.rmSync(nativeOut, { recursive: true, force: true });
console.log(`native bundles: ${((Date.now() - nativeStarted) / 1000).toFixed(0)} s`);
const unit = jestCounts('jest', []);
const e2e = jestCounts('browser tests', ['--config', 'e2e/jest.config.js']);

const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;
console.log(
  `\njest: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`,
);
if (problems.length) console.log(`failed steps: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(problems.length || failed ? 1 : 0);
