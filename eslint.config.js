import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import bottomBar from './scripts/lint/bottomBar.js';
import floors from './scripts/lint/floors.js';

// the project's own rules
const tavero = { rules: { ...floors.rules, ...bottomBar.rules } };

const browserOnly = ['window', 'document', 'navigator'].map((name) => ({
  name,
  message: 'Browser globals belong in src/platform.',
}));

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.bench/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserOnly],
      'no-restricted-properties': [
        'error',
        ...['window', 'document', 'navigator'].map((object) => ({
          object: 'globalThis',
          property: object,
          message: 'Browser globals belong in src/platform.',
        })),
      ],
    },
  },
  {
    // every text goes through src/ui's Text and TextInput, which switch font scaling off
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/ui/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Import Text and TextInput from src/ui: they switch font scaling off.',
            },
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Import Modal from src/ui: while it shows it takes the back key before the screens.',
            },
            {
              name: 'react',
              importNames: ['lazy'],
              message:
                'Make a lazy view with lazyComponent (src/platform/chunks): its chunk is fetched in idle time, and a failed fetch shows the offline or error page that retries.',
            },
          ],
        },
      ],
    },
  },
  {
    // app → features → ui → core → platform: no file imports a floor above its own; tests, test
    // helpers (`*.testing.ts(x)`) and the test harness assemble the whole app with the demo back end
    // and stand above every floor
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testing.{ts,tsx}', 'src/testing/**'],
    plugins: { tavero },
    rules: { 'tavero/floors': 'error' },
  },
  {
    // every bottom bar stands in the shared BottomBar, which keeps the snackbars above it
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testing.{ts,tsx}', 'src/testing/**', 'src/ui/screen/BottomBar.tsx'],
    plugins: { tavero },
    rules: { 'tavero/bottom-bar': 'error' },
  },
  {
    files: ['scripts/**', 'bench/**', 'e2e/**', 'demo/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // the demo's core knows no service: services register their relations with it
    files: ['demo/core/**/*.ts'],
    ignores: ['demo/core/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../services/*', '../internal/*', '../app'], message: 'demo/core imports no service: register with it instead.' }] },
      ],
    },
  },
);
