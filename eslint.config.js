import { readFileSync } from 'node:fs';
import pluginCompat from 'eslint-plugin-compat';
import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import { boundariesConfig, endpointPathConfig, kitEntryConfigs } from './eslint.boundaries.js';

// the APIs the polyfill script supplies before any bundle script runs
const polyfilled = Object.values(JSON.parse(readFileSync(new URL('./core/platform/shell/polyfill-set.json', import.meta.url), 'utf8')));

export default defineConfigWithVueTs(
  boundariesConfig,
  endpointPathConfig,
  ...kitEntryConfigs,
  { ignores: ['dist/**', 'dist-bench/**', '.cache/**', 'node_modules/**', 'coverage/**', 'e2e/.shots/**', 'old-engine/.out/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      // main screens keep the system's names (daylog, monthlog, home)
      'vue/component-definition-name-casing': 'off',
      'vue/no-v-html': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // the old-engine step runs on Node 8.9.4 (which judges its syntax): CommonJS, and a catch
    // always names its error there
    files: ['old-engine/**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly', process: 'readonly', console: 'readonly', Buffer: 'readonly', setTimeout: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-undef': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // only core/ talks to the page's surroundings: the host bridge, storage, fetch and window
    files: ['sleep/**', 'weight/**', 'panels/**'],
    ignores: ['**/*.test.ts', '**/*.bench.ts'],
    rules: {
      'no-restricted-globals': ['error', 'fetch', 'sessionStorage', 'localStorage', 'hostBridge', 'XMLHttpRequest'],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'hostBridge' },
        { object: 'window', property: 'sessionStorage' },
        { object: 'window', property: 'fetch' },
      ],
    },
  },
  {
    // what the bundles run must exist on every web view of package.json's `browserslist`
    files: ['core/**', 'sleep/**', 'weight/**', 'panels/**', 'bundles/**'],
    ignores: ['**/*.test.ts', '**/*.bench.ts'],
    plugins: { compat: pluginCompat },
    settings: { polyfills: polyfilled },
    rules: { 'compat/compat': 'error' },
  },
);
