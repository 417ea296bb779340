// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // The app keeps NgModules and the historical selectors and class names of its screens.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/pipe-prefix': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/no-empty-lifecycle-method': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-function': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/class-literal-property-style': 'off',
      // The UI kit's main entry makes every component any screen uses part of the start-up bundle.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import from the component's own entry ('@ionic/angular/ion-button', '@ionic/angular/alert-controller'); run node scripts/ionic-deep-imports.mjs",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // One press, one dialog: a control opens its dialog, popover, picker or sheet through the screen
    // kit's lock (`TapLock.open`), which holds the control until the dialog has closed.
    files: ['src/app/**/*.ts'],
    ignores: [
      '**/*.spec.ts',
      // The lock itself and its history rule, and the loading overlay, which no control opens.
      'src/app/shared/kit/request-runner.ts',
      'src/app/shared/kit/overlay-history.ts',
      'src/app/shared/loading.service.ts',
      // Alerts that answer a request or a push message, not a tap.
      'src/app/common-services/alertservice.service.ts',
      'src/app/shared/gate/gate-alert.ts',
      'src/app/shared/push/push-registration.service.ts',
      // The sign-in's platform chooser, which the lock presents through a wrapper that says when it shows.
      'src/app/login/on-screen.ts',
      // The offer claim's question and answers, shown under the claim's own tap lock.
      'src/app/rentals/services/offer-dialogs.service.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='present'][arguments.length=0]",
          message: "Open a dialog through the screen kit's lock: lock.open(() => controller.create({...}), 'control').",
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
