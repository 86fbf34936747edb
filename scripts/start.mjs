// `npm start`: builds the web export into dist/ and starts the simulator serving it.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
execFileSync(process.execPath, [path.join(root, 'scripts', 'export_web.mjs'), path.join(root, 'dist')], {
  stdio: 'inherit',
});
const sim = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(root, 'sim', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
});
sim.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => sim.kill('SIGINT'));
process.on('SIGTERM', () => sim.kill('SIGTERM'));
