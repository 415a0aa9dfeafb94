module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; the app's builds never do.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require.resolve('./jest/dynamicImport.babel.js')] : [],
  };
};
