import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'build/', 'test-output/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: {
      // A leading underscore marks a parameter a signature needs but the body does not use.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // `new (...args: any[]) => T` and `(...args: any[]) => void` are how TypeScript says "any constructor" and "any listener".
      '@typescript-eslint/no-explicit-any': ['error', { ignoreRestArgs: true }],
      // Walks up or down the tree start from `this` in a loop variable.
      '@typescript-eslint/no-this-alias': ['error', { allowedNames: ['n', 'node'] }],
    },
  },
  {
    // The mini-game host's published typings: they reference its files by path and type loosely as published.
    files: ['src/types/**/*.d.ts'],
    rules: { '@typescript-eslint/triple-slash-reference': 'off', '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // TypeScript checks names in .ts files; the plain scripts run in Node, some passing functions to a page.
    files: ['**/*.mjs', '**/*.cjs', '**/*.js'],
    languageOptions: {
      globals: { console: 'readonly', process: 'readonly', URL: 'readonly', module: 'writable', window: 'readonly', performance: 'readonly' },
    },
  },
);
