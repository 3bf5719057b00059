// Jest runs modules as CommonJS without VM modules, so there an `import()` must become a
// `require`. The module transform does that only once this flag is set; Metro keeps
// `import()` as it stands and splits the bundle there.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], env: { test: { plugins: [dynamicImportAsRequire] } } };
};
