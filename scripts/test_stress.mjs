// The test command under load, to find tests that pass only on an idle machine: `npm test` (scripts/test_all.mjs,
// jest and the browser tests with the sweep) three rounds in a row, each beside a second whole `npm test` that
// keeps the machine busy. The second one runs in a worktree of the same commit (its node_modules hard-linked),
// so that the two keep their own web exports and temporary folders. Prints each round's counts and failing
// tests, then a summary; exits 1 on any failure. A tool for finding flaky tests, not part of `npm test`.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = 3;
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'stress-'));
const copy = path.join(work, 'checkout');

function git(...args) {
  const r = spawnSync('git', args, { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`git ${args.join(' ')}: ${r.stderr}`);
  return r.stdout.trim();
}

const commit = git('rev-parse', 'HEAD');
git('worktree', 'add', '--detach', copy, commit);
// The logs stay; the worktree goes.
const removeCopy = () => spawnSync('git', ['worktree', 'remove', '--force', copy], { cwd: root });
process.on('SIGINT', () => {
  removeCopy();
  process.exit(130);
});
process.on('SIGTERM', () => {
  removeCopy();
  process.exit(143);
});
spawnSync('cp', ['-al', path.join(root, 'node_modules'), path.join(copy, 'node_modules')]);

/** Runs `node scripts/test_all.mjs` in `cwd`, its output into a log file. */
function testAll(name, cwd) {
  const log = path.join(work, `${name}.log`);
  const fd = fs.openSync(log, 'w');
  const started = Date.now();
  const child = spawn(process.execPath, [path.join(cwd, 'scripts', 'test_all.mjs')], {
    cwd,
    stdio: ['ignore', fd, fd],
    env: { ...process.env, CI: '1' },
  });
  return new Promise((resolve) => {
    child.on('close', (code) => {
      fs.closeSync(fd);
      resolve({ code, log, seconds: (Date.now() - started) / 1000 });
    });
  });
}

/**
 * What a run's output says: the "N passed, N failed" line, the failed steps, and each failing test as jest
 * names it ("● suite › test", under the file's "FAIL" line).
 */
function outcome(run) {
  const lines = fs
    .readFileSync(run.log, 'utf8')
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split('\n');
  const counts = lines.map((l) => /^(\d+) passed, (\d+) failed$/.exec(l)).findLast(Boolean);
  const steps = lines.map((l) => /^failed steps: (.*)$/.exec(l)).findLast(Boolean);
  const list = [];
  let file = '';
  for (const l of lines) {
    const failedFile = /^FAIL (\S+)/.exec(l);
    if (failedFile) file = failedFile[1];
    const test = /^ {2}● (.+)$/.exec(l);
    if (test && file && !/^Console$/.test(test[1])) {
      const entry = `${file} › ${test[1]}`;
      if (!list.includes(entry)) list.push(entry);
    }
  }
  return {
    passed: counts ? Number(counts[1]) : 0,
    failed: counts ? Number(counts[2]) : 1,
    steps: steps ? steps[1] : run.code === 0 ? '' : `ended with code ${run.code}`,
    list,
  };
}

const rounds = [];
function report(label, run) {
  const r = { label, seconds: run.seconds, ...outcome(run) };
  rounds.push(r);
  console.log(
    `\n=== ${label}: ${r.passed} passed, ${r.failed} failed, ${r.seconds.toFixed(0)} s (log ${run.log})`,
  );
  if (r.steps) console.log(`  failed steps: ${r.steps}`);
  for (const f of r.list) console.log(`  ✕ ${f}`);
}

const cores = os.availableParallelism?.() ?? os.cpus().length;
console.log(
  `stress: ${cores} cores, ${ROUNDS} rounds of npm test beside a second one (${copy}); logs in ${work}`,
);
try {
  for (let i = 1; i <= ROUNDS; i++) {
    const [main, load] = await Promise.all([testAll(`round-${i}`, root), testAll(`round-${i}-load`, copy)]);
    report(`round ${i}`, main);
    report(`round ${i}, the run beside it`, load);
  }
} finally {
  removeCopy();
}

console.log('\n=== summary');
for (const r of rounds) {
  console.log(
    `${r.label}: ${r.passed} passed, ${r.failed} failed${r.steps ? ` (failed steps: ${r.steps})` : ''}, ${r.seconds.toFixed(0)} s`,
  );
}
const failed = rounds.reduce((n, r) => n + r.failed, 0);
const bad = rounds.filter((r) => r.failed || r.steps).length;
console.log(`stress: ${rounds.length} runs, ${failed} failed tests, ${bad} runs with a failure`);
process.exit(bad ? 1 : 0);
