/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SourceMapGenerator } from 'source-map-js';

/**
 * Checks chunk_modules.mjs by running it as a child process on a small made-up export. The setup
 * writes two chunks with source maps into a temporary folder, in the directory layout of a web
 * export. Each case then passes that folder plus its own arguments and looks for texts in the
 * printed listing.
 */
let dist: string;

/** A chunk of one line: 2 KiB from a package, then 1 KiB from the app. */
function writeChunk(dir: string, name: string): void {
  // A mapping holds until the next one on its line, so the package owns columns 0 to 2047 and the
  // app file the rest. The text is ASCII without a line break, so columns equal bytes: 2048 + 1024
  // = 3072, the 3.0 KiB expected below.
  const map = new SourceMapGenerator({ file: name });
  const from = (column: number, source: string) =>
    map.addMapping({ generated: { line: 1, column }, original: { line: 1, column: 0 }, source });
  from(0, '/app/node_modules/pkg/index.js');
  from(2048, '/app/src/kit/a.ts');
  fs.writeFileSync(path.join(dir, name), 'a'.repeat(2048) + 'b'.repeat(1024));
  fs.writeFileSync(path.join(dir, `${name}.map`), map.toString());
}

beforeAll(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'chunks-'));
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(dir, { recursive: true });
  writeChunk(dir, 'first-1.js');
  writeChunk(dir, 'second-2.js');
});
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

/**
 * execFileSync throws on a non-zero exit, so a crash of the script fails the case before any text
 * is compared.
 */
const run = (args: string[]) =>
  execFileSync(process.execPath, [path.join(__dirname, 'chunk_modules.mjs'), dist, ...args], {
    encoding: 'utf8',
  });

describe('chunk module listing', () => {
  it.each([
    ['every chunk', [], ['first-1.js: 3.0 KiB', 'second-2.js: 3.0 KiB'], []],
    [
      'the named chunk',
      ['first'],
      ['first-1.js: 3.0 KiB', '2.0 KiB  npm:pkg/index.js', '1.0 KiB  src/kit/a.ts'],
      ['second'],
    ],
    [
      'the biggest module only',
      ['first', '--top', '1'],
      ['2.0 KiB  npm:pkg/index.js'],
      ['src/kit/a.ts', 'second'],
    ],
  ])('%s', (_case, args, shown, absent) => {
    const out = run(args);
    for (const text of shown) expect(out).toContain(text);
    for (const text of absent) expect(out).not.toContain(text);
  });
});
