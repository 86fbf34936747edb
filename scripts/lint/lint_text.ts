/** The project's lint configuration run on a snippet as a file of the tree, for the tests of its rules. */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.join(__dirname, '..', '..');
// The project's own lint configuration, as `eslint .` reads it (the circle rule needs files on disk;
// check_cycles.mjs is tested on its own).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    ...config,
    { rules: { 'import/no-cycle': 'off' } },
    // The files linted here are not on disk, so no type information: the type-aware rules stay out.
    {
      files: ['src/**/*.{ts,tsx}'],
      languageOptions: { parserOptions: { projectService: false } },
      rules: {
        '@typescript-eslint/no-floating-promises': 'off',
        '@typescript-eslint/no-misused-promises': 'off',
      },
    },
  ],
});

/** The messages of `ruleId` for `code` written at `file` (a path from the project's root). */
export async function ruleMessages(ruleId: string, file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === ruleId).map((m) => m.message);
}
