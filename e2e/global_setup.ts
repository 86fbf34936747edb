/**
 * Builds the web exports once per run unless E2E_SKIP_BUILD is set and they exist: the development one that
 * the journeys use, and beside it the production one whose first screen the size budget measures.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { productionExportDir } from '../scripts/start_measure';

const run = promisify(execFile);

export default async function globalSetup(): Promise<void> {
  const root = path.join(__dirname, '..');
  const exports: [string, string[]][] = [
    [path.join(root, 'dist'), []],
    [productionExportDir(), ['--production']],
  ];
  // One after the other: both builds share the bundler's cache, and the build variables they differ in are
  // inlined into what it caches, so a build running beside the other may take its modules.
  for (const [dir, flags] of exports) {
    if (process.env.E2E_SKIP_BUILD && fs.existsSync(path.join(dir, 'index.html'))) continue;
    const { stdout, stderr } = await run(
      process.execPath,
      [path.join(root, 'scripts', 'export_web.mjs'), dir, ...flags],
      { cwd: root, maxBuffer: 64 * 1024 * 1024 },
    );
    process.stdout.write(stdout);
    process.stderr.write(stderr);
  }
}
