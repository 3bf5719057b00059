/*
 * Checks the export-moving plugin in two ways: by matching the text it produces, and by running
 * the transformed module to see that its exports still work. Both go through `compile`, which
 * applies the plugin alone, without any project configuration.
 */
import { transformSync } from '@babel/core';

import inlineExports from './babelInlineExports';

/**
 * The plugin acts only on file names that match its package pattern. The file need not exist,
 * since the source is passed in as text.
 */
const VALIBOT = '/work/node_modules/valibot/dist/index.mjs';
const compile = (source: string, filename = VALIBOT) =>
  transformSync(source, { filename, babelrc: false, configFile: false, plugins: [inlineExports] })?.code ?? '';

// Runs a transformed module, giving its exports.
function run(source: string): Record<string, unknown> {
  // A function body cannot hold `export` statements, so a second pass turns them into assignments
  // on `exports` before the code is run.
  const code = transformSync(compile(source), { babelrc: false, configFile: false, plugins: ['@babel/plugin-transform-modules-commonjs'] })?.code ?? '';
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', code)(module, module.exports);
  return module.exports;
}

/**
 * Covers one case per declaration form: functions, one calling another, a `const`, a class held in
 * a `var`, two declarators in one statement, and an export under another name.
 */
const LIBRARY = `
  function helper() { return 1; }
  function string() { return helper() + 1; }
  const number = () => 3;
  var ValiError = class extends Error {};
  let a = 1, b = 2;
  function enum_() { return 'e'; }
  export { ValiError, a, b, enum_ as enum, helper, number, string };
`;

describe('exports moved onto their declarations', () => {
  it('puts each listed export on its declaration, leaving what cannot move in the list', () => {
    const output = compile(LIBRARY);
    expect(output).toMatch(/export function string\(\)/);
    expect(output).toMatch(/export function helper\(\)/);
    expect(output).toMatch(/export const number =/);
    expect(output).toMatch(/export var ValiError =/);
    // An alias, and declarators that share a statement, stay listed.
    expect(output).toMatch(/export \{[^}]*\ba\b[^}]*\bb\b[^}]*enum_ as enum[^}]*\}/);
  });

  // Calling `string` gives helper() + 1 = 2, which shows that calls between moved functions still
  // resolve.
  it('keeps the module exporting the same names and values', () => {
    const exports = run(LIBRARY);
    expect(Object.keys(exports).sort()).toEqual(['ValiError', 'a', 'b', 'enum', 'helper', 'number', 'string']);
    expect((exports.string as () => number)()).toBe(2);
    expect((exports.enum as () => string)()).toBe('e');
  });

  it('leaves other modules as they are', () => {
    expect(compile('function f() {}\nexport { f };', '/work/app/lib.ts')).toMatch(/export \{ f \}/);
  });
});
