import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The layers of the app, from the ground up. A folder builds only on its own layer and those
 * below it; the features build on one another in this order only, so they never form a circle.
 * A lower layer that must reach a higher one declares a slot, an observable or a handler list,
 * and the higher one fills it at start-up.
 */
const LAYERS = ['lib', 'platform', 'core', 'ui', 'account', 'rewards', 'checkout', 'orders', 'store', 'app'];

const layerPolicies = LAYERS.map((layer, index) => ({
  from: { element: { type: layer } },
  allow: { to: { element: { types: [...LAYERS.slice(0, index + 1), 'asset'] } } },
}));

export default defineConfig(
  {
    // The platform projects hold Capacitor's generated sources and, after a sync, a copy of the build.
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'test-results',
      'node_modules',
      'sandbox/web',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'off',
    },
  },
  {
    // Every fire-and-forget promise gets a catch that logs; `void` only where it cannot reject.
    // Tests are left out: they open pages whose promise settles when the page closes, and leave
    // them open on purpose. The rule needs types, read from the project's own tsconfig.
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/test/**', 'tests/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // Only the platform layer talks to Capacitor, only the HTTP layer to axios.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/core/net/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*'], message: 'Use the facility in src/platform.' },
            { group: ['axios'], message: 'Use the request functions of src/core/net.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx'] } },
      'boundaries/elements': [
        // Test kits, folders named test: tests of any layer use them, and they may use anything.
        { type: 'testKit', pattern: 'src/**/test' },
        ...LAYERS.map((layer) => ({ type: layer, pattern: `src/${layer}` })),
        { type: 'asset', pattern: 'src/assets' },
        { type: 'sandbox', pattern: 'sandbox' },
      ],
      'boundaries/files': [{ pattern: '**/*.test.{ts,tsx}', category: 'test' }],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          policies: [
            {
              disallow: { to: { element: { types: LAYERS } } },
              message:
                'Layers: {{ from.element.type }} may not import {{ to.element.type }}. The order is ' +
                LAYERS.join(' → ') +
                '; a lower layer declares a slot that the higher one fills.',
            },
            ...layerPolicies,
            {
              disallow: { to: { element: { types: ['testKit', 'sandbox'] } } },
              message: 'Test kits and the sandbox are for tests only.',
            },
            {
              from: { element: { type: 'testKit' } },
              allow: { to: { element: { types: [...LAYERS, 'testKit', 'sandbox'] } } },
            },
            {
              from: { file: { categories: 'test' } },
              allow: { to: { element: { types: ['testKit', 'sandbox'] } } },
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'eslint.config.js', '.dependency-cruiser.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
