// Builds the web export: `node scripts/export_web.mjs OUTDIR [--production] [--source-maps]`.
// Without --production the build keeps the development tools (request log, kit gallery); with it, a line names
// each credential left at its built-in default.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = process.argv[2] ?? path.join(root, 'dist');
const production = process.argv.includes('--production');
execFileSync(
  path.join(root, 'node_modules', '.bin', 'tsx'),
  [path.join(root, 'scripts', 'build_region_db.ts')],
  {
    stdio: 'inherit',
  },
);
execFileSync(
  process.execPath,
  [
    path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    out,
    '--clear',
    ...(process.argv.includes('--source-maps') ? ['--source-maps'] : []),
    // The test command sets it when builds share the machine.
    ...(process.env.EXPORT_MAX_WORKERS ? ['--max-workers', process.env.EXPORT_MAX_WORKERS] : []),
  ],
  {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_DEV: production ? '0' : '1',
      // Exports that no module imports are left out of the bundle (and modules left with nothing in use).
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  },
);
// The PDF renderer's worker and character maps are files of the export, loaded with the first PDF.
const pdfjs = path.join(root, 'node_modules', 'pdfjs-dist');
const pdfOut = path.join(out, 'pdfjs');
fs.mkdirSync(pdfOut, { recursive: true });
fs.copyFileSync(path.join(pdfjs, 'build', 'pdf.worker.min.mjs'), path.join(pdfOut, 'pdf.worker.min.mjs'));
fs.cpSync(path.join(pdfjs, 'cmaps'), path.join(pdfOut, 'cmaps'), { recursive: true });
// A build for users is told which credentials it took from the built-in defaults of src/settings.ts.
if (production) {
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(root, 'scripts', 'built_in_credentials.ts')],
    { cwd: root, stdio: 'inherit' },
  );
}
console.log(`web export written to ${out}`);
