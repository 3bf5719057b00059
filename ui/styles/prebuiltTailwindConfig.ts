// Stands in for tailwindcss/resolveConfig in the bundles (metro.config.js): the configuration was
// resolved when the app was built (scripts/generateTailwindTheme.ts), and only the colours the
// resolver adds are laid over it here.
import generated from './tailwindTheme.generated.json';

type Theme = Record<string, Record<string, unknown>>;
type Generated = { config: { theme: Theme } & Record<string, unknown>; paletteKeys: Record<string, Record<string, unknown>> };

const { config, paletteKeys } = generated as unknown as Generated;

export class UnsupportedConfigError extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The colours a configuration adds; anything else it asks for was not resolved ahead and throws. */
function addedColors(custom: unknown): Record<string, string> {
  const refuse = (what: string) => new UnsupportedConfigError(`The prebuilt Tailwind configuration only adds flat colours; ${what}`);
  if (!isRecord(custom)) throw refuse('no configuration was given');
  const { theme, content: _content, ...rest } = custom;
  if (Object.keys(rest).length > 0) throw refuse(`it was given ${Object.keys(rest).join(', ')}`);
  if (theme === undefined) return {};
  if (!isRecord(theme)) throw refuse('the theme is not a record');
  const { extend, ...replaced } = theme;
  if (Object.keys(replaced).length > 0) throw refuse(`it was given theme.${Object.keys(replaced).join(', theme.')}`);
  if (extend === undefined) return {};
  if (!isRecord(extend)) throw refuse('theme.extend is not a record');
  const { colors, ...extended } = extend;
  if (Object.keys(extended).length > 0) throw refuse(`it was given theme.extend.${Object.keys(extended).join(', theme.extend.')}`);
  if (colors === undefined) return {};
  if (!isRecord(colors) || !Object.values(colors).every((value) => typeof value === 'string')) throw refuse('a colour is not a text');
  return colors as Record<string, string>;
}

export default function resolveConfig(custom: unknown): Record<string, unknown> {
  const colors = { ...config.theme.colors, ...addedColors(custom) };
  const theme: Theme = { ...config.theme, colors };
  for (const [key, own] of Object.entries(paletteKeys)) theme[key] = { ...colors, ...own };
  return { ...config, theme };
}
