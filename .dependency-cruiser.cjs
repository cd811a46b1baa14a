// Architecture rules of the code base (see DESIGN.md, "Habits that keep the house in order").
const NATIVE_SDKS =
  '^node_modules/(@react-native-firebase|@notifee|react-native-fbsdk-next|@sentry|@segment|react-native-appsflyer|expo-secure-store|expo-store-review|expo-image-picker|expo-updates|expo-splash-screen|expo-tracking-transparency)/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles make load order fragile.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'kit-imports-no-feature',
      severity: 'error',
      comment: 'The UI kit and the theme are below every feature.',
      from: { path: '^src/(ui|theme)/' },
      to: { path: '^src/(shell|backend|account|discovery|conversations|connections|settings)/' },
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
      name: 'features-meet-through-state',
      severity: 'error',
      comment: 'A feature reaches another feature only through its exported actions and selectors.',
      from: { path: '^src/(account|discovery|conversations|connections|settings)/' },
      to: {
        path: '^src/(account|discovery|conversations|connections|settings)/',
        pathNot: [
          '^src/$1/',
          '^src/(account|discovery|conversations|connections|settings)/state/[^/]+\\.(actions|selectors|reducer)\\.ts$',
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
