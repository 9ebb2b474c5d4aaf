import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Device and vendor SDKs are reached only through src/plugins/, each with its web form.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/plugins/**',
      // Tests may drive a plugin's native form through its SDK module.
      'src/**/*.test.{ts,tsx}',
      // The platform switch reads Capacitor's own platform answer.
      'src/lib/platform.ts',
      // Not moved yet, each by the helper who owns it: preferences and secure storage (core),
      // SQLite (reliab).
      'src/store/globalData.ts',
      'src/services/guidePreference.ts',
      'src/http/sqlStore.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', 'capacitor-*', '@capacitor-community/*'],
              message: 'Device calls go through a module in src/plugins/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call their `use` callback, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
