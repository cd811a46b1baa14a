// ESLint: Expo's rules, strict TypeScript, and Prettier for the layout.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const { FEATURE_FOLDERS, SESSION_MODEL } = require('./srcLayers.cjs');
const dragClaimsItsAxis = require('./scripts/lint/dragClaimsItsAxis');
const pressInsidePressable = require('./scripts/lint/pressInsidePressable');

// The layers of src/, top down (CODEMAP.md): a module's imports come in this order, packages
// first and its own folder's neighbours last. A path matches the first layer whose folders it
// names; one that names none (`../state/x` inside a feature) is the module's own area.
const UP = ['./', '../', '../../', '../../../', '../../../../', '../../../../../'];
const FEATURES = FEATURE_FOLDERS.map((folder) =>
  SESSION_MODEL.startsWith(`${folder}/`) ? `${folder}/!(state)` : folder,
);
const LAYERS = [
  'shell/app', // the composition root
  `{${FEATURES.join(',')}}`, // the features (every folder of src/ that is not a layer below)
  'shell/!(app)', // the library
  'account/state', // the session model
  'backend', // the wire
  '{config,i18n,ui,theme}', // the leaves
];
const layerGroups = LAYERS.map((folders) => ({
  pattern: `{${UP.join(',')}}${folders}{,/**}`,
  group: 'internal',
  position: 'after',
}));

// Rules several blocks below share: a block that sets a rule replaces what an earlier block set,
// so each block lists every entry that holds for its files.
const WIRE_REEXPORTS = ['ExportNamedDeclaration', 'ExportAllDeclaration'].map((node) => ({
  selector: `${node}[source.value=/(^|\\/)backend(\\/|$)/]`,
  message: 'Import the wire type from the backend where it is used; do not re-export it.',
}));
const USE_SELECTOR = {
  name: 'react-redux',
  importNames: ['useSelector'],
  message:
    'Read the store with useAppSelector (src/shell/hooks/useAppSelector.ts), typed by the whole state.',
};
const YIELD_CASTS = [
  {
    selector: 'TSAsExpression > YieldExpression.expression[delegate=false]',
    message:
      'Take a typed result with yield* typedSelect/typedCall (src/shell/workflows/typedEffects.ts) instead of casting what yield gives.',
  },
  {
    selector: 'VariableDeclarator[id.typeAnnotation] > YieldExpression.init[delegate=false]',
    message:
      'Take a typed result with yield* typedSelect/typedCall (src/shell/workflows/typedEffects.ts) instead of declaring the type of what yield gives.',
  },
];
// Components style with StyleSheet.create: styled-components' `styled` and `css` stay for the
// theme's own module and the tests of what is left of them.
const STYLED = [
  {
    selector: 'ImportSpecifier[imported.name=/^(styled|css)$/]',
    message: 'Style with StyleSheet.create over the theme record, not styled-components.',
  },
  {
    selector: 'ImportDeclaration[source.value=/styled/] > ImportDefaultSpecifier',
    message: 'Style with StyleSheet.create over the theme record, not styled-components.',
  },
];
const DAYJS = { name: 'dayjs', message: 'Take dayjs from src/i18n/dates.' };
const DAYJS_FILES = { group: ['dayjs/*'], message: 'Take dayjs from src/i18n/dates.' };

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'dist-demo/**',
      '.expo/**',
      'node_modules/**',
      'e2e/artifacts/**',
      'bench/results/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import/no-cycle': 'off',
    },
  },
  {
    // Tests keep their own order: a harness often has to load before what it sets up.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testFixtures.ts'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: layerGroups,
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          'newlines-between': 'ignore',
        },
      ],
    },
  },
  {
    // The retired forms, forbidden everywhere under src/ but in the one module that wraps each.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/shell/hooks/useAppSelector.ts', 'src/shell/workflows/typedEffects.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [USE_SELECTOR] }],
      'no-restricted-syntax': ['error', ...YIELD_CASTS],
    },
  },
  {
    // A wire type has one address, the backend's: a state module that re-exported it would
    // become a second one, and a feature's reader of it would depend on that feature.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/backend/**',
      'src/shell/hooks/useAppSelector.ts',
      'src/shell/workflows/typedEffects.ts',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...WIRE_REEXPORTS, ...YIELD_CASTS],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/backend/**',
      'src/theme/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/shell/hooks/useAppSelector.ts',
      'src/shell/workflows/typedEffects.ts',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...WIRE_REEXPORTS, ...YIELD_CASTS, ...STYLED],
    },
  },
  {
    // Rules of our own (scripts/lint/): what the browser does to controls the phones forgive.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: {
      velunaria: {
        rules: {
          'drag-claims-its-axis': dragClaimsItsAxis,
          'press-inside-pressable': pressInsidePressable,
        },
      },
    },
    rules: {
      'velunaria/drag-claims-its-axis': 'error',
      'velunaria/press-inside-pressable': 'error',
    },
  },
  {
    // Dates are written in the app's language, which that module sets.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: [
      'src/i18n/dates.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/shell/hooks/useAppSelector.ts',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: [USE_SELECTOR, DAYJS], patterns: [DAYJS_FILES] }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
