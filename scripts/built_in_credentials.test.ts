/*
 * Checks the scan that finds credentials in the settings source still relying on their literal
 * fallback. The scan takes source text and a map of variables, and gives back pairs of setting
 * path and variable name in source order; a second function turns one pair into a message. The
 * table runs the real settings file against three environments, while a made-up source covers the
 * parsing edge cases.
 */
import fs from 'node:fs';

import { builtInCredentials, credentialNotice, SETTINGS_FILE } from './built_in_credentials';

/**
 * Read as text, not imported, so a credential added, renamed or moved in the settings has to be
 * matched in the table below.
 */
const settingsSource = fs.readFileSync(SETTINGS_FILE, 'utf8');

const fileKey = { setting: 'settings.fileSecretKey', variable: 'EXPO_PUBLIC_FILE_SECRET_KEY' };
const mapKey = { setting: 'settings.map.webServiceKey', variable: 'EXPO_PUBLIC_MAP_WEB_SERVICE_KEY' };
const pushKey = { setting: 'settings.push.shipper.appKey', variable: 'EXPO_PUBLIC_SHIPPER_PUSH_APP_KEY' };
const pushSecret = {
  setting: 'settings.push.shipper.appSecret',
  variable: 'EXPO_PUBLIC_SHIPPER_PUSH_APP_SECRET',
};

// In the second case the map key is set but empty and is still expected in the result: an empty
// variable counts as not set.
describe('the credentials of src/settings.ts left at their built-in defaults', () => {
  it.each([
    ['no variable set', {}, [fileKey, mapKey, pushKey, pushSecret]],
    [
      'the file key and the push secret set, the map key empty',
      {
        EXPO_PUBLIC_FILE_SECRET_KEY: 'a'.repeat(32),
        EXPO_PUBLIC_SHIPPER_PUSH_APP_SECRET: 's',
        EXPO_PUBLIC_MAP_WEB_SERVICE_KEY: '',
      },
      [mapKey, pushKey],
    ],
    [
      'all four set',
      {
        EXPO_PUBLIC_FILE_SECRET_KEY: 'f',
        EXPO_PUBLIC_MAP_WEB_SERVICE_KEY: 'm',
        EXPO_PUBLIC_SHIPPER_PUSH_APP_KEY: 'k',
        EXPO_PUBLIC_SHIPPER_PUSH_APP_SECRET: 's',
      },
      [],
    ],
  ])('%s', (_, env, expected) => {
    expect(builtInCredentials(settingsSource, env)).toEqual(expected);
  });

  it('skips empty defaults, values that are not keys or secrets, and braces of template strings', () => {
    // The keys before and after the settings object must stay out. The escaped template keeps its
    // braces in the text, and a scan that took its closing brace for the end of the object would
    // miss the token.
    const source = `
      const x = { ignored: env(process.env.EXPO_PUBLIC_OUTSIDE_KEY) ?? 'not the settings' };
      export const settings = {
        host: withSlash(env(process.env.EXPO_PUBLIC_HOST) ?? \`\${origin}/x/\`),
        token: env(process.env.EXPO_PUBLIC_TOKEN_SECRET) ?? 'abc',
        a: { b: { empty: env(process.env.EXPO_PUBLIC_EMPTY_KEY) ?? '', name: env(process.env.EXPO_PUBLIC_NAME) ?? 'n' } },
        push: {
          groupKey: env(process.env.EXPO_PUBLIC_SHIPPER_PUSH_GROUP_KEY) ?? 'customerNotify',
          appKey:
            env(process.env.EXPO_PUBLIC_APP_KEY) ?? 'k1',
        },
      };
      const after = { later: env(process.env.EXPO_PUBLIC_LATER_KEY) ?? 'after the settings' };`;
    // The path follows the nesting, hence push.appKey, whose fallback sits on the line after its
    // name. The group key is left out although its variable ends in KEY.
    expect(builtInCredentials(source, {})).toEqual([
      { setting: 'settings.token', variable: 'EXPO_PUBLIC_TOKEN_SECRET' },
      { setting: 'settings.push.appKey', variable: 'EXPO_PUBLIC_APP_KEY' },
    ]);
  });

  it('names the setting and the variable that replaces it', () => {
    expect(credentialNotice(mapKey)).toBe(
      'settings.map.webServiceKey uses the built-in default; set EXPO_PUBLIC_MAP_WEB_SERVICE_KEY',
    );
  });
});
