// Three projects: the app under jest-expo's (ios) preset, the local backend under plain Node, and
// the tooling around them (the journeys' harness, scripts) under plain Node. Each test's console
// output is printed only when that test fails (test/setup/nodeEnvironment.js).
const transformAllowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'immer',
  'redux',
  'react-redux',
  'reselect',
  '@reduxjs/toolkit',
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
  'i18n-js',
].join('|');

module.exports = {
  // Screen tests load the whole navigator tree, and the first test of a file also compiles it
  // when the transform cache is cold (a fresh CI machine): it needs the room.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/setup/appEnvironment.js',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/setup/env.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.ts'],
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
