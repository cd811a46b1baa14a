// Two projects: the app under jest-expo's (ios) preset, and the local backend under plain Node.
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
  // Screen tests load the whole navigator tree; a loaded CI machine needs the room.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/setup/env.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${transformAllowList}))`],
    },
    {
      displayName: 'dev-backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev-backend'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
