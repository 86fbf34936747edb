/**
 * The credentials of src/settings.ts that a build would take from their built-in defaults: a key or secret
 * whose build variable is unset or empty. `tsx scripts/built_in_credentials.ts` prints one line for each
 * (scripts/export_web.mjs runs it for a production export).
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export const SETTINGS_FILE = path.join(__dirname, '..', 'src', 'settings.ts');

export interface BuiltInCredential {
  /** Where the app reads it: `settings.map.webServiceKey`. */
  setting: string;
  variable: string;
}

/** Keys and secrets; the shipper's notification group is a name that only ends like a key. */
const credentialVariable = /^EXPO_PUBLIC_\w+_(KEY|SECRET)$/;
const notCredentials = new Set(['EXPO_PUBLIC_SHIPPER_PUSH_GROUP_KEY']);

/** `name: env(process.env.EXPO_PUBLIC_X) ?? '<non-empty default>'`, and the braces that nest it. */
const defaulted = /(\w+):\s*env\(process\.env\.(EXPO_PUBLIC_\w+)\)\s*\?\?\s*'([^']+)'/y;
const token = /(\w+):\s*\{|\{|\}|(\w+):\s*env\(process\.env\./g;

/** The credentials of a settings source that `env` leaves at a non-empty built-in default. */
export function builtInCredentials(
  source: string,
  env: Readonly<Record<string, string | undefined>>,
): BuiltInCredential[] {
  const start = source.indexOf('export const settings = {');
  if (start < 0) throw new Error('no `export const settings = {` in the settings source');
  const found: BuiltInCredential[] = [];
  const keys: (string | undefined)[] = [];
  token.lastIndex = start + 'export const settings = '.length;
  for (let m = token.exec(source); m; m = token.exec(source)) {
    if (m[0] === '}') {
      keys.pop();
      if (keys.length === 0) break;
    } else if (m[2] !== undefined) {
      defaulted.lastIndex = m.index;
      const d = defaulted.exec(source);
      if (!d) continue;
      const [, name, variable] = d;
      if (!credentialVariable.test(variable) || notCredentials.has(variable)) continue;
      if ((env[variable] ?? '') !== '') continue;
      const nesting = keys.filter((k): k is string => k !== undefined);
      found.push({ setting: ['settings', ...nesting.slice(1), name].join('.'), variable });
    } else {
      keys.push(m[1] ?? (keys.length === 0 ? 'settings' : undefined));
    }
  }
  return found;
}

/** The line a production build prints for one credential. */
export function credentialNotice({ setting, variable }: BuiltInCredential): string {
  return `${setting} uses the built-in default; set ${variable}`;
}

/** The build's variables as the bundler sees them: the environment over the project's .env files. */
function buildEnv(root: string): Record<string, string | undefined> {
  const expoRequire = createRequire(path.join(root, 'node_modules', 'expo', 'package.json'));
  const expoEnv = expoRequire('@expo/env') as {
    parseProjectEnv(
      root: string,
      options: { mode: string; silent: boolean },
    ): { env: Record<string, string> };
  };
  return { ...expoEnv.parseProjectEnv(root, { mode: 'production', silent: true }).env, ...process.env };
}

if (require.main === module) {
  const root = path.join(__dirname, '..');
  const source = fs.readFileSync(SETTINGS_FILE, 'utf8');
  for (const credential of builtInCredentials(source, buildEnv(root))) {
    console.warn(credentialNotice(credential));
  }
}
