/** Expo's preset; the unit tests also turn `import()` into `require` (see jest/dynamicImportAsRequire.js). */
module.exports = function babelConfig(api) {
  const inTests = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: inTests ? [require('./jest/dynamicImportAsRequire')] : [],
  };
};
