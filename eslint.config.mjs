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

/** A double cast through `unknown` turns any value into any type: type the value where it comes from. */
const noDoubleCast = {
  selector:
    "TSAsExpression[expression.type='TSAsExpression'][expression.typeAnnotation.type='TSUnknownKeyword']",
  message:
    'No `as unknown as`: type the value where it comes from (in tests, a typed fake from tests/support).',
};

/** Screen models are made by their screen (`useCubit(() => new XCubit())`), never in markup or props. */
const modelName = '/(Cubit|Bloc)$/';
const noModelInMarkup = [
  {
    selector: `JSXExpressionContainer NewExpression[callee.name=${modelName}]`,
    message:
      'No `new …Cubit()` in JSX or props: the screen makes its own model with useCubit(() => new XCubit()), or takes the app-wide one with useCubit(XCubit).',
  },
  {
    selector: `CallExpression[callee.name='createElement'] NewExpression[callee.name=${modelName}]`,
    message:
      'No `new …Cubit()` in props: the screen makes its own model with useCubit(() => new XCubit()).',
  },
  {
    selector: `CallExpression[callee.name=/^use(State|Memo|Ref)$/] NewExpression[callee.name=${modelName}]`,
    message:
      'A screen model made in a component is made with useCubit(() => new XCubit()), which also closes it.',
  },
];

/** The web build's Animated carries no lists (scripts/metro/animated_web.js). */
const noAnimatedList = {
  selector: "MemberExpression[object.name='Animated'][property.name=/^(FlatList|SectionList)$/]",
  message:
    'Make the animated list with Animated.createAnimatedComponent(FlatList): the web build’s Animated has no lists.',
};

/** Parts of the libraries the web build leaves out (scripts/metro): a list or page asking for one fails there. */
const noWebOmitted = {
  selector: [
    'JSXAttribute[name.name=/^(masonry|stickyHeaderIndices|headerSearchBarOptions)$/]',
    'Property[key.name=/^(masonry|stickyHeaderIndices|headerSearchBarOptions)$/]',
    "JSXAttribute[name.name='headerShown']:not([value.expression.value=false])",
    "Property[key.name='headerShown']:not([value.value=false])",
  ].join(', '),
  message:
    'Masonry lists, sticky list headers and the navigator header are not in the web build (see scripts/metro).',
};

/** The syntax rules of the app's own code (the views add the literal colours). */
const appSyntax = [noDoubleCast, ...noModelInMarkup, noAnimatedList, noWebOmitted];

/**
 * The allow-list of `as unknown as` and non-null `!`:
 * - the record engine, which builds typed record classes from field tables
 *   (its casts are what gives every decoded record its type);
 * - the local stand-in of the service (development tooling, reading its own
 *   in-memory world).
 */
const castAllowList = ['src/infrastructure/models/remote_response/decoding.ts'];
const nonNullAllowList = [...castAllowList, 'devserver/**'];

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
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      'no-restricted-syntax': ['error', noDoubleCast],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...appSyntax] },
  },
  {
    files: castAllowList,
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: nonNullAllowList,
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['src/presentation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: ['**/data_sources/remote/**', '**/rest_client_service'],
          // The library's sets carry glyph maps of thousands of names.
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Draw icons with the sets of presentation/widgets/icon_sets.',
            },
          ],
        },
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
    rules: {
      'no-restricted-syntax': ['error', ...appSyntax, literalColour],
    },
  },
);
