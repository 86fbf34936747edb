// Generates both phones' native projects (`expo prebuild --no-install`) in a temporary copy of the project and
// fails on an error or a warning: a config plugin that throws, or a setting of app.json that no installed
// module applies. `node scripts/check_native.mjs [PROJECT]`; PROJECT defaults to this project.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const project = path.resolve(process.argv[2] ?? root);
// Folders that are built, installed or generated, never part of the app's configuration.
const skipped = new Set(['node_modules', '.git', 'dist', '.expo', '.tmp', 'android', 'ios', 'e2e/artifacts']);

const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
try {
  fs.cpSync(project, copy, {
    recursive: true,
    filter: (from) => !skipped.has(path.relative(project, from).split(path.sep).join('/')),
  });
  fs.symlinkSync(path.join(project, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const { status, out, err } = await prebuild(copy);
  process.stdout.write(out);
  process.stdout.write(err);
  const made = ['android', 'ios'].filter((p) => fs.existsSync(path.join(copy, p)));
  if (status !== 0 || err.trim() !== '' || made.length !== 2) {
    console.log(
      status !== 0
        ? `native projects: prebuild failed (exit ${status})`
        : err.trim() !== ''
          ? 'native projects: prebuild warned (above)'
          : `native projects: only ${made.join(', ') || 'none'} generated`,
    );
    process.exitCode = 1;
  } else {
    console.log('native projects: android and ios generated');
  }
} finally {
  fs.rmSync(copy, { recursive: true, force: true });
}

/**
 * The project pins its own SDK, React Native and React versions, so the template's recommended versions are not
 * compared (that comparison warns whenever the SDK's template is of a newer release).
 */
function prebuild(dir) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        path.join(dir, 'node_modules', 'expo', 'bin', 'cli'),
        'prebuild',
        '--no-install',
        '--platform',
        'all',
        '--skip-dependency-update',
        'expo,react-native,react',
      ],
      {
        cwd: dir,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' },
      },
    );
    const out = [];
    const err = [];
    child.stdout.on('data', (c) => out.push(c));
    child.stderr.on('data', (c) => err.push(c));
    child.on('error', (e) => err.push(Buffer.from(`${e.message}\n`)));
    child.on('close', (status) =>
      resolve({
        status,
        out: Buffer.concat(out).toString(),
        err: Buffer.concat(err).toString(),
      }),
    );
  });
}
