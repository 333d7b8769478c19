// @ts-check
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** Node's test runner tracks the promises its `test`, `describe` and `it` return: they float on purpose. */
const NODE_TEST_CALLS = [{ from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite', 'before', 'after', 'beforeEach', 'afterEach'] }];

module.exports = defineConfig(
  { ignores: ['bench/empty-app/**', 'dist/**', 'www/**', 'reports/**', 'out-tsc/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['**/*.ts', '**/*.mts'],
    extends: [tseslint.configs.recommendedTypeChecked, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // The app is built of NgModules: its components, directives and pipes declare standalone: false.
      '@angular-eslint/prefer-standalone': 'off',
      // A leading underscore marks what is unused on purpose: a parameter a signature requires, a key left out of a rest copy.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      '@typescript-eslint/no-floating-promises': ['error', { allowForKnownSafeCalls: NODE_TEST_CALLS }],
      // The kit's wheel picker is its legacy dialog controller; moving to the inline picker is a change of screens of its own.
      '@typescript-eslint/no-deprecated': ['error', { allow: [{ from: 'package', package: '@ionic/core', name: 'pickerController' }] }],
      // The forms' validators are static functions that use no `this`: handing them over is how the forms take them.
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      // The `any` these flag comes from the libraries' typings (the store's injected actions and store, JSON.parse, the
      // kit's and the charts' callbacks), not from our code: no-explicit-any keeps it out of ours, and answers are
      // checked where they are read (utils/answer.utils.ts).
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // An async method without an await still answers with a promise, as the port or interface it implements asks.
      '@typescript-eslint/require-await': 'off',
      // A cast or non-null mark that changes no type finds no fault; it documents what the line expects.
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    // The app's program, then the unit tests' (which hold the files only tests reach); the release stand-ins,
    // swapped in by the build, and the rest that neither program includes, go through the whole tree's program.
    languageOptions: { parserOptions: { project: ['./tsconfig.app.json', './tsconfig.spec.json', './tsconfig.json'], tsconfigRootDir: __dirname } },
  },
  {
    files: ['e2e/**/*.ts', 'dev-backend/**/*.ts', 'tools/**/*.ts', 'bench/**/*.mts', 'playwright.config.ts'],
    languageOptions: { parserOptions: { project: ['./tsconfig.node.json'], tsconfigRootDir: __dirname } },
  },
  {
    files: ['src/**/*.spec.ts', 'dev-backend/**/*.test.ts', 'tools/**/*.test.ts'],
    rules: {
      // expect(mock.method) hands a mocked method over to be looked at, never called without its object.
      '@typescript-eslint/unbound-method': 'off',
      // Tests pick dispatched actions out by their text type, and the back end's tests read records' codes as numbers.
      '@typescript-eslint/no-unsafe-enum-comparison': 'off',
      // A mock made by vi.fn() declares no answer of its own, so an async implementation handed to it reads as misused.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { arguments: false } }],
    },
  },
  {
    files: ['dev-backend/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      // The local back end reads request bodies that its routes' field lists have checked, and its tests and the
      // journeys read its JSON answers: loosely typed JSON, where a missing field fails the check or assertion that reads it.
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  // ---- The start's own rules (see docs/start-up.md); kept as blocks of their own. ----
  {
    // The start and its first screens take the control kit's pieces from the shell kit: the kit's
    // standalone binding brings every element of the kit with any one of them.
    // e2e/start-bundle.e2e.ts checks the built start for the same.
    files: [
      'src/main.ts',
      'src/zone-flags.ts',
      'src/app/*.ts',
      'src/app/{native,services,store,utils,pipes,directives,model,tools}/**/*.ts',
      'src/app/shared/*.ts',
      'src/app/shared/{shell-kit,lindra-button,lindra-footer,animation-view,pin-input-screen}/**/*.ts',
      'src/app/pages/pre-login-page/**/*.ts',
      'src/app/pages/activation/onboarding/**/*.ts',
    ],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/standalone',
              message: "The start's files take the kit's pieces from src/app/shared/shell-kit/shell-kit.ts; the standalone binding brings the whole kit into the start.",
            },
          ],
        },
      ],
    },
  },
  {
    // The zone library leaves the browser's `on…` handler properties alone (src/zone-flags.ts): a handler
    // set through one runs outside the zone, and the screens would not see what it changes. Such a handler
    // enters the zone itself (`this.zone.run(…)`) or only settles a promise (`resolve(…)`, `reject(…)`),
    // whose callbacks run in the zone that awaits it.
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "AssignmentExpression[left.type='MemberExpression'][left.property.name=/^on[a-z]+$/]:not([right.type=/^(ArrowFunctionExpression|FunctionExpression)$/][right.body.type='CallExpression'][right.body.callee.property.name='run'][right.body.callee.object.property.name=/^(zone|ngZone)$/]):not([right.type='ArrowFunctionExpression'][right.body.type='CallExpression'][right.body.callee.name=/^(resolve|reject)$/])",
          message:
            'A handler property runs outside the zone (src/zone-flags.ts): enter it with this.zone.run(…), only settle a promise in it, or use addEventListener.',
        },
      ],
    },
  },
  // ---- end of the start's own rules ----
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
);
