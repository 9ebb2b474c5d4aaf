/*
 * Appends one last entry to the base flat config for TypeScript under src; being last, its
 * promise, hook and accessibility rules win over earlier settings of the same rules.
 */
import base from './eslint.config.js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
export default [
  ...base,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
    },
    plugins: { 'jsx-a11y': jsxA11y },
  },
];
