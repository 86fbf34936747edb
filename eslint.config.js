const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'] },
  {
    // Views take the kit's texts, which the system font scale does not enlarge.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/kit/wz_utils/fixed_text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/kit/wz_utils/fixed_text (fixed text scale).',
            },
          ],
        },
      ],
    },
  },
]);
