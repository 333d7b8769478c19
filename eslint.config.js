// @ts-check
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = defineConfig(
  {
    files: ['**/*.ts'],
    extends: [tseslint.configs.recommended, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // The app is built of NgModules: its components, directives and pipes declare standalone: false.
      '@angular-eslint/prefer-standalone': 'off',
      // A leading underscore marks what is unused on purpose: a parameter a signature requires, a key left out of a rest copy.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['src/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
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
    extends: [angular.configs.templateRecommended],
  },
);
