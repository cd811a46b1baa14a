// Expo's Metro set-up, with one change for the web: the two libraries of the first page that take
// the whole react-native namespace (the styling library and the stack navigator) get its exports
// one by one as they read them, not react-native-web's index with every component at once.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
