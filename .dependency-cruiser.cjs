// Architecture rules of the code base (see DESIGN.md, "Layout" and "Habits that keep the house in
// order"). From the top down: the entry; the composition root (src/shell/app); the features; the
// shell's library; the session model (src/account/state); the backend client; the leaves.
const { FEATURE_FOLDERS } = require('./srcLayers.cjs');

const FEATURES = `(${FEATURE_FOLDERS.join('|')})`;
const TESTS = '(\\.test\\.tsx?$|/testFixtures\\.ts$|^test/)';
const NATIVE_SDKS =
  '^node_modules/(@react-native-firebase|@notifee|react-native-fbsdk-next|@sentry|@segment|react-native-appsflyer|expo-secure-store|expo-store-review|expo-image-picker|expo-updates|expo-splash-screen|expo-tracking-transparency)/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles make load order fragile; type-only imports count too.',
      from: { path: '^(src/|index\\.ts$)' },
      to: { circular: true },
    },
    {
      name: 'only-the-entry-imports-the-root',
      severity: 'error',
      comment:
        'The composition root (src/shell/app) sits on top: only the entry and tests import it.',
      from: { path: '^src/', pathNot: ['^src/shell/app/', TESTS] },
      to: { path: '^src/shell/app/' },
    },
    {
      name: 'library-imports-no-feature',
      severity: 'error',
      comment:
        "The shell's library is below the features; it reads only the session model's state.",
      from: { path: '^src/shell/', pathNot: ['^src/shell/app/', TESTS] },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: '^src/account/state/[^/]+\\.(actions|selectors|model)\\.ts$',
      },
    },
    {
      name: 'session-model-stands-low',
      severity: 'error',
      comment:
        "The session model imports only the library's store pieces (restore shapes among them), Routes, the wire and the leaves.",
      from: { path: '^src/account/state/', pathNot: TESTS },
      to: {
        path: '^src/',
        pathNot: [
          '^src/account/state/',
          '^src/(backend|config|i18n|ui|theme)/',
          '^src/shell/store/(createAction|storeManager|rootState|lifecycle|restoreShape)\\.ts$',
          '^src/shell/navigation/routes\\.ts$',
        ],
      },
    },
    {
      name: 'backend-knows-only-the-wire',
      severity: 'error',
      comment:
        'The backend client knows no store, shell, feature, UI or translation; the root plugs it in and hands it the locale.',
      from: { path: '^src/backend/', pathNot: TESTS },
      to: { path: `^src/(shell|ui|theme|i18n|${FEATURES})/` },
    },
    {
      name: 'i18n-imports-only-enums',
      severity: 'error',
      comment: "Translations reach only the backend's enumerations, for their key families.",
      from: { path: '^src/i18n/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/(i18n/|backend/enums/)' },
    },
    {
      name: 'config-is-a-leaf',
      severity: 'error',
      comment: 'The build configuration reads only the build values.',
      from: { path: '^src/config/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/config/' },
    },
    {
      name: 'shipped-code-imports-no-test',
      severity: 'error',
      comment: 'Test files and fixtures never ship in the app.',
      from: { path: '^(src/|index\\.ts$)', pathNot: TESTS },
      to: { path: TESTS },
    },
    {
      name: 'kit-imports-no-feature',
      severity: 'error',
      comment: 'The UI kit and the theme are below every feature.',
      from: { path: '^src/(ui|theme)/' },
      to: { path: `^src/(shell|backend|${FEATURES.slice(1, -1)})/` },
    },
    {
      name: 'app-imports-no-tooling',
      severity: 'error',
      comment: 'The local backend, journeys and benchmarks never ship in the app.',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(dev-backend|e2e|bench|test)/' },
    },
    {
      name: 'native-sdk-only-in-native-modules',
      severity: 'error',
      comment: 'A native SDK is reached only through one .native.ts module of ours.',
      from: { path: '^src/', pathNot: '\\.native\\.tsx?$' },
      to: { path: NATIVE_SDKS },
    },
    {
      name: 'views-call-no-backend-client',
      severity: 'error',
      comment:
        'Screens, components and view hooks reach the backend through workflows; only the place search, which the pickers run as the member types, calls a client itself.',
      from: {
        path: [
          `^src/${FEATURES}/(screens|components)/`,
          '^src/shell/(hooks|places|profileViews)/',
          '\\.tsx$',
        ],
        pathNot: [TESTS, '^src/shell/places/usePlaceSearch\\.ts$'],
      },
      to: {
        path: '^src/backend/(instances\\.ts$|clients/|http/)',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'features-meet-through-state',
      severity: 'error',
      comment: 'A feature reaches another feature only through its exported actions and selectors.',
      from: { path: `^src/${FEATURES}/` },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: [
          '^src/$1/',
          `^src/${FEATURES}/state/[^/]+\\.(actions|selectors|reducer|model)\\.ts$`,
        ],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types', 'react-native'],
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
    },
    exclude: { path: '^(node_modules|dist|\\.expo)/' },
  },
};
