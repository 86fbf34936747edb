// How much of the machine one run of the test command takes: the cores that other work leaves idle now and
// the memory the machine can give now, shared with the other runs of it on the machine (npm run test:stress
// runs two; a shared runner may run more). A run registers itself in the temporary folder while it lives.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const runsDir = path.join(os.tmpdir(), 'freight-test-runs');
const GIB = 1024 ** 3;

/** Registers this process as a run of the test command until it exits. */
export function registerRun() {
  fs.mkdirSync(runsDir, { recursive: true });
  const me = path.join(runsDir, String(process.pid));
  fs.writeFileSync(me, '');
  process.on('exit', () => fs.rmSync(me, { force: true }));
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/** The other runs of the test command now on this machine, by process id. */
function otherRuns() {
  const pids = [];
  for (const name of fs.existsSync(runsDir) ? fs.readdirSync(runsDir) : []) {
    const pid = Number(name);
    if (pid === process.pid) continue;
    if (Number.isInteger(pid) && alive(pid)) pids.push(pid);
    else fs.rmSync(path.join(runsDir, name), { force: true });
  }
  return pids;
}

/** The memory the kernel could give now, in GiB (MemAvailable; the free memory where it is not read). */
function availableGiB() {
  try {
    const line = /^MemAvailable:\s+(\d+) kB/m.exec(fs.readFileSync('/proc/meminfo', 'utf8'));
    if (line) return (Number(line[1]) * 1024) / GIB;
  } catch {
    // Not Linux.
  }
  return os.freemem() / GIB;
}

/** The machine's CPU time so far, in clock ticks: all of it, and the part not idle. */
function machineTicks() {
  const [, ...fields] = fs.readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/);
  // user nice system idle iowait irq softirq steal; guest time is already in user.
  const [user, nice, system, idle, iowait, irq, softirq, steal] = fields.map(Number);
  const total = user + nice + system + idle + iowait + irq + softirq + (steal || 0);
  return { total, busy: total - idle - iowait };
}

/**
 * The CPU time so far of the process trees under `roots`, in clock ticks: each process's own time and that of
 * its children already waited for, so that a child that ends between two readings still counts in its parent.
 */
export function treeTicks(roots) {
  const procs = new Map();
  for (const name of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    let stat;
    try {
      stat = fs.readFileSync(`/proc/${name}/stat`, 'utf8');
    } catch {
      continue; // Ended meanwhile.
    }
    // After the command's name in parentheses: state, ppid, ... utime (14th field), stime, cutime, cstime.
    const f = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    procs.set(Number(name), { ppid: Number(f[1]), ticks: +f[11] + +f[12] + +f[13] + +f[14] });
  }
  const inTree = new Map(roots.map((pid) => [pid, true]));
  const within = (pid) => {
    const seen = [];
    let answer = false;
    for (let p = pid; p > 1 && procs.has(p); p = procs.get(p).ppid) {
      if (inTree.has(p)) {
        answer = inTree.get(p);
        break;
      }
      seen.push(p);
    }
    for (const p of seen) inTree.set(p, answer);
    return answer;
  };
  let ticks = 0;
  for (const [pid, proc] of procs) if (within(pid)) ticks += proc.ticks;
  return ticks;
}

/**
 * The machine now: its cores, the fraction of its CPU time that work other than the runs of the test command
 * took over the last `sampleMs` (the runs' own process trees left out, so that a run's own steps do not count
 * against it), the memory it can give, and the runs of the test command, this one included. Where /proc is not
 * read, nothing counts as busy.
 */
export async function machineNow(sampleMs = 1000) {
  const others = otherRuns();
  const roots = [process.pid, ...others];
  let busy = 0;
  try {
    const before = { ...machineTicks(), runs: treeTicks(roots) };
    await new Promise((resolve) => setTimeout(resolve, sampleMs));
    const after = { ...machineTicks(), runs: treeTicks(roots) };
    const total = after.total - before.total;
    const foreign = after.busy - before.busy - (after.runs - before.runs);
    if (total > 0) busy = Math.min(1, Math.max(0, foreign / total));
  } catch {
    // Not Linux.
  }
  return {
    cores: os.availableParallelism(),
    busy,
    memoryGiB: availableGiB(),
    runs: others.length + 1,
  };
}

/**
 * The steps of the test command that size their workers. The three bundler builds run side by side: a third of
 * the cores each. A bundler worker holds a few hundred MB, a jest worker up to its idle limit (jest.config.js)
 * and more while it runs a file. A browser file holds its browser, its page and its simulator: about a GiB; it
 * spends most of its time waiting on the page (a run of them uses about a third of the cores it is given), so
 * nine run for every ten cores.
 */
export const STEPS = {
  bundler: { perCore: 1 / 3, gibEach: 0.4 },
  jest: { perCore: 0.9, gibEach: 0.8 },
  browser: { perCore: 0.9, gibEach: 1 },
};

/**
 * Workers for one step: `perCore` of this run's share of the cores, at most as many as this run's share of the
 * available memory holds at `gibEach`, and at least `min`. The share is the idle cores (rounded to whole cores)
 * over the runs; other work, however busy, counts as one more run at most: the processor is shared between
 * what runs, so a run beside a loop that takes every core still gets its part, not the least of two workers.
 */
export function workersFor({ cores, busy, memoryGiB, runs }, { perCore, gibEach, min = 2 }) {
  const idle = Math.min(cores, Math.max(0, Math.round(cores * (1 - busy))));
  const share = Math.max(idle / runs, cores / (runs + 1));
  return Math.max(min, Math.min(Math.floor(share * perCore), Math.floor(memoryGiB / runs / gibEach)));
}

/** One line of what `machineNow()` read. */
export function describeMachine({ cores, busy, memoryGiB, runs }) {
  return (
    `machine: ${cores} cores, ${(cores * busy).toFixed(1)} of them busy with other work, ` +
    `${memoryGiB.toFixed(1)} GiB available, ${runs} run${runs === 1 ? '' : 's'} of the test command`
  );
}
