const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const path = require('path');
const layout = require('./scripts/lint/boundaries');
const codes = require('./scripts/lint/named_codes');

const tests = ['src/**/*.test.{ts,tsx}'];
const fixedText = 'src/kit/wz_utils/text/fixed_text.tsx';
const press = 'src/kit/wz_utils/press/press.tsx';
const kitFree = ['src/platform/**', 'src/web_shims/**'];
const fixedTextImports = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from src/kit/wz_utils/text/fixed_text (fixed text scale).',
};
const pressImports = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
  message: 'Use the pressables of src/kit/wz_utils/press/press (one press per tap; `repeats` for every tap).',
};
const restrictReactNative = (...paths) => ({ 'no-restricted-imports': ['error', { paths }] });

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'] },
  {
    files: ['eslint.config.js', 'scripts/lint/*.js', 'scripts/metro_*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        __filename: 'readonly',
        require: 'readonly',
        module: 'writable',
        exports: 'writable',
      },
    },
  },
  {
    // Top folders stay apart, "#/" across them (tests and fakes included). Import circles are found by
    // scripts/lint/check_cycles.mjs, which sees more of them than a lint rule could.
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { layout },
    settings: {
      'import/resolver': {
        [path.join(__dirname, 'scripts/lint/alias_resolver.js')]: {
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.d.ts'],
        },
      },
    },
    rules: {
      'layout/boundaries': 'error',
    },
  },
  {
    // Status and reply codes are compared by name (src/kit/codes). The stand-ins and the platform layer
    // speak the packages' and the device's numbers; tests and fakes write the wire as it comes.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/**/testing/**', ...kitFree],
    plugins: { codes },
    rules: { 'codes/named-codes': 'error' },
  },
  {
    // Promises are awaited, returned or marked `void`; an async function is not passed where a plain
    // callback is expected (its rejection would go unseen).
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // A record's value and its type share one name (`export const X = record(...)`, `export type X`).
    files: ['src/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Libraries that the first screen does not need come in through one lazily loaded door each.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/kit/wz_utils/icons/vector.tsx', 'src/kit/wz_http/axios_lib.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-svg',
              allowTypeImports: true,
              message:
                'Draw with Vector from src/kit/wz_utils/icons/vector (the library loads on first use).',
            },
            {
              name: 'axios',
              allowTypeImports: true,
              message: 'Requests go through src/kit/wz_http (axios loads with the first request).',
            },
          ],
        },
      ],
    },
  },
  {
    // Code loaded later comes in through the door (src/platform/code_door.ts): memoised, a failure
    // forgotten, one failure policy. Only the route tables and their loaders name chunks themselves.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/*/app/*route_table.tsx',
      'src/*/app/*start_routes.ts',
      'src/kit/wz_http/testing/*',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportExpression:not(CallExpression[callee.name=/^(codeDoor|lazyPage)$/] > ArrowFunctionExpression > ImportExpression.body)',
          message:
            "Load code through the door: codeDoor(() => import('./x')) of src/platform/code_door, or lazyPage for a page.",
        },
      ],
    },
  },
  // Views take the kit's texts, which the system font scale does not enlarge, and the kit's pressables,
  // one press per tap. The platform layer and the stand-ins, which cannot import the kit, are left out of
  // the second. One config per set of restrictions: a later config's rule replaces an earlier one's whole.
  {
    files: ['src/**/*.tsx'],
    ignores: [...tests, fixedText, press, ...kitFree],
    rules: restrictReactNative(fixedTextImports, pressImports),
  },
  {
    files: ['src/**/*.ts', fixedText],
    ignores: [...tests, ...kitFree],
    rules: restrictReactNative(pressImports),
  },
  {
    files: [press, 'src/platform/**/*.tsx', 'src/web_shims/**/*.tsx'],
    ignores: tests,
    rules: restrictReactNative(fixedTextImports),
  },
  {
    // Journeys enter text as a user does: a tap on the field, then keys or a paste (e2e/harness.ts); they
    // wait for conditions, never for a fixed time.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='fill']",
          message: 'Use typeInto or pasteInto of e2e/harness.ts: fill() focuses the field without a tap.',
        },
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message:
            'Wait for the condition (until, settled, painted of e2e/harness.ts), not for a fixed time.',
        },
      ],
    },
  },
]);
