/** Builds the web export once per run unless E2E_SKIP_BUILD is set and an export exists. */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export default async function globalSetup(): Promise<void> {
  const root = path.join(__dirname, '..');
  const dist = path.join(root, 'dist');
  if (process.env.E2E_SKIP_BUILD && fs.existsSync(path.join(dist, 'index.html'))) return;
  execFileSync(process.execPath, [path.join(root, 'scripts', 'export_web.mjs'), dist], {
    stdio: 'inherit',
    cwd: root,
  });
}
