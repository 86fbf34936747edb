/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The child's source arrives through `-e` and has no file of its own, so a relative import would
 * resolve against the working directory; an absolute file URL does not depend on it.
 */
const share = pathToFileURL(path.join(__dirname, 'test_share.mjs')).href;

/** Runs `body` as a module with test_share.mjs as `share`; returns what it prints, as JSON. */
const evaluate = (body: string) =>
  JSON.parse(
    execFileSync(
      process.execPath,
      ['--input-type=module', '-e', `import * as share from '${share}';\n${body}`],
      { encoding: 'utf8' },
    ),
  );

interface Machine {
  cores: number;
  /**
   * A share of all cores from 0 to 1, not a count: 8 / 15 means eight of fifteen.
   */
  busy: number;
  memoryGiB: number;
  /**
   * Counts this run too, so 1 means it is alone.
   */
  runs: number;
}

describe('workers for each step', () => {
  // In the case of 16 cores, half of them busy, 8 are idle and two runs get 4 each, which is what
  // jest and browser expect. Memory limits separately: at 4 GiB jest falls from 13 to 5 while the
  // bundler keeps its 5.
  const cases: [string, Machine, { bundler: number; jest: number; browser: number }][] = [
    ['idle, alone', { cores: 15, busy: 0, memoryGiB: 40, runs: 1 }, { bundler: 5, jest: 13, browser: 13 }],
    [
      'a little work beside it costs no core',
      { cores: 15, busy: 0.02, memoryGiB: 40, runs: 1 },
      { bundler: 5, jest: 13, browser: 13 },
    ],
    [
      'eight of fifteen cores busy with other work',
      { cores: 15, busy: 8 / 15, memoryGiB: 40, runs: 1 },
      { bundler: 2, jest: 6, browser: 6 },
    ],
    [
      'every core busy with other work: it counts as one more run',
      { cores: 15, busy: 1, memoryGiB: 40, runs: 1 },
      { bundler: 2, jest: 6, browser: 6 },
    ],
    [
      'two runs on an idle machine',
      { cores: 15, busy: 0, memoryGiB: 40, runs: 2 },
      { bundler: 2, jest: 6, browser: 6 },
    ],
    [
      'two runs, half the cores busy with other work',
      { cores: 16, busy: 0.5, memoryGiB: 40, runs: 2 },
      { bundler: 2, jest: 4, browser: 4 },
    ],
    ['little memory', { cores: 15, busy: 0, memoryGiB: 4, runs: 1 }, { bundler: 5, jest: 5, browser: 4 }],
    [
      'little memory, two runs',
      { cores: 15, busy: 0, memoryGiB: 6, runs: 2 },
      { bundler: 2, jest: 3, browser: 3 },
    ],
  ];

  it('sizes each step from the idle cores and the memory, shared by the runs', () => {
    // One child sizes all the machines, which saves a process start for each case. The result is
    // keyed by the names in `STEPS`, so a step added there fails the comparison until the cases
    // list it.
    const sized = evaluate(`
      const machines = ${JSON.stringify(cases.map(([, machine]) => machine))};
      console.log(JSON.stringify(machines.map((m) =>
        Object.fromEntries(Object.entries(share.STEPS).map(([step, s]) => [step, share.workersFor(m, s)])))));
    `);
    // Keyed by case name so that a mismatch shows which case failed; two cases with the same name
    // would collapse into one.
    expect(Object.fromEntries(cases.map(([name], i) => [name, sized[i]]))).toEqual(
      Object.fromEntries(cases.map(([name, , workers]) => [name, workers])),
    );
  });
});

// The CPU time of a process tree, read from /proc: a child that burns a third of a second of CPU counts in
// the tree it belongs to, running or ended, and not in another one.
const linux = process.platform === 'linux' ? describe : describe.skip;
linux('CPU time of a process tree', () => {
  // `cpuUsage` counts microseconds, so the loop ends after 0.3 s of user time. The interval then
  // keeps the process alive, so its time can be read while it still runs.
  const burn = `const t = process.cpuUsage(); while (process.cpuUsage(t).user < 300000);
    const u = process.cpuUsage(); console.log((u.user + u.system) / 1e6); setInterval(() => {}, 1000);`;
  it.each([
    ['a child still running', { root: 'self', end: false, counted: true }],
    ['a child that ended', { root: 'self', end: true, counted: true }],
    ['a process outside the tree', { root: 'bystander', end: false, counted: false }],
  ])('%s', (_case, { root, end, counted }) => {
    // The first reading comes before the burner starts, so the difference leaves out earlier CPU
    // time. Waiting for `exit` matters: by then the ended child has been reaped, and Linux has
    // added its time to the parent's totals for children. At 100 ticks a second, a difference of
    // 30 ticks is 0.3 s.
    const { tree, burned } = evaluate(`
      import { spawn, execSync } from 'node:child_process';
      import { once } from 'node:events';
      const tick = Number(execSync('getconf CLK_TCK'));
      const bystander = spawn('sleep', ['30']);
      const roots = ${JSON.stringify(root)} === 'self' ? [process.pid] : [bystander.pid];
      const before = share.treeTicks(roots);
      const burner = spawn(process.execPath, ['-e', ${JSON.stringify(burn)}]);
      const [burned] = await once(burner.stdout, 'data');
      if (${end}) {
        burner.kill();
        await once(burner, 'exit');
      }
      const tree = (share.treeTicks(roots) - before) / tick;
      burner.kill();
      bystander.kill();
      console.log(JSON.stringify({ tree, burned: Number(burned) }));
    `);
    // The margins absorb tick rounding: for 0.35 s burned, a counted tree must show at least 0.28
    // s and the bystander less than 0.07 s. There is no upper bound, as the root's own work counts
    // too.
    if (counted) expect(tree).toBeGreaterThanOrEqual(burned * 0.8);
    else expect(tree).toBeLessThan(burned * 0.2);
  });
});
