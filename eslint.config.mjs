import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      '.expo/**',
      'e2e-output/**',
      'devserver/data/**',
      '*.config.js',
      '.dependency-cruiser.cjs',
      'jest.setup.js',
      'jest/setup/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/presentation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['**/data_sources/remote/**', '**/rest_client_service'] },
      ],
    },
  },
  {
    files: ['src/utilities/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/infrastructure/**'] }] },
  },
);
