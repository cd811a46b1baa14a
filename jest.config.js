// Three projects: the app under jest-expo's (ios) preset, the local backend under plain Node, and
// the tooling around them (the journeys' harness, scripts) under plain Node. Each test's console
// output is printed only when that test fails (test/setup/nodeEnvironment.js).
const os = require('node:os');

// Half the cores: a screen or workflow test keeps its worker's core busy and runs its dev backend
// in that same process, so more workers than that only make each test slower on a busy machine.
// Each worker grows to about 1.5 GB: never more workers than the memory holds.
const WORKER_MEMORY_BYTES = 1.5 * 1024 ** 3;
const maxWorkers = Math.max(
  1,
  Math.min(
    Math.floor(os.availableParallelism() / 2),
    Math.floor(os.totalmem() / WORKER_MEMORY_BYTES),
  ),
);

// `npm test` (jest --ci) prints no line per passing file, and ends with a list of the failures.
const ci = process.argv.includes('--ci') || Boolean(process.env.CI);
const transformAllowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'redux',
  'react-redux',
  'reselect',
  'redux-saga',
  '@redux-saga/.*',
  'uuid',
  'react-native-gifted-chat',
  'react-native-keyboard-controller',
  '@notifee/.*',
  '@react-native-firebase/.*',
  '@segment/.*',
  'styled-components',
  'wretch',
  'jwt-decode',
].join('|');

// A worker whose heap has grown past this after a file is replaced by a fresh one before the next.
// A worker's exit frees all its memory, and jest reports a worker that takes over half a second to
// exit as "force exited": freeing the gigabyte a screen file's worker reaches took longer than that
// on a busy machine. Lower limits replace a worker after nearly every file, and each new one loads
// the app's modules again: at 300 MB the whole run took twice as long as at 600 MB.
const WORKER_IDLE_HEAP = '600MB';

module.exports = {
  maxWorkers,
  workerIdleMemoryLimit: WORKER_IDLE_HEAP,
  reporters: ci ? ['<rootDir>/test/setup/shortReporter.js'] : ['default'],
  // A guard against a hang, not a budget: a screen test draws the app's navigator tree over real
  // HTTP, which takes a few seconds on a busy machine. The screen files load (and, on a cold
  // cache, compile) that tree while the file loads, outside any test's limit.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/setup/appEnvironment.js',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/setup/env.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/test/setup/elementPrinter.ts',
        '<rootDir>/test/setup/afterEnv.ts',
      ],
      transformIgnorePatterns: [`node_modules/(?!(${transformAllowList}))`],
    },
    {
      displayName: 'dev-backend',
      testEnvironment: '<rootDir>/test/setup/nodeEnvironment.js',
      roots: ['<rootDir>/dev-backend'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'tooling',
      testEnvironment: '<rootDir>/test/setup/nodeEnvironment.js',
      roots: ['<rootDir>/e2e', '<rootDir>/scripts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/artifacts/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
