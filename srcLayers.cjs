// The layers of src/, top down, for the import rules of ESLint (`eslint.config.js`) and
// dependency-cruiser (`.dependency-cruiser.cjs`). The features are every folder of src/ that is not
// a layer of its own, read from the disk: a new feature folder is under the rules the day it appears.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

/** The folders of src/ that are layers, not features (the session model is account/state). */
const NOT_FEATURES = ['shell', 'backend', 'config', 'i18n', 'ui', 'theme'];
const SESSION_MODEL = 'account/state';

function featureFoldersOf(srcDir) {
  return fs
    .readdirSync(srcDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !NOT_FEATURES.includes(entry.name))
    .map((entry) => entry.name)
    .sort();
}

const FEATURE_FOLDERS = featureFoldersOf(path.join(__dirname, 'src'));

module.exports = { NOT_FEATURES, SESSION_MODEL, FEATURE_FOLDERS, featureFoldersOf };
