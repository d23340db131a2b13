import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// The layers, top to bottom: ui → state → repository → api (the HTTP transport) → model, with
// framework and platform beside them and core, the ground floor, under all. An import never
// runs back up; each folder names what it may not import.
const up = (...folders) => ({
  regex: `(^|/)(${folders.join('|')})(/|$)`,
  message: 'An import never runs back up the layers: open pages and dialogs through the framework.',
});
// Whatever the index names comes with the start: the controllers that only lazily loaded views
// use (text fields, tabs) are imported from their own modules. A test may read a language's
// table for the text it expects; the app fetches the tables through the translation code.
const frameworkIndex = (tests) => ({
  regex: `(^|/)framework/(?!(TextEditingController|TabController${tests ? '|translation/(en|id|ja|ko|zh)' : ''})$)`,
  message: "Import the framework from its index: from '../../framework'.",
});
const server = {
  regex: '(^|/)server(/|$)',
  message: 'The app never imports the stand-in outside tests.',
};
const layers = {
  'src/ui/**': [],
  'src/state/**': [up('ui')],
  'src/repository/**': [up('ui', 'state')],
  'src/api/**': [up('ui', 'state', 'repository')],
  'src/model/**': [up('ui', 'state', 'repository', 'api', 'framework')],
  'src/framework/**': [up('ui', 'state', 'repository', 'api', 'platform')],
  'src/platform/**': [up('ui', 'state', 'repository', 'api', 'framework')],
  // The ground floor: core imports nothing but core.
  'src/core/**': [
    up('ui', 'state', 'repository', 'api', 'platform', 'framework', 'model', 'settings'),
  ],
};
const layerRules = Object.entries(layers).map(([folder, patterns]) => {
  const inside = folder === 'src/framework/**' || folder === 'src/core/**';
  const outside = (tests) => (inside ? [] : [frameworkIndex(tests)]);
  return [
    {
      files: [folder.replace('**', '**/*.{ts,tsx}')],
      rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, ...outside(true)] }] },
    },
    {
      files: [folder.replace('**', '**/*.{ts,tsx}')],
      ignores: ['**/*.test.{ts,tsx}'],
      rules: {
        'no-restricted-imports': ['error', { patterns: [...patterns, ...outside(false), server] }],
      },
    },
  ];
});

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      // An area merges its dialogs into the framework's port as `interface Dialogs extends …`.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
    },
  },
  ...layerRules.flat(),
  {
    // No import circle anywhere: a module that another needs must not need it back, whatever
    // the folder (the app, the stand-in, the scripts, the journeys). An import on demand counts
    // too, so a screen opens pages by their names (its area's pages.ts), never through the
    // routes that load it.
    files: ['**/*.{ts,tsx,mts,js,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.mts', '.js', '.mjs'] }),
      ],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.js', '.mjs'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Playwright fixtures take a `use` callback that is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
