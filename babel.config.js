// Jest runs CommonJS, where `import()` cannot load a module; the bundler splits code at
// `import()`, so it stays for the bundles. What the official dynamic-import transform does:
// mark the file so the CommonJS transform turns `import()` into a deferred require.
const dynamicImportUnderJest = () => ({
  name: 'dynamic-import-under-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.29.0');
  },
});

// Jest keeps the message parser and formats defaults from their text; the bundles get the trees.
const precompileMessages = './scripts/babelPrecompileMessages';
// The bundles keep only the validation functions the app calls: imported by name, and exported
// where the tree shaking can drop them.
const namedImports = './scripts/babelNamedImports';
const inlineExports = './scripts/babelInlineExports';

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportUnderJest] : [precompileMessages, namedImports, inlineExports],
  };
};
