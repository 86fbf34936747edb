// `npm start`: builds the web export into dist/ and starts the simulator serving it.
import { execFileSync, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

// A taken port is told before the build, not after it.
const port = Number(process.env.SIM_PORT ?? 8787);
const free = await new Promise((resolve) => {
  const probe = net.createServer();
  probe.once('error', () => resolve(false));
  probe.listen({ host: '127.0.0.1', port }, () => probe.close(() => resolve(true)));
});
if (!free) {
  console.error(`port ${port} is in use: set SIM_PORT to another port (for example SIM_PORT=${port + 1})`);
  process.exit(1);
}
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
