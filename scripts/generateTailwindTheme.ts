/**
 * Writes the Tailwind configuration twrnc would resolve at run time, resolved once here, so the
 * bundles ship without tailwindcss and its resolver. Run after changing tailwindcss or the shape
 * of the resolver configuration (ui/styles/resolver.ts):
 *
 *   npx tsx scripts/generateTailwindTheme.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import resolveConfig from 'tailwindcss/resolveConfig';

export const GENERATE_COMMAND = 'npx tsx scripts/generateTailwindTheme.ts';
export const generatedPath = path.join(__dirname, '..', 'ui', 'styles', 'tailwindTheme.generated.json');

// twrnc hands its configuration on with this content list, to keep tailwind from warning.
const CONTENT = ['_no_warnings_please'];
// A colour name and value no palette has, to find the theme keys that take in the palette.
const PROBE_NAME = '__probe__';
const PROBE_VALUE = '#0a0b0c';

type Theme = Record<string, Record<string, unknown>>;

export type GeneratedTheme = {
  /** The resolved configuration without added colours, less the theme keys named in `paletteKeys`. */
  config: { theme: Theme } & Record<string, unknown>;
  /**
   * The theme keys made of the whole palette (added colours included), each with the entries it
   * has beside the palette's, which win over it ("DEFAULT", "auto").
   */
  paletteKeys: Record<string, Record<string, unknown>>;
};

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export function resolvedTailwindTheme(): GeneratedTheme {
  const resolve = (colors: Record<string, string>) =>
    resolveConfig({ content: CONTENT, theme: { extend: { colors } } }) as unknown as { theme: Theme } & Record<string, unknown>;
  const config = resolve({});
  const probed = resolve({ [PROBE_NAME]: PROBE_VALUE });
  const palette = config.theme.colors ?? {};
  const theme: Theme = { ...config.theme };
  const paletteKeys: GeneratedTheme['paletteKeys'] = {};
  for (const key of Object.keys(probed.theme)) {
    const value = config.theme[key] ?? {};
    if (key === 'colors' || probed.theme[key]?.[PROBE_NAME] !== PROBE_VALUE) continue;
    // Only a key that holds every colour of the palette unchanged can be rebuilt from it.
    if (!Object.entries(palette).every(([name, colour]) => same(value[name], colour))) continue;
    paletteKeys[key] = Object.fromEntries(Object.entries(value).filter(([name, v]) => !(name in palette) || !same(v, palette[name])));
    delete theme[key];
  }
  return { config: { ...config, theme }, paletteKeys };
}

/** The generated file's exact text. */
export function generatedFileText(): string {
  return `${JSON.stringify(resolvedTailwindTheme(), null, 1)}\n`;
}

if (require.main === module) {
  writeFileSync(generatedPath, generatedFileText());
  console.log(`wrote ${path.relative(process.cwd(), generatedPath)}`);
}
