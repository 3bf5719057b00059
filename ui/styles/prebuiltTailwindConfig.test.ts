/*
 * Guards the prebuilt Tailwind configuration against drifting from the installed tailwindcss. It
 * compares the generated file with a fresh generation, then the resolved configurations for
 * several palettes, and finally the styles two twrnc builders give for class texts collected from
 * the sources. The texts are gathered while the last suite is being defined, so its tests share
 * one list.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import realResolveConfig from 'tailwindcss/resolveConfig';

import { GENERATE_COMMAND, generatedFileText, generatedPath } from '@/scripts/generateTailwindTheme';

import prebuiltResolveConfig, { UnsupportedConfigError } from './prebuiltTailwindConfig';
import { DEFAULT_COLORS, resolverConfig, type PaletteColors } from './resolver';

const ROOT = path.join(__dirname, '..', '..');
// twrnc hands this to the resolver with every configuration.
const withContent = (config: object) => ({ ...config, content: ['_no_warnings_please'] });

/**
 * The red entry shares its name with one of Tailwind's own colour scales, which tests how an
 * extension meets an existing key; the empty palette tests extending with nothing.
 */
const PALETTES: [string, PaletteColors][] = [
  ['the defaults', DEFAULT_COLORS],
  ['a partner theme', { primary: '#00ff00', accent: 'rgb(1, 2, 3)' }],
  ['a colour named like a palette entry', { red: '#123456', primary: '#010203' }],
  ['no colours', {}],
];

describe('the prebuilt Tailwind configuration', () => {
  it('is what tailwindcss resolves today', () => {
    if (readFileSync(generatedPath, 'utf8') !== generatedFileText()) {
      throw new Error(`ui/styles/tailwindTheme.generated.json is out of date with tailwindcss; regenerate it with: ${GENERATE_COMMAND}`);
    }
  });

  it.each(PALETTES)('resolves %s exactly as tailwindcss does', (_label, colors) => {
    const config = withContent(resolverConfig(colors));
    // The JSON round trip drops functions and undefined values, which a configuration kept as JSON
    // cannot hold and toStrictEqual would count as differences.
    expect(prebuiltResolveConfig(config)).toStrictEqual(JSON.parse(JSON.stringify(realResolveConfig(config))));
  });

  it.each([
    ['a replaced theme key', { theme: { spacing: { 1: '2px' } } }],
    ['an extended key other than colours', { theme: { extend: { spacing: { 1: '2px' } } } }],
    ['a colour scale', { theme: { extend: { colors: { brand: { 500: '#000' } } } } }],
    ['plugins', { plugins: [] }],
  ])('refuses %s, which it cannot resolve', (_label, config) => {
    expect(() => prebuiltResolveConfig(withContent(config))).toThrow(UnsupportedConfigError);
  });
});

// Every text in quotes in the app's sources and the sandbox CMS seed: a superset of the class
// texts either writes, since a class list is a string somewhere.
function sourceFiles(dir: string): string[] {
  const skipped = new Set(['node_modules', 'dist', '.expo', 'e2e', 'bench', 'scripts', 'test', 'test-results', '.git']);
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return skipped.has(name) || name.startsWith('dist-') ? [] : sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/**
 * Matches names such as sm:-mt-2, w-[10px] and bg-black/50. Lower-case words pass as well, which
 * is harmless since both builders get the same texts.
 */
const CLASS = /^(?:[a-z]+:)*-?[a-z][a-z0-9]*(?:-[a-zA-Z0-9.]+)*(?:-\[[^\]\s]+\])?(?:\/\d+)?$/;

function classTexts(): string[] {
  const texts = new Set<string>();
  // The sandbox is left out of the first scan and only its seed folder is added back.
  const files = [...sourceFiles(ROOT).filter((file) => !file.includes(`${path.sep}sandbox${path.sep}`)), ...sourceFiles(path.join(ROOT, 'sandbox', 'src', 'seed'))];
  for (const file of files) {
    // Template texts containing a $ are not matched, as their class names are known only at run
    // time.
    for (const match of readFileSync(file, 'utf8').matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`$]*)`/g)) {
      const names = (match[1] ?? match[2] ?? match[3] ?? '').trim().split(/\s+/);
      if (names.length === 0 || !names.every((name) => CLASS.test(name))) continue;
      texts.add(names.join(' '));
      // Keeps the whole list and its single names, so a difference can be traced to one class.
      for (const name of names) texts.add(name);
    }
  }
  return [...texts].sort();
}

describe('styles with the prebuilt configuration', () => {
  const texts = classTexts();
  // twrnc as the bundles have it, its resolver replaced by the prebuilt one.
  let prebuiltCreate: typeof import('twrnc/create').create;
  // A separate module registry makes twrnc load afresh and pick up the replaced resolver. doMock
  // is not hoisted, so it must come before the require.
  jest.isolateModules(() => {
    jest.doMock('tailwindcss/resolveConfig', () => ({ __esModule: true, default: prebuiltResolveConfig }));
    prebuiltCreate = (jest.requireActual('twrnc/create') as typeof import('twrnc/create')).create;
  });
  const { create: runtimeCreate } = jest.requireActual('twrnc/create') as typeof import('twrnc/create');

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('covers the class texts the app and the CMS seed write', () => {
    // Proves that the scan finds real class lists. Test files are skipped by it, so the literals
    // here cannot satisfy the check themselves.
    expect(texts).toEqual(expect.arrayContaining(['h-8 w-28', 'bg-primary', 'text-2xl font-bold text-white px-3']));
  });

  it.each(PALETTES)('are the same for every class text, with %s', (_label, colors) => {
    const runtime = runtimeCreate(resolverConfig(colors), 'ios', undefined);
    const prebuilt = prebuiltCreate(resolverConfig(colors), 'ios', undefined);
    // Comparing as JSON makes key order count too; the texts that differ are collected so a
    // failure names them.
    const differing = texts.filter((text) => JSON.stringify(prebuilt.style(text)) !== JSON.stringify(runtime.style(text)));
    expect(differing).toEqual([]);
    // Not all empty: the comparison saw real styles.
    expect(texts.filter((text) => Object.keys(runtime.style(text)).length > 0).length).toBeGreaterThan(100);
  });
});
