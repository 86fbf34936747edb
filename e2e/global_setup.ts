/**
 * Builds the web exports once per run unless E2E_SKIP_BUILD is set and they exist: the development one that
 * the journeys use, and beside it the production one whose first screen the size budget measures.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { developmentExportDir } from '../scripts/development_export';
import { productionExportDir } from '../scripts/start_measure';

const run = promisify(execFile);

export default async function globalSetup(): Promise<void> {
  const root = path.join(__dirname, '..');
  const exports: [string, string[]][] = [
    [developmentExportDir(), []],
    [productionExportDir(), ['--production']],
  ];
  // Side by side, each with a temporary folder of its own: the bundler caches there, and the build
  // variables the two differ in are inlined into what it caches.
  await Promise.all(
    exports.map(async ([dir, flags]) => {
      if (process.env.E2E_SKIP_BUILD && fs.existsSync(path.join(dir, 'index.html'))) return;
      const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
      try {
        const { stdout, stderr } = await run(
          process.execPath,
          [path.join(root, 'scripts', 'export_web.mjs'), dir, ...flags],
          { cwd: root, maxBuffer: 64 * 1024 * 1024, env: { ...process.env, TMPDIR: tmp } },
        );
        process.stdout.write(stdout);
        process.stderr.write(stderr);
      } finally {
        fs.rmSync(tmp, { recursive: true, force: true });
      }
    }),
  );
}
