// Expo's Metro set-up, with two changes. Its cache is keyed by the app's configuration too: the
// configuration (the build keys in it) is written into modules as they are transformed, and a
// cache keyed by the source alone would hand a build the values of an earlier one. And, for the
// web, the two libraries of the first page that take the whole react-native namespace (the styling
// library and the stack navigator) get its exports one by one as they read them, not
// react-native-web's index with every component at once.
const { createHash } = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const publicEnv = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify({ base: config.cacheVersion ?? '', exp, publicEnv }))
  .digest('hex');

const WHOLE_NAMESPACE_READERS = [
  `${path.sep}node_modules${path.sep}styled-components${path.sep}native${path.sep}`,
  `${path.sep}node_modules${path.sep}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}InteractionManager.js`,
];
// The namespace as asked for, or as Expo's web alias has already turned it.
const WHOLE_NAMESPACE = /^react-native(-web(\/dist\/index(\.js)?)?)?$/;
const ON_DEMAND = path.resolve(__dirname, 'web', 'reactNativeOnDemand.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WHOLE_NAMESPACE.test(moduleName) &&
    WHOLE_NAMESPACE_READERS.some((reader) => context.originModulePath.includes(reader))
  ) {
    return { type: 'sourceFile', filePath: ON_DEMAND };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
