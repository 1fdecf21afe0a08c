import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * Colours live in AppColors and reach the views through the theme
 * (useAppTheme); a colour text anywhere else in the views is an error.
 */
const literalColour = {
  selector:
    'Literal[value=/^#[0-9a-fA-F]{3,8}$|^rgba?\\(|^(transparent|white|black|grey|gray|red)$/]',
  message: 'No literal colours in views: add the colour to AppColors and read it from the theme.',
};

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
  {
    files: ['src/presentation/**/*.{ts,tsx}', 'src/app.tsx'],
    ignores: ['src/presentation/widgets/theme_context.ts'],
    rules: { 'no-restricted-syntax': ['error', literalColour] },
  },
);
