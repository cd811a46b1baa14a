// Expo's preset; reanimated's plugin is added by the preset itself.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
