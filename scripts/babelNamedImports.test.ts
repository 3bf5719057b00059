/*
 * Checks the plugin that turns a namespace import into named ones, both by the text it produces
 * and by running the result. `compile` applies it together with the TypeScript preset, so the
 * sources may contain types. `run` then executes the module against a fake library whose calls
 * return their own text.
 */
import { transformSync } from '@babel/core';

import namedImports from './babelNamedImports';

const compile = (source: string) =>
  transformSync(source, { filename: '/app/api/schemas/x.ts', babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: [namedImports] })?.code ?? '';

// Runs the transformed module against a stand-in library whose every export names its call.
function run(source: string): Record<string, unknown> {
  const code = transformSync(compile(source), { babelrc: false, configFile: false, plugins: ['@babel/plugin-transform-modules-commonjs'] })?.code ?? '';
  // Any name read from this library is a function that returns its call as text, so the library
  // members that were really reached can be read from the result. `__esModule` is undefined, so it
  // passes for a plain CommonJS module.
  const library = new Proxy({} as Record<string, unknown>, {
    get: (_target, name) => (name === '__esModule' ? undefined : (...args: unknown[]) => `${String(name)}(${args.join(', ')})`),
  });
  const module = { exports: {} as Record<string, unknown> };
  // The `require` passed in ignores the requested name and gives the fake library for every
  // import.
  new Function('module', 'exports', 'require', code)(module, module.exports, () => library);
  return module.exports;
}

describe('named imports of a namespace', () => {
  it('reads only the members used, with the same results', () => {
    // `v.InferOutput` stands in a type, so it must neither block the rewrite nor become a named
    // import.
    const source = `
      import * as v from 'valibot';
      export const schema = v.object(v.string(), v.optional(v.string()));
      export type Schema = v.InferOutput<typeof schema>;
    `;
    const output = compile(source);
    expect(output).not.toMatch(/\* as v/);
    expect(output).toMatch(/import \{[^}]*object as [^}]*\} from "valibot"/);
    // The inner calls run first: 'string()' is passed to `optional`, and both texts are then
    // joined by `object`.
    expect(run(source).schema).toBe('object(string(), optional(string()))');
  });

  // A single unsuitable use keeps the entire namespace: in the first case `v.string()` could be
  // rewritten, but `lib = v` still needs the whole object.
  it.each([
    ['handed on whole', "import * as v from 'valibot'; export const lib = v; export const s = v.string();"],
    ['read by a computed key', "import * as v from 'valibot'; const name = 'string'; export const s = v[name]();"],
    ['assigned to', "import * as v from 'valibot'; (v as any).string = null;"],
  ])('leaves a namespace %s as it is', (_case, source) => {
    expect(compile(source)).toMatch(/import \* as v from ['"]valibot['"]/);
  });

  // `d.extend()` has the form that would be rewritten for valibot, so only the package name keeps
  // this import unchanged.
  it('leaves namespaces of other packages alone', () => {
    expect(compile("import * as d from 'dayjs'; export const x = d.extend();")).toMatch(/import \* as d from ['"]dayjs['"]/);
  });
});
