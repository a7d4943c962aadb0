// ESLint with Expo's flat config.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-bench/*', 'web-build/*', 'node_modules/*', '.expo/*', '.test-results/*', 'coverage/*'],
  },
  {
    files: ['test/**/*.js', 'scripts/**/*.js', '*.config.js', 'site/**/*.ts'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Colours come from the theme tokens of src/foundation/theme.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/foundation/**', 'src/images/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Name a colour token of src/foundation/theme.ts instead of a colour value.',
        },
        {
          selector: 'Property[key.name=/[cC]olor$/] > Literal[value=/^[a-z]+$/]',
          message: 'Name a colour token of src/foundation/theme.ts instead of a colour name.',
        },
      ],
    },
  },
]);
