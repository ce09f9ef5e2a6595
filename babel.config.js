module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS, without the bundler that splits lazy screens into chunks.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
