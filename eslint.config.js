// Lint catches faults; Prettier owns the layout (eslint-config-prettier turns off every rule the two would fight
// over). The type check (`npm run typecheck`) already knows every name and type, so rules that only guess at what
// TypeScript proves are off.
import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default defineConfig(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-demo/**',
      'dist-served/**',
      '.bench/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
      'docs/**',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    files: ['**/*.{ts,vue}'],
    rules: {
      // the type check reports an unknown name, and knows the DOM and Node types this rule would need told
      'no-undef': 'off',
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // the bench hands these functions to the browser it drives
    files: ['scripts/bench-pages.mjs'],
    languageOptions: { globals: globals.browser },
  },
  {
    rules: {
      // route pages are named by their file at the route path (index.vue, detail.vue)
      'vue/multi-word-component-names': 'off',
      // the shared components are named by their tvx- tags, the platform's own components in PascalCase
      'vue/component-definition-name-casing': 'off',
      // these props carry the backend's own field names
      'vue/prop-name-casing': ['error', 'camelCase', { ignoreProps: ['pay_money', 'pay_code'] }],
      // an optional prop without a default is undefined, which its type says
      'vue/require-default-prop': 'off',
      // the runtime's page record and a page's SKU selector are handed down as shared reactive objects on
      // purpose; replacing a prop (or v-model on one) is still an error
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      // where the first attribute sits is layout, which Prettier owns
      'vue/first-attribute-linebreak': 'off',
      // `{}` is how an operation's record says it takes no parameters, and how a type asks "is every field optional"
      '@typescript-eslint/no-empty-object-type': ['error', { allowObjectTypes: 'always' }],
      // backend records are read loosely in many places and checked by the reply readers
      '@typescript-eslint/no-explicit-any': 'off',
      // a leading underscore marks a parameter or a left-out field that is unused on purpose
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
          ignoreRestSiblings: true,
        },
      ],
      // every finding was an initial value given before a try/catch that sets it on both paths; the type check
      // already reports a read before assignment
      'no-useless-assignment': 'off',
      // the agreements and sample texts are Chinese, written with the ideographic space
      'no-irregular-whitespace': ['error', { skipTemplates: true }],
      // Playwright's fixtures take their dependencies as a destructured first parameter, also when it is empty
      'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }],
    },
  },
  {
    files: ['**/*.test.ts', 'tests/**/*.ts'],
    rules: {
      // a test mounts small components of its own beside each other
      'vue/one-component-per-file': 'off',
      // a stand-in for a prototype method keeps the `this` it was called on
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  prettier,
)
