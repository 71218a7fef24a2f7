import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'coverage/**',
      'e2e-artifacts/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest, __DEV__: 'readonly' },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // Raw text outside <Text> renders on the web but crashes on phones.
      'react-native/no-raw-text': ['error', { skip: ['KVText'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Colours are the theme's names ("$gray4" in a sheet, colour('$gray4') elsewhere); only the
    // theme's tables write a colour's value. The platform stand-ins sit below the theme, and
    // drawings keep their own artwork colours.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/app/theme/**',
      'src/core/themeColours.ts',
      'src/platform/**',
      'src/assets/**',
      'src/core/testing/**',
      '**/__fixtures__/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message:
            "A colour is a theme name: '$name' in a sheet, colour('$name') elsewhere (src/core/styles).",
        },
        {
          selector: 'TemplateElement[value.raw=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message:
            "A colour is a theme name: '$name' in a sheet, colour('$name') elsewhere (src/core/styles).",
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
