import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Reach = 'Expo module' | 'Nitro' | 'codegen' | 'interop only';

/**
 * Native modules that reach the New Architecture through the interop layer only, kept because
 * their maintainers support them there. Each names the release that would take it off this list.
 */
export const INTEROP_ALLOWED: Record<string, number> = {
  // 6 runs on the interop layer; 7, built on Nitro, replaces it once it leaves beta.
  'react-native-video': 6,
  // 4.9 added New Architecture support in compatibility mode; 5, a Nitro rewrite, replaces it.
  'react-native-google-cast': 4,
};

const hasNativeCode = (dir: string): boolean =>
  existsSync(join(dir, 'android')) || existsSync(join(dir, 'ios')) || readdirSync(dir).some((name) => name.endsWith('.podspec'));

/** How the package in `dir` reaches the New Architecture; undefined for a package without native code. */
export function reachOf(dir: string): Reach | undefined {
  if (existsSync(join(dir, 'expo-module.config.json'))) return 'Expo module';
  if (existsSync(join(dir, 'nitro.json'))) return 'Nitro';
  const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { codegenConfig?: unknown };
  if (manifest.codegenConfig) return 'codegen';
  return hasNativeCode(dir) ? 'interop only' : undefined;
}

export type Row = { name: string; version: string; reach: Reach };

/** What stops the build: an interop-only module that is not allowed, or allowed at another major. */
export function refusals(rows: Row[]): string[] {
  return rows
    .filter((row) => row.reach === 'interop only')
    .filter((row) => INTEROP_ALLOWED[row.name] !== Number.parseInt(row.version, 10))
    .map((row) =>
      INTEROP_ALLOWED[row.name] === undefined
        ? `${row.name} ${row.version} reaches the New Architecture through the interop layer only`
        : `${row.name} ${row.version} is allowed on the interop layer at major ${INTEROP_ALLOWED[row.name]} only`,
    );
}
