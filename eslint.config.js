import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// The screen areas: each folder of src/screens but `shared`, which holds what several areas draw.
const SCREEN_AREAS = readdirSync('src/screens', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);

const APP_ENTRY = ['./src/*.ts', './src/*.tsx'];
const layer = (name) => `./src/${name}/**`;

/**
 * The layering of docs/architecture.md and the README: each layer imports only those below it.
 * core ← platform ← services ← basket ← shell ← screens ← the app's entry modules.
 */
const layerZones = [
  {
    target: layer('core'),
    from: ['services', 'platform', 'basket', 'shell', 'screens'].map(layer).concat(APP_ENTRY),
    message: 'The core imports nothing above it: hand the piece in from outside, as StartUpExtensions does.',
  },
  {
    target: layer('platform'),
    from: ['services', 'basket', 'shell', 'screens'].map(layer).concat(APP_ENTRY),
    message: 'Platform adapters import only the core.',
  },
  {
    target: layer('services'),
    from: ['basket', 'shell', 'screens'].map(layer).concat(APP_ENTRY),
    message: 'Services import only the core and the platform adapters.',
  },
  {
    target: layer('basket'),
    from: ['shell', 'screens'].map(layer).concat(APP_ENTRY),
    message: 'The basket imports nothing of the shell or the screens.',
  },
  {
    target: layer('shell'),
    from: [layer('screens'), ...APP_ENTRY],
    message: 'The shell reaches screens only through the routes table’s lazy imports.',
  },
  {
    target: './src/screens/shared/**',
    from: SCREEN_AREAS.map((area) => `./src/screens/${area}/**`).concat(APP_ENTRY),
    message: 'Shared screen pieces import no screen area.',
  },
  ...SCREEN_AREAS.map((area) => ({
    target: `./src/screens/${area}/**`,
    from: [...APP_ENTRY, './src/test/**'],
    message: 'Screens import neither the app’s entry modules nor the test harnesses.',
  })),
  {
    target: ['core', 'services', 'platform', 'basket', 'shell', 'screens/shared']
      .map(layer)
      .concat(APP_ENTRY),
    from: './src/test/**',
    message:
      'The app’s own code imports no test harness, fake or fixture: those live in src/test for the tests.',
  },
  {
    target: layer('screens'),
    from: './src/shell/routes.ts',
    message: 'Screens take their props’ type from shell/routeEntry.ts: the routes table imports the screens.',
  },
];

// A screen area reaches another only through that area's index.ts.
// Workflows take their types from their effects: `yield*` of typed-redux-saga's effects gives each step the
// type its call, selector or awaited action has, so a hand-written annotation could only hide a mismatch.
const WORKFLOW_TYPING =
  'A workflow step is typed by its effect: `yield*` an effect of typed-redux-saga, with no annotation.';
const workflowTyping = [
  { selector: 'VariableDeclarator[id.typeAnnotation] > YieldExpression.init', message: WORKFLOW_TYPING },
  { selector: 'TSAsExpression > YieldExpression.expression', message: WORKFLOW_TYPING },
  { selector: 'TSTypeAssertion > YieldExpression.expression', message: WORKFLOW_TYPING },
  {
    // A plain `yield` hands back an untyped value; only a statement that drops it may use one.
    selector: 'YieldExpression[delegate=false]:not(ExpressionStatement > YieldExpression)',
    message: WORKFLOW_TYPING,
  },
  {
    selector: "CallExpression[callee.name='select'][arguments.length=0]",
    message: 'Give `select` a selector (`selectState` for the whole state), so that what it reads is typed.',
  },
];

const areaZones = SCREEN_AREAS.flatMap((area) =>
  SCREEN_AREAS.filter((other) => other !== area).map((other) => ({
    target: `./src/screens/${area}`,
    from: `./src/screens/${other}`,
    except: ['./index.ts'],
    message: `Import from the ${other} area through its index.ts, or move the piece to src/screens/shared.`,
  })),
);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench-results',
      'lint/fixtures',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    // Tests and their harnesses run the real store, workflows and backend, so they may import any layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'redux-saga/effects',
              message:
                "Import effects from 'typed-redux-saga': their results are typed when taken with `yield*`.",
            },
          ],
        },
      ],
      'no-restricted-syntax': ['error', ...workflowTyping],
    },
  },
  {
    // The routes table is where screens are put together: it loads each screen's code when first drawn.
    files: ['src/shell/routes.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: layerZones.filter((zone) => zone.target !== layer('shell')) },
      ],
    },
  },
);
