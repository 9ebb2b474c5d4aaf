import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import tseslint from 'typescript-eslint';

/*
 * Layers, lowest first; a folder imports only from the folders listed for it
 * (and from itself), so an arrow never points up:
 *   lib                      nothing of ours
 *   constance, model, event  lib and each other
 *   plugins                  lib, constance, model
 *   http                     the above and plugins
 *   store                    lib, constance, model, plugins, event
 *   core                     the lowest helpers and plugins (the back button): the navigator,
 *                            overlays, dialogs, pull to refresh, the start-up turns and the two
 *                            primitive views they draw with (Icon, Spinner)
 *   video                    lib, constance and core's Icon; navigation and device calls come in
 *                            through its host adapter, and others reach it only through its index.ts
 *   api (resource modules)   http, model, lib, constance
 *   services                 everything above but http and video
 *   widget, ui               above all; widget holds views only and reaches no service,
 *                            ui never reaches http or a device SDK
 * Only src/api and the start-up wiring reach the API client (src/http).
 * Icon and Spinner import nothing of ours, so core stands on nothing above it and video may
 * draw with the icon.
 * Tests sit above everything and are not held to the order (no-cycle still holds).
 */
const LAYERS = [
  'lib',
  'constance',
  'model',
  'event',
  'plugins',
  'http',
  'store',
  'core',
  'video',
  'api',
  'services',
  'widget',
  'ui',
  'mocks',
];
const LOWEST = ['lib', 'constance', 'model', 'event'];
const ALLOWED = {
  lib: [],
  constance: LOWEST,
  model: LOWEST,
  event: LOWEST,
  plugins: ['lib', 'constance', 'model'],
  http: ['lib', 'constance', 'model', 'plugins'],
  store: ['lib', 'constance', 'model', 'plugins', 'event'],
  core: [...LOWEST, 'plugins'],
  video: ['lib', 'constance'],
  api: ['http', 'model', 'lib', 'constance'],
  services: [...LOWEST, 'plugins', 'store', 'core', 'api'],
};

/**
 * Our own modules outside a file's folder are imported by the `@/` alias, never by `../`.
 * Every block below that sets its own `no-restricted-imports` patterns repeats this one.
 */
const PARENT_IMPORTS = {
  group: ['../*', '../**'],
  message: 'Import our own modules outside the folder by "@/…".',
};

/** The primitive views of core that video and every view above draw with. */
const PRIMITIVE_VIEWS = ['./icon', './spinner'];

/** The start-up wiring: hands the API client its providers and warms its disk cache. */
const CLIENT_WIRING = ['src/apiClientSetup.ts', 'src/appMain.tsx'];

/** Everything outside src/api and src/http; the start-up wiring is let through further down. */
const CLIENT_ZONE = {
  target: ['./src/!(api|http)/**', './src/*.{ts,tsx}'],
  from: './src/http',
  message: 'Server paths live in src/api: call its resource modules, not the API client.',
};

const zones = [
  CLIENT_ZONE,
  ...Object.entries(ALLOWED).map(([folder, allowed]) => ({
    target: `./src/${folder}`,
    // CLIENT_ZONE says who may reach the API client; video's door to core is below.
    from: LAYERS.filter(
      (other) =>
        ![folder, 'http', 'widget', ...allowed, ...(folder === 'video' ? ['core'] : [])].includes(
          other,
        ),
    ).map((other) => `./src/${other}`),
    message: `src/${folder} may import only from: ${allowed.join(', ') || 'nothing of ours'}.`,
  })),
  ...Object.keys(ALLOWED).map((folder) => ({
    target: `./src/${folder}`,
    from: './src/widget',
    message:
      folder === 'services'
        ? 'Services reach no view of src/widget: the dialogs and overlays they show are in src/core.'
        : `src/${folder} may import only from: ${ALLOWED[folder].join(', ') || 'nothing of ours'}.`,
  })),
  {
    target: './src/video',
    from: './src/core',
    except: ['./icon'],
    message: 'src/video may import only from: lib, constance, and the icon of src/core.',
  },
  {
    target: PRIMITIVE_VIEWS.map((view) => `./src/core/${view.slice(2)}`),
    from: LAYERS.filter((other) => other !== 'core').map((other) => `./src/${other}`),
    message: 'Icon and Spinner import nothing of ours: core, video and every view draw with them.',
  },
  {
    target: ['./src/!(video)/**', './src/*.{ts,tsx}'],
    from: './src/video',
    except: ['./index.ts'],
    message: 'The video component is reached through src/video/index.ts.',
  },
  {
    target: './src/widget',
    from: ['./src/ui', './src/http', './src/mocks', './src/services'],
    message:
      'Shared views reach no screen, service, API client or fake API: what they need comes in through their props.',
  },
  {
    target: './src/ui',
    from: ['./src/http', './src/mocks'],
    message: 'Screens reach the API through src/api and the services.',
  },
  {
    target: ['./src/ui', './src/widget'],
    from: './src/store/globalData.ts',
    message: 'Views read the store through selectors; GlobalData only persists it.',
  },
];

const STORE_SIGN_IN = {
  selector: "CallExpression[callee.name='sessionChanged']",
  message: 'Sign in and out through src/services/signInService.ts.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo',
      'dist-bench',
      'node_modules',
      'test-results',
      'playwright-report',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: './tsconfig.app.json' }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Packages first, then our own modules by the `@/` alias, then the folder's neighbours,
      // each group sorted; side-effect imports (style sheets) come last, in their order.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // Our static methods are factories and helpers that never use `this` (readers such as
      // `ItemModel.fromJson` are handed around by reference).
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      // An async function without `await` is how plugin web forms, fakes and handlers keep their
      // promise contract and turn a throw into a rejection: a hundred idiomatic findings.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/testSetup.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      'no-restricted-syntax': ['error', STORE_SIGN_IN],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PARENT_IMPORTS] }] },
  },
  {
    files: CLIENT_WIRING,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: zones.filter((zone) => zone !== CLIENT_ZONE) },
      ],
    },
  },
  {
    // The sign-in service is the one writer of the token.
    files: ['src/services/signInService.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            PARENT_IMPORTS,
            { group: ['@capacitor/*'], message: 'Screens reach the device through src/plugins.' },
          ],
        },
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
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            PARENT_IMPORTS,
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
    // Views read the store through the typed hooks, so they follow its changes and use the
    // store a test hands them; helpers that are not components take what they need as
    // arguments. Repeats the device rule above, which this block replaces for these files.
    files: ['src/ui/**/*.{ts,tsx}', 'src/widget/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/store/store',
              importNames: ['appStore'],
              message:
                "Views read the store with useAppSelector (useAppStore for a handler's one-off read).",
            },
          ],
          patterns: [
            PARENT_IMPORTS,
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
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
    },
  },
  {
    // App code logs through the one logger (src/lib/logger.ts), which masks personal data.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/lib/logger.ts',
      'src/mocks/**',
      'src/test/**',
      'src/testSetup.ts',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: { 'no-console': 'error' },
  },
  {
    // Tests hand methods to `vi.mocked` and `expect` by reference (or keep one to put back);
    // nothing calls them detached.
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    // Playwright fixtures call their `use` callback, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
