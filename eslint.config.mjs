import {fixupConfigRules} from '@eslint/compat';
import jest from 'eslint-plugin-jest';
import tseslint from 'typescript-eslint';
import reactNative from '@react-native/eslint-config/flat';

// Props whose strings are shown or spoken.
const USER_FACING_PROPS = `/^(accessibilityLabel|accessibilityHint|aria-label|placeholder|title|label|text|emptyText|failureText|description|imageLabel|submitLabel)$/`;

// Styles lay out along the reading direction: start and end, never a physical side (the module
// is mirrored when its language reads right to left).
const STYLE_CALLS = `CallExpression:matches([callee.name=/^create(Themed|Platform)Styles$/], [callee.property.name='create'])`;
const PHYSICAL_SIDES = [
  {
    selector: `${STYLE_CALLS} Property[key.name=/^((margin|padding)(Left|Right)|border(Top|Bottom)?(Left|Right)(Radius|Width|Color)?|left|right)$/]`,
    message:
      'Lay out with start and end (marginStart, start, …), not left and right.',
  },
  {
    selector: `${STYLE_CALLS} Property[key.name='textAlign'][value.value=/^(left|right)$/]`,
    message:
      'Align text to its start (the default) or with textAlignEnd(), not left or right.',
  },
];

export default [
  {
    ignores: [
      'node_modules/**',
      'build/**',
      'web/dist/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      '*.config.js',
      '.prettierrc.js',
    ],
  },
  ...fixupConfigRules(reactNative),
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          ignoreRestSiblings: true,
        },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      'react-native/no-inline-styles': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector'],
              message: 'Use useAppDispatch and useAppSelector from src/state.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every text a user sees or hears comes from the catalogues (src/i18n): no literal text in a
    // view, neither as a child nor in a prop that is shown or spoken.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/test-utils/**'],
    rules: {
      'react/jsx-no-literals': [
        'error',
        {
          noStrings: true,
          ignoreProps: true,
          allowedStrings: ['·', '-', '+', ':'],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `JSXAttribute[name.name=${USER_FACING_PROPS}] > Literal`,
          message:
            'A text the user sees or hears comes from the catalogues: t(…).',
        },
        {
          selector: `JSXAttribute[name.name=${USER_FACING_PROPS}] > JSXExpressionContainer > :matches(Literal, TemplateLiteral)`,
          message:
            'A text the user sees or hears comes from the catalogues: t(…).',
        },
        ...PHYSICAL_SIDES,
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/test-utils/**'],
    rules: {'no-restricted-syntax': ['error', ...PHYSICAL_SIDES]},
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test-utils/**'],
    languageOptions: jest.configs['flat/recommended'].languageOptions,
    rules: {
      ...jest.configs['flat/recommended'].rules,
      'jest/valid-expect': ['error', {alwaysAwait: true}],
      '@typescript-eslint/no-floating-promises': 'off',
      // A spy that swallows console output hides what it does not expect; the set-up's console
      // check fails a test on any warn or error it did not declare.
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='jest'][callee.property.name='spyOn'][arguments.0.name='console'][arguments.1.value=/^(warn|error)$/]`,
          message:
            "Declare the output the test expects: expectConsole('warn' | 'error', text) from src/test-utils.",
        },
        {
          selector: `AssignmentExpression[left.object.name='console'][left.property.name=/^(warn|error)$/]`,
          message:
            "Declare the output the test expects: expectConsole('warn' | 'error', text) from src/test-utils.",
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'web/**'],
    rules: {'no-console': 'off'},
  },
];
