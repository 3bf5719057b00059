const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Every message reaches react-intl as a tree (generated catalogs, precompiled defaults), so the
// bundles take the parser package's build without the parser; the types and helpers stay.
const MESSAGE_PARSER = '@formatjs/icu-messageformat-parser';
const WITHOUT_PARSER = `${MESSAGE_PARSER}/no-parser.js`;

// twrnc resolves its Tailwind configuration when the app starts; the bundles take the one
// resolved at build time (ui/styles/tailwindTheme.generated.json) and leave tailwindcss out.
const PREBUILT_TAILWIND_CONFIG = path.join(__dirname, 'ui', 'styles', 'prebuiltTailwindConfig.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tailwindcss/resolveConfig') return { type: 'sourceFile', filePath: PREBUILT_TAILWIND_CONFIG };
  const name = moduleName === MESSAGE_PARSER ? WITHOUT_PARSER : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

// Metro's transform cache knows the Babel config file, not the plugins it names: a change to a
// plugin of ours or to the parser the message plugin runs must still rebuild what they transformed.
const PRECOMPILE_PLUGIN = path.join(__dirname, 'scripts', 'babelPrecompileMessages.js');
const NAMED_IMPORTS_PLUGIN = path.join(__dirname, 'scripts', 'babelNamedImports.js');
const INLINE_EXPORTS_PLUGIN = path.join(__dirname, 'scripts', 'babelInlineExports.js');
const PARSER_PACKAGE = path.join(path.dirname(require.resolve(MESSAGE_PARSER)), 'package.json');
config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256').update(readFileSync(PRECOMPILE_PLUGIN)).update(readFileSync(NAMED_IMPORTS_PLUGIN)).update(readFileSync(INLINE_EXPORTS_PLUGIN)).update(readFileSync(PARSER_PACKAGE)).digest('hex').slice(0, 16),
].filter(Boolean).join('-');

module.exports = config;
