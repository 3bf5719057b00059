const { defineConfig } = require('eslint/config');
const path = require('node:path');
const expoConfig = require('eslint-config-expo/flat');

// Layers point one way: each may import those listed before it, never those after.
// Features import one another only through a folder's index.ts, and nothing imports app/.
const LAYERS = ['lib', 'adapters', 'api', 'model', 'session', 'ui'];
const FEATURES = ['screens', 'content', 'player', 'community', 'i18n'];

// ui/theme holds plain values and imports nothing, so every layer may read it.
const OPEN_TO_ALL = { ui: ['./theme'] };
const above = (layer) => [...LAYERS.slice(LAYERS.indexOf(layer) + 1), ...FEATURES, 'app'];
const layerZones = LAYERS.flatMap((layer) => {
  const target = `./${layer}`;
  const message = `${layer}/ imports only ${LAYERS.slice(0, LAYERS.indexOf(layer)).join(', ') || 'packages'}.`;
  const folders = above(layer);
  return [
    { target, from: folders.filter((folder) => !OPEN_TO_ALL[folder]).map((folder) => `./${folder}`), message },
    ...folders.filter((folder) => OPEN_TO_ALL[folder]).map((folder) => ({ target, from: `./${folder}`, except: OPEN_TO_ALL[folder], message })),
  ];
});
const themeZone = { target: './ui/theme', from: '.', except: ['./ui/theme'], message: 'ui/theme imports nothing: every layer reads it.' };
const featureZones = FEATURES.flatMap((feature) => [
  ...FEATURES.filter((other) => other !== feature).map((other) => ({
    target: `./${feature}`,
    from: `./${other}/**/*`,
    except: [path.join(process.cwd(), other, "**/index.ts")],
    message: `A feature reaches another only through its index.ts.`,
  })),
  { target: `./${feature}`, from: './app', message: 'Nothing imports app/: it composes the features.' },
]);
// Among the features that draw one another, the arrows point one way: the screens draw the
// player and the content, the player draws content. A view lower down gets what it needs of a
// higher one through a slot that app/ fills in.
const DRAWING_ORDER = ['content', 'player', 'screens'];
const drawingZones = DRAWING_ORDER.slice(0, -1).map((feature, index) => ({
  target: `./${feature}`,
  from: DRAWING_ORDER.slice(index + 1).map((folder) => `./${folder}`),
  message: `${feature}/ does not import ${DRAWING_ORDER.slice(index + 1).join(' or ')}: it is handed what it needs through a slot.`,
}));

// The session owns the tokens and the profile kept with them: everything else asks session/
// for them, so an answer that arrives after a sign-out cannot bring them back. lib/ keeps
// them in the store and api/ falls back to the stored token until the session installs itself.
const TOKEN_KEYS = ['accessToken', 'refreshToken', 'accessTokenExpiresAt', 'keptProfile', 'pushToken'];
const tokenKeyPattern = `/^(${TOKEN_KEYS.join('|')})$/`;
const tokenKeyMessage = 'Tokens and the kept profile belong to session/: ask it (useSession, useHeldToken, the request functions of api/).';
const tokenKeyRule = [
  'error',
  { selector: `Literal[value=${tokenKeyPattern}]`, message: tokenKeyMessage },
  { selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.cooked=${tokenKeyPattern}]`, message: tokenKeyMessage },
];

// The app's fixed colours live in ui/theme under the name of their role; a colour from the CMS is
// never a literal. Caught: a text that is a hex or rgba() colour, and a CSS declaration with a hex one.
const HEX_COLOUR = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const FUNCTION_COLOUR = '/^(rgb|rgba|hsl|hsla)\\(/';
const CSS_HEX_COLOUR = '/:\\s*#[0-9a-fA-F]{3,8}\\b/';
const hexMessage = 'Colours come from ui/theme (colors.<role>); add the role there.';
const hexColourSelectors = [
  { selector: `Literal[value=${HEX_COLOUR}]`, message: hexMessage },
  { selector: `Literal[value=${FUNCTION_COLOUR}]`, message: hexMessage },
  { selector: `Literal[value=${CSS_HEX_COLOUR}]`, message: hexMessage },
  { selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.cooked=${HEX_COLOUR}]`, message: hexMessage },
  { selector: `TemplateElement[value.cooked=${CSS_HEX_COLOUR}]`, message: hexMessage },
];
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];
const TOKEN_RULE_IGNORES = ['session/**', 'lib/**', 'api/**', ...TEST_FILES, 'bench/**', 'e2e/**'];
const HEX_RULE_IGNORES = ['ui/theme/**', ...TEST_FILES, 'bench/**', 'e2e/**', 'scripts/**', 'test/**'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'sandbox/*', 'node_modules/*', 'test-results/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones, ...drawingZones, themeZone] }] },
  },
  // One rule takes both selector lists, and a later block replaces an earlier one's options
  // for the same rule: the third block gives the files under both their union.
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: HEX_RULE_IGNORES,
    rules: { 'no-restricted-syntax': ['error', ...hexColourSelectors] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Tests and benches set up a signed-in store themselves.
    ignores: TOKEN_RULE_IGNORES,
    rules: { 'no-restricted-syntax': tokenKeyRule },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [...new Set([...TOKEN_RULE_IGNORES, ...HEX_RULE_IGNORES])],
    rules: { 'no-restricted-syntax': [...tokenKeyRule, ...hexColourSelectors] },
  },
  {
    // Every app log goes through lib/logger, so it reaches the crash reporter and stays quiet in a release build.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['lib/logger.ts', '**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'bench/**', 'e2e/**', 'scripts/**', 'test/**'],
    rules: { 'no-console': 'error' },
  },
]);
