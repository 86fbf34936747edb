/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ruleMessages } from './lint_text';

/**
 * Tests two separate guards on imports. The layout cases lint a snippet as if it stood at a given
 * path, so the path and the import text alone decide the outcome and nothing is written to disk.
 * The circle cases need real files: they write a small tree to a temporary folder and run
 * check_cycles.mjs on it as a child process, reading its exit status and output.
 */
const layoutErrors = (file: string, code: string) => ruleMessages('layout/boundaries', file, code);

describe('layout rule', () => {
  // Each row gives the importing file, its code and a part of the expected message. A relative
  // import that changes top folder is reported for its spelling first: from src/carrier/page/x,
  // '../../../kit/theme' resolves to src/kit/theme, so the advice is "#/kit/theme". That check
  // also covers files outside src, as the sim/a.ts row shows.
  it.each([
    ['src/kit/wz_x/a.ts', "import { x } from '#/carrier/app/app_info';", 'src/kit imports no role'],
    ['src/kit/wz_x/a.ts', "import { x } from '#/main';", 'Only index.ts imports src/main'],
    ['src/platform/a.ts', "import { x } from '#/kit/theme';", 'src/platform imports neither'],
    ['src/platform/a.ts', "import { x } from '#/driver/app/dri_main';", 'src/platform imports neither'],
    ['src/shipper/a.ts', "import { x } from '#/carrier/app/app_info';", 'One role never imports another'],
    ['src/carrier/page/a.ts', "export { x } from '#/driver/app/dri_main';", 'One role never imports another'],
    ['src/carrier/page/a.ts', "import { x } from '#/main';", 'Only index.ts imports src/main'],
    ['src/carrier/page/a.ts', "const m = import('../../../sim/server');", 'The app never imports sim/'],
    ['src/kit/a.test.ts', "import { x } from '../../e2e/harness';", 'The app never imports e2e/'],
    ['src/carrier/page/x/a.ts', "import { x } from '../../../kit/theme';", 'write it as "#/kit/theme"'],
    ['sim/a.ts', "import { x } from '../src/settings';", 'write it as "#/settings"'],
    ['src/web_shims/a.ts', "import { x } from '#/kit/theme';", 'src/web_shims imports only the platform'],
    ['src/web_shims/a.ts', "import { x } from '#/settings';", 'src/web_shims imports only the platform'],
    ['src/kit/wz_http/a.ts', "import x from '#/web_shims/xhr_request';", 'No module imports src/web_shims'],
    ['src/platform/a.test.ts', "const x = require('#/web_shims/color');", 'No module imports src/web_shims'],
  ])('%s: %s', async (file, code, message) => {
    const errors = await layoutErrors(file, code);
    // The rule stops at its first matching complaint for an import, so one import gives one
    // message even where several bans could apply.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  // These rows mark the edges of the bans. '../../app/app_info' climbs two folders yet stays
  // inside carrier, index.ts lies outside src and may import main, and test files may reach the
  // simulator or, from web_shims, the kit.
  it.each([
    ['src/carrier/page/login/a.ts', "import { x } from './b';\nimport { y } from '../../app/app_info';"],
    ['src/carrier/page/a.ts', "import { x } from '#/kit/theme';\nimport { y } from '#/platform/errors';"],
    ['src/kit/a.ts', "import { x } from '#/settings';\nimport { y } from '#/platform/errors';"],
    ['src/carrier/a.test.ts', "import { buildServer } from '../../sim/server';"],
    ['index.ts', "import { main } from '#/main';"],
    ['src/web_shims/a.tsx', "import { codeDoor } from '#/platform/code_door';\nimport b from './b';"],
    ['src/web_shims/a.test.ts', "import { x } from '#/kit/wz_http/request';"],
  ])('allows %s', async (file, code) => {
    expect(await layoutErrors(file, code)).toEqual([]);
  });
});

describe('import circles', () => {
  // Keys are paths from the root of the temporary tree, values are file contents. Parent folders
  // are created as needed, so a case lists files only.
  function check(files: Record<string, string>) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    // spawnSync returns the exit status instead of throwing on a non-zero one, which lets a case
    // expect status 1 and still read the output.
    return spawnSync(process.execPath, [path.join(__dirname, 'check_cycles.mjs'), dir], {
      encoding: 'utf8',
    });
  }

  it('finds a circle closed by a type-only import and by a platform variant', () => {
    // './x' stands for both x.ts and x.web.ts, and only the web variant imports x_seam.ts back, so
    // x.ts stays out of the printed circle. In sim, '#/../sim/a' goes through src and back out to
    // sim/a.ts, and the re-exports close a, b, c. Names within a circle are printed sorted, so the
    // expected lines do not depend on the order of the search.
    const r = check({
      'src/platform/x_seam.ts': "import { defaultX } from './x';\nexport interface X { a: 1 }",
      'src/platform/x.ts': 'export const defaultX = 1;',
      'src/platform/x.web.ts': "import type { X } from './x_seam';\nexport const defaultX = 2;",
      'sim/a.ts': "import { b } from './b';",
      'sim/b.ts': "import { a } from '#/../sim/a';\nexport { c } from './c';",
      'sim/c.ts': "export * from './a';",
    });
    expect(r.status).toBe(1);
    expect(r.stdout).toContain('src/platform/x.web.ts <-> src/platform/x_seam.ts');
    expect(r.stdout).toContain('sim/a.ts <-> sim/b.ts <-> sim/c.ts');
  });

  it('passes a tree without circles', () => {
    // With the interface in a module of its own, the imports run one way: x_seam.ts to x.ts and
    // x_types.ts, x.ts to x_types.ts, which imports nothing.
    const r = check({
      'src/platform/x_types.ts': 'export interface X { a: 1 }',
      'src/platform/x_seam.ts': "import { defaultX } from './x';\nimport type { X } from './x_types';",
      'src/platform/x.ts': "import type { X } from './x_types';\nexport const defaultX = 1;",
    });
    expect(r.status).toBe(0);
  });
});
