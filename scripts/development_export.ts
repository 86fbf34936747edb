import crypto from 'node:crypto';
import os from 'node:os';
import path from 'node:path';

/** The web export of `kind` that the browser tests build and serve, in the temporary folder, one per checkout. */
export function webExportDir(kind: 'development' | 'production'): string {
  const root = path.join(__dirname, '..');
  const tag = crypto.createHash('sha1').update(root).digest('hex').slice(0, 8);
  return path.join(os.tmpdir(), `freight-web-${kind}-${tag}`);
}

/**
 * The development web export that the browser tests build and serve, outside the repository: `dist/` is left
 * to the builds a user makes (`npm start`, the production build of the README).
 */
export function developmentExportDir(): string {
  return webExportDir('development');
}
