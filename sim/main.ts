/** Starts the simulator on 127.0.0.1: `SIM_PORT` (default 8787), serving `dist/` when it exists. */
import path from 'node:path';

import { buildServer } from './server';

async function start(): Promise<void> {
  // The default applies only when `SIM_PORT` is unset.
  const port = Number(process.env.SIM_PORT ?? 8787);
  const { app } = await buildServer({ distDir: path.join(__dirname, '..', 'dist'), logger: false });
  try {
    const address = await app.listen({ host: '127.0.0.1', port });
    console.log(`simulator listening on ${address}: open it in a browser to use the app`);
  } catch (error) {
    // A port in use gets a hint and exit code 1; with 8787 taken, the message suggests 8788. Other
    // errors are passed on.
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.error(`port ${port} is in use: set SIM_PORT to another port (for example SIM_PORT=${port + 1})`);
    process.exit(1);
  }
}

void start();
