// Every check of the project: types, lint, formatting, jest, then the browser tests.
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

run('type-check', bin('tsc'), ['--noEmit']);
run('lint', bin('eslint'), ['.', '--max-warnings', '0']);
run('import circles', process.execPath, [path.join(root, 'scripts', 'lint', 'check_cycles.mjs')]);
run('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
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
