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
]);
