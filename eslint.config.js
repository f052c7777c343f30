// ESLint flat config: Expo's rules, the TypeScript rules that need no type information, React
// hooks, and React Native accessibility rules for views. Types are checked by tsc, not here.
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const a11y = require('eslint-plugin-react-native-a11y');
const { defineConfig } = require('eslint/config');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

// The layers under src/, top to bottom (docs/ARCHITECTURE.md, "Layers"): a unit imports from
// its own layer and the ones below, never from test_support/. `src/main.ts`, the entry, sits
// above them all.
const layers = [['app'], ['ui'], ['services'], ['data'], ['platform'], ['config'], ['util']];

// Within a layer, folders that may not reach into a neighbour: the views every screen shares
// never take from a screen.
const innerBars = { ui: [['ui/common', ['ui/screens']]] };

// What a test may take from the layers above its unit: the registry and the injection units
// that fill it (and test_support/).
const testWiring = [
  'services/service_registry',
  'services/services_injection',
  'services/data_services_injection',
  'ui/view_services_injection',
];

// A relative path or the `@/` alias (src/) leads into another folder of src/: a package's own
// folders (say `@react-native-firebase/app/…`) are no layer.
const intoFolder = (folder) => [`./**/${folder}/**`, `../**/${folder}/**`, `@/${folder}/**`];

// The same for `import()`, which no-restricted-imports does not see. Selector regexes cannot
// hold a "/", hence \x2F.
const inSelector = (folders) => folders.map((folder) => folder.replaceAll('/', '\\x2F')).join('|');
const lazyImportInto = (folders) =>
  `ImportExpression[source.value=/^((\\.\\.?\\x2F)+(.*\\x2F)?|@\\x2F)(${inSelector(folders)})\\x2F/]`;

// The same for `require()` of the app's own units (assets and packages are no layer).
const requireInto = (folders) =>
  `CallExpression[callee.name='require'][arguments.0.value=/^((\\.\\.?\\x2F)+(.*\\x2F)?|@\\x2F)(${inSelector(folders)})\\x2F/]`;

// No climbing out of a folder by `../`: the aliases name what lies elsewhere.
const noClimbing = { group: ['../*'], message: 'Import from another folder by `@/…`.' };

function productionRules(unit, files, above) {
  const barred = [...above, 'test_support'];
  const message = `${unit} imports only from its own layer and those below (not from ${barred.join(', ')}).`;
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: barred.flatMap(intoFolder), message }, noClimbing] },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: lazyImportInto(barred), message },
        { selector: requireInto(barred), message },
      ],
    },
  };
}

function testRules(folder, above) {
  const message = `A test in ${folder}/ takes from the layers above only the registry and the injection units.`;
  const group = [...above.flatMap(intoFolder), ...testWiring.map((unit) => `!**/${unit}`)];
  return {
    // Fixtures (`*.fixtures.ts`) serve tests only and count as tests.
    files: [
      `src/${folder}/**/*.test.ts`,
      `src/${folder}/**/*.test.tsx`,
      `src/${folder}/**/*.fixtures.ts`,
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: above.length > 0 ? [{ group, message }, noClimbing] : [noClimbing] },
      ],
      'no-restricted-syntax': 'off',
    },
  };
}

// A test's entry comes after its folder's, so it takes that one's place for tests.
const layerConfigs = layers.flatMap((layer, index) => {
  const above = layers.slice(0, index).flat();
  return layer.flatMap((folder) => [
    productionRules(`${folder}/`, [`src/${folder}/**`], above),
    ...(innerBars[folder] ?? []).map(([inner, neighbours]) =>
      productionRules(`${inner}/`, [`src/${inner}/**`], [...above, ...neighbours]),
    ),
    testRules(folder, above),
  ]);
});

module.exports = defineConfig([
  expoConfig,
  {
    // The `@/` and `@assets/` aliases of tsconfig.json, with the platform variants' extensions.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      // An export being built, and the one it replaces (server/web_export.ts).
      'dist*.building/**',
      'dist*.old/**',
      '.expo/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin, 'react-hooks': reactHooks },
    languageOptions: { parser: tseslint.parser },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // Packages, then the app's own units by alias, then the folder's neighbours.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@assets/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // No circle of imports among the app's own units: each unit can be read, and loaded, after
    // the ones it needs.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
  {
    // Playwright hands each fixture a callback named `use`; the browser tests hold no React.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.basic.rules,
      // Hints are for controls whose label does not say what they do; ours say it.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  ...layerConfigs,
  productionRules('src/main.ts', ['src/main.ts'], []),
]);
