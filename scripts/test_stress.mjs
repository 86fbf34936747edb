// The tests under load, to find tests that pass only on an idle machine: the jest suite three times in a
// row, each beside a second whole jest run that keeps the machine busy (both with as many workers as there
// are cores), then the browser tests twice. Prints the failures of every round and a summary; exits 1 on
// any failure. A tool for finding flaky tests, not part of `npm test`.
// On a machine shared with others, STRESS_WORKERS sets the jest runs' workers and STRESS_BROWSER_WORKERS
// the browser tests' (default: their configurations').
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const jestBin = path.join(root, 'node_modules', '.bin', 'jest');
const cores = os.availableParallelism?.() ?? os.cpus().length;
const jestWorkers = Number(process.env.STRESS_WORKERS) || cores;
const browserWorkers = Number(process.env.STRESS_BROWSER_WORKERS) || undefined;
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'stress-'));
const JEST_ROUNDS = 3;
const BROWSER_ROUNDS = 2;

/** Runs jest with a JSON report; its own output goes to a log file. */
function jest(name, args, env = {}) {
  const out = path.join(work, `${name}.json`);
  const log = path.join(work, `${name}.log`);
  const started = Date.now();
  const fd = fs.openSync(log, 'w');
  const child = spawn(jestBin, [...args, '--json', `--outputFile=${out}`], {
    cwd: root,
    stdio: ['ignore', fd, fd],
    env: { ...process.env, CI: '1', ...env },
  });
  return new Promise((resolve) => {
    child.on('close', (code) => {
      fs.closeSync(fd);
      resolve({ name, code, out, log, seconds: (Date.now() - started) / 1000 });
    });
  });
}

/** Passed and failed counts and one entry per failure (a failed test, or a suite that did not run). */
function failures(run) {
  if (!fs.existsSync(run.out)) {
    return { passed: 0, failed: 1, list: [`jest ended with code ${run.code} and no report: see ${run.log}`] };
  }
  const report = JSON.parse(fs.readFileSync(run.out, 'utf8'));
  const list = [];
  for (const suite of report.testResults) {
    const file = path.relative(root, suite.name);
    const failed = suite.assertionResults.filter((t) => t.status === 'failed');
    for (const t of failed) {
      list.push(`${file} › ${t.fullName}\n${firstLines(t.failureMessages.join('\n'))}`);
    }
    if (suite.status === 'failed' && failed.length === 0) {
      list.push(`${file} (the suite failed outside its tests)\n${firstLines(suite.message)}`);
    }
  }
  return { passed: report.numPassedTests, failed: list.length, list };
}

function firstLines(text, n = 12) {
  return text
    .split('\n')
    .filter((l) => l.trim() !== '')
    .slice(0, n)
    .map((l) => `    ${l}`)
    .join('\n');
}

const rounds = [];
function report(label, run) {
  const r = failures(run);
  rounds.push({ label, ...r, seconds: run.seconds });
  console.log(
    `\n=== ${label}: ${r.passed} passed, ${r.failed} failed, ${run.seconds.toFixed(0)} s (log ${run.log})`,
  );
  for (const f of r.list) console.log(`  ✕ ${f}`);
}

console.log(`stress: ${cores} cores, ${jestWorkers} workers per jest run; reports and logs in ${work}`);
const workers = `--maxWorkers=${jestWorkers}`;
for (let i = 1; i <= JEST_ROUNDS; i++) {
  const [main, load] = await Promise.all([jest(`jest-${i}`, [workers]), jest(`jest-${i}-load`, [workers])]);
  report(`jest round ${i}`, main);
  report(`jest round ${i}, the run beside it`, load);
}
for (let i = 1; i <= BROWSER_ROUNDS; i++) {
  // The second round reuses the first one's build.
  const env = i > 1 ? { E2E_SKIP_BUILD: '1' } : {};
  const args = [
    '--config',
    'e2e/jest.config.js',
    ...(browserWorkers ? [`--maxWorkers=${browserWorkers}`] : []),
  ];
  report(`browser round ${i}`, await jest(`browser-${i}`, args, env));
}

console.log('\n=== summary');
for (const r of rounds) {
  console.log(`${r.label}: ${r.passed} passed, ${r.failed} failed, ${r.seconds.toFixed(0)} s`);
}
const total = rounds.reduce((n, r) => n + r.failed, 0);
console.log(`stress: ${rounds.length} rounds, ${total} failures`);
process.exit(total ? 1 : 0);
