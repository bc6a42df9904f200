module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The message stays in the code beside its id, so English needs no catalog of its own.
    plugins: [['@lingui/babel-plugin-lingui-macro', { stripMessageField: false }]],
  };
};
