// The app's test environment: jest-expo's own, with the quiet console of nodeEnvironment.js.
const { testEnvironment } = require('jest-expo/jest-preset');

const { withQuietConsole } = require('./nodeEnvironment');

module.exports = withQuietConsole(require(testEnvironment));
