import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Packages are reached through their public entry points: a build file deep in a package keeps
// resolving only while the package keeps its layout, and can bring a second copy of it. The
// screens' rule set repeats this, since it replaces the first rule set there.
const PRIVATE_PACKAGE_PATH = {
  regex: '^(@[^/]+/)?[^./][^/]*/(.+/)?(build|dist|lib|src|node_modules)(/|$)',
  message: 'Import the package through its entry point (the "exports" of its package.json).',
  allowTypeImports: true,
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'e2e/results/**',
      'bench/results/**',
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // App code logs through src/api/log.ts only, which keeps bodies and tokens out of the lines.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/api/log.ts', '**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The navigators' parts that the web export fetches on first draw are named by their files
    // (metro.config.js).
    ignores: ['src/platform/navigationPartFiles.web.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [PRIVATE_PACKAGE_PATH] }],
    },
  },
  {
    // A screen folder reaches another screen's pieces only through the shared layers below it.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            PRIVATE_PACKAGE_PATH,
            {
              regex: '^\\.\\./(?!\\.\\./)[^/]+/',
              message: 'Move what two screens share to components/, hooks/, stores/ or lib/.',
            },
          ],
        },
      ],
    },
  },
);
