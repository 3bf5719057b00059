/*
 * Checks reachOf against package folders written to a temporary directory, and refusals against
 * rows built by hand. The two are tested apart, so no row here comes from reachOf. The pkg calls
 * sit inside the first table, which is why root has to be created above it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { reachOf, refusals, type Row } from './newArchitecture';

// Made as the table is read, before any test runs.
const root = mkdtempSync(join(tmpdir(), 'native-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A package folder holding the given files (a name ending in / is a folder). */
function pkg(name: string, files: Record<string, string>, manifest: object = {}): string {
  const dir = join(root, name);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, ...manifest }));
  for (const [file, text] of Object.entries(files)) {
    // An empty folder is enough, because reachOf looks only at whether android or ios exists.
    if (file.endsWith('/')) mkdirSync(join(dir, file), { recursive: true });
    else writeFileSync(join(dir, file), text);
  }
  return dir;
}

// The first three packages hold a native folder too, so they also check order: package a has ios/
// but its Expo config file is found first.
it.each([
  ['an Expo module', pkg('a', { 'expo-module.config.json': '{}', 'ios/': '' }), 'Expo module'],
  ['a Nitro module', pkg('b', { 'nitro.json': '{}', 'android/': '' }), 'Nitro'],
  ['a module with codegen specs', pkg('c', { 'android/': '' }, { codegenConfig: { name: 'C' } }), 'codegen'],
  ['a native module with none of them', pkg('d', { 'android/': '', 'ios/': '' }), 'interop only'],
  ['a module with only a podspec', pkg('e', { 'E.podspec': '' }), 'interop only'],
  ['plain JavaScript', pkg('f', { 'index.js': '' }), undefined],
])('%s reaches the New Architecture as %p', (_case, dir, reach) => {
  expect(reachOf(dir)).toBe(reach);
});

// The number is how many refusal lines come back. Version 6.19.3 parses to major 6 and matches the
// list, while 5.2.1 gives 5 and is refused.
it.each<[string, Row[], number]>([
  ['the allowed ones at their majors', [{ name: 'react-native-video', version: '6.19.3', reach: 'interop only' }, { name: 'react-native-google-cast', version: '4.9.1', reach: 'interop only' }], 0],
  ['an allowed one at another major', [{ name: 'react-native-video', version: '5.2.1', reach: 'interop only' }], 1],
  ['one not on the list', [{ name: 'react-native-track-player', version: '4.1.2', reach: 'interop only' }], 1],
  ['modules that reach it on their own', [{ name: 'react-native-mmkv', version: '4.3.2', reach: 'Nitro' }], 0],
])('refuses %s', (_case, rows, count) => {
  expect(refusals(rows)).toHaveLength(count);
});
