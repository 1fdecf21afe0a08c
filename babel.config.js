module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Hermes lacks Unicode property escapes; compile them to explicit ranges.
    plugins: ['@babel/plugin-transform-unicode-property-regex'],
  };
};
