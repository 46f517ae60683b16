import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// App code names the query library only for its types; the screens' rule set repeats this,
// since it replaces the first rule set there.
const QUERY_LIBRARY_IMPORT = {
  name: '@tanstack/react-query',
  message: 'Import its runtime pieces from src/queries/tanstack.',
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
    // The web export's tree shaking cannot see through the library's index (src/queries/tanstack.web.ts).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/queries/tanstack*.ts', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [QUERY_LIBRARY_IMPORT],
        },
      ],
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
          paths: [QUERY_LIBRARY_IMPORT],
          patterns: [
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
