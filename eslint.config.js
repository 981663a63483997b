// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      'out-tsc/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      '**/*.js',
      '**/*.mjs',
      '!scripts/**/*.mjs',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      // A promise is awaited, handled or explicitly let go with `void`; none is passed where nothing waits for it.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty-pattern': 'off',
    },
  },
  {
    // Ionic's standalone entry is one module that imports every element, so whatever imports it carries all of
    // them onto the start road; the app imports each element's wrapper from platform/ionic/ instead.
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/standalone',
              message: 'Import the element wrappers and controllers from src/app/platform/ionic/.',
            },
            {
              name: '@ionic/angular',
              message: 'Import the element wrappers and controllers from src/app/platform/ionic/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The element wrappers follow Ionic's proxy pattern: the element's properties are declared on an interface
    // merged with the class (accessors on the prototype, which class fields would shadow) and listed as inputs.
    files: ['src/app/platform/ionic/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      '@angular-eslint/no-inputs-metadata-property': 'off',
    },
  },
  {
    // The Node tools of the build, the checks and the benchmarks.
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'module',
      globals: Object.fromEntries(
        ['Buffer', 'URL', 'clearTimeout', 'console', 'performance', 'process', 'setTimeout'].map((name) => [
          name,
          'readonly',
        ]),
      ),
    },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Benchmarks hand some of their functions and workers to the page, which runs them with the browser's globals.
    files: ['scripts/bench/*.bench.mjs', 'scripts/bench/lib/*.mjs', 'scripts/bench/assets/*.mjs'],
    languageOptions: {
      globals: Object.fromEntries(
        [
          'MutationObserver',
          'PerformanceObserver',
          'Request',
          'Worker',
          'XMLHttpRequest',
          'addEventListener',
          'document',
          'fetch',
          'innerHeight',
          'location',
          'postMessage',
          'requestAnimationFrame',
          'window',
        ].map((name) => [name, 'readonly']),
      ),
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
