/**
 * Extends Expo's lint rules with import boundaries between the top-level folders. The two lists
 * are turned into zones, each naming a target folder and the folders it may not import from. A
 * folder's position in LAYERS decides its rights, so reordering that list changes the rules.
 */
const { defineConfig } = require('eslint/config');
const path = require('node:path');
const expoConfig = require('eslint-config-expo/flat');

// Layers point one way: each may import those listed before it, never those after.
// Features import one another only through a folder's index.ts, and nothing imports app/.
const LAYERS = ['lib', 'adapters', 'api', 'session', 'ui'];
const FEATURES = ['screens', 'content', 'player', 'community', 'i18n'];

/**
 * For "session" this gives ui, the five features and app.
 */
const above = (layer) => [...LAYERS.slice(LAYERS.indexOf(layer) + 1), ...FEATURES, 'app'];
/**
 * The message lists what is allowed: "api/ imports only lib, adapters." For lib the list is empty,
 * so it reads "packages".
 */
const layerZones = LAYERS.map((layer) => ({
  target: `./${layer}`,
  from: above(layer).map((folder) => `./${folder}`),
  message: `${layer}/ imports only ${LAYERS.slice(0, LAYERS.indexOf(layer)).join(', ') || 'packages'}.`,
}));
/**
 * Each feature gets five zones: one for each of the four others, with index.ts files excepted, and
 * one for app.
 */
const featureZones = FEATURES.flatMap((feature) => [
  ...FEATURES.filter((other) => other !== feature).map((other) => ({
    target: `./${feature}`,
    from: `./${other}/**/*`,
    except: [path.join(process.cwd(), other, "**/index.ts")],
    message: `A feature reaches another only through its index.ts.`,
  })),
  { target: `./${feature}`, from: './app', message: 'Nothing imports app/: it composes the features.' },
]);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'sandbox/*', 'node_modules/*', 'test-results/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }] },
  },
]);
