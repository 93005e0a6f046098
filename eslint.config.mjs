/*
 * Builds the lint rules as a flat list in which a later entry overrides an earlier one for the
 * files both match. The React Native rules come first, passed through the compatibility wrapper,
 * then stricter type-aware rules for TypeScript, and last the exceptions for Jest tests and
 * development tools.
 */
import {fixupConfigRules} from '@eslint/compat';
import jest from 'eslint-plugin-jest';
import tseslint from 'typescript-eslint';
import reactNative from '@react-native/eslint-config/flat';

/**
 * Order matters: a .test.ts file matches both the TypeScript and the Jest entry, so its
 * floating-promise rule ends up off. A Playwright .spec.ts file matches only the former and keeps
 * it as an error.
 */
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
      parserOptions: {projectService: true, tsconfigRootDir: import.meta.dirname},
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        {argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true},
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
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test-utils/**'],
    languageOptions: jest.configs['flat/recommended'].languageOptions,
    rules: {
      ...jest.configs['flat/recommended'].rules,
      'jest/valid-expect': ['error', {alwaysAwait: true}],
      '@typescript-eslint/no-floating-promises': 'off',
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'web/**'],
    rules: {'no-console': 'off'},
  },
];
