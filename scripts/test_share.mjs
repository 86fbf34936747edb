// How much of the machine one run of the test command takes: its cores and its memory are shared with the
// other runs of it on the machine (npm run test:stress runs two; a shared runner may run more), and memory
// already taken by other work is left to it. A run registers itself in the temporary folder while it lives.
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

/** The runs of the test command now on this machine, this one included. */
export function liveRuns() {
  let n = 0;
  for (const name of fs.existsSync(runsDir) ? fs.readdirSync(runsDir) : []) {
    const pid = Number(name);
    if (Number.isInteger(pid) && alive(pid)) n++;
    else fs.rmSync(path.join(runsDir, name), { force: true });
  }
  return Math.max(1, n);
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

/**
 * Workers for one step: `perCore` of this run's share of the cores, at most as many as this run's share of
 * the available memory holds at `gibEach`, and at least `min`.
 */
export function workersFor({ perCore, gibEach, min = 2 }) {
  const runs = liveRuns();
  const cores = os.availableParallelism() / runs;
  const memory = availableGiB() / runs;
  return Math.max(min, Math.min(Math.floor(cores * perCore), Math.floor(memory / gibEach)));
}
