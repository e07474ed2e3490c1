// Lint of the whole repo: Vue's recommended rules over TypeScript, plain scripts with their Node or browser globals.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'bench/dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    files: ['**/*.ts', '**/*.vue'],
    rules: {
      // the type check resolves names; this rule does not know TypeScript's
      'no-undef': 'off',
    },
  },
  {
    rules: {
      // loose comparisons are kept only where the system compares loosely, each marked where it stands
      eqeqeq: 'error',
      // server records come in many shapes; `any` stays where a reply is read before it is checked
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // an optional prop typed in TypeScript may stay undefined: that is its "not given"
      'vue/require-default-prop': 'off',
      // page names follow the page table (`index`, `login`, `build`)
      'vue/multi-word-component-names': 'off',
      // layout of templates: short elements stay on one line, as the house writes them
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': ['warn', { html: { void: 'always', normal: 'always', component: 'always' }, svg: 'always', math: 'always' }],
    },
  },
  {
    // component tests mount small stand-in components beside the one they test
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    // the benchmarks run in Node and hand functions to the measured page
    files: ['bench/**/*.mjs', 'bench/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
)
