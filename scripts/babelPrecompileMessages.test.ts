/*
 * Compiles small snippets with the message plugin, runs the output and checks that literal
 * defaultMessage values arrive as ICU trees while other values keep their text. The second suite
 * replaces the parser of IntlMessageFormat with the no-parser build and formats descriptors
 * through react-intl, comparing a tree with plain text. Both suites go through run, which calls
 * compile, so the trees are the plugin's real output.
 */
import { transformSync } from '@babel/core';
import { parse } from '@formatjs/icu-messageformat-parser';
import { parse as parseWithoutParser } from '@formatjs/icu-messageformat-parser/no-parser.js';
import { IntlMessageFormat } from 'intl-messageformat';
import { createIntl, type MessageDescriptor } from 'react-intl';

import precompileMessages from './babelPrecompileMessages';

const APP_FILE = '/app/content/boxes/messages.tsx';

/**
 * Project Babel settings are switched off so that only these two plugins act on a snippet. The
 * classic runtime turns JSX into plain h(...) calls, which need no import.
 */
const compile = (source: string, filename = APP_FILE) =>
  transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [precompileMessages, ['@babel/plugin-transform-react-jsx', { runtime: 'classic', pragma: 'h' }]],
  })?.code ?? '';

// Runs the transformed module; JSX elements come out as their props.
const run = (source: string, filename?: string): unknown => {
  const module = { exports: {} as unknown };
  const h = (_type: unknown, props: unknown) => props;
  // The parameters supply the names a snippet leaves undefined. Component can be a mere string
  // because h ignores its first argument.
  new Function('module', 'h', 'Component', compile(source, filename))(module, h, 'Component');
  return module.exports;
};

describe('precompiling default messages', () => {
  it.each([
    ['a descriptor', "module.exports = { id: 'boxes.open', defaultMessage: 'Open {destination}' }.defaultMessage;", 'Open {destination}'],
    ['a quoted key', "module.exports = { 'defaultMessage': \"You don't have access\" }.defaultMessage;", "You don't have access"],
    ['a template without expressions', 'module.exports = { defaultMessage: `Box {position}` }.defaultMessage;', 'Box {position}'],
    ['a JSX attribute', 'module.exports = <Component id="J3ca41" defaultMessage="Play {name}" />;', 'Play {name}'],
    ['a JSX expression', "module.exports = <Component id=\"J3ca41\" defaultMessage={'Close'} />;", 'Close'],
  ])('turns %s into its message tree', (_kind, source, text) => {
    const result = run(source);
    // JSX snippets yield props, so the message is taken out of them. A tree from the other
    // snippets is an array without a defaultMessage key and passes through whole.
    const tree = typeof result === 'object' && result !== null && 'defaultMessage' in result ? result.defaultMessage : result;
    expect(tree).toEqual(parse(text));
  });

  it.each([
    ['a name', 'const text = "Play"; module.exports = { defaultMessage: text }.defaultMessage;', 'Play'],
    ['a template with an expression', 'const n = 1; module.exports = { defaultMessage: `Box ${n}` }.defaultMessage;', 'Box 1'],
    ['another key', "module.exports = { description: 'Play {name}' }.description;", 'Play {name}'],
  ])('leaves %s as it is', (_kind, source, expected) => {
    expect(run(source)).toBe(expected);
  });

  it('leaves installed packages alone', () => {
    const source = "module.exports = { defaultMessage: 'Play' }.defaultMessage;";
    expect(run(source, '/app/node_modules/some-lib/index.js')).toBe('Play');
  });

  it('fails the build at a default that is not valid ICU, naming it', () => {
    expect(() => compile("export const m = { id: 'x', defaultMessage: 'Open {destination' };")).toThrow(/Open \{destination/);
  });
});

describe('a precompiled default without the parser', () => {
  const withParser = IntlMessageFormat.__parse;
  beforeAll(() => {
    // The parser is a static of the class, shared by every formatter in this test file, so
    // afterAll has to put the real one back.
    IntlMessageFormat.__parse = parseWithoutParser as unknown as typeof IntlMessageFormat.__parse;
  });
  afterAll(() => {
    IntlMessageFormat.__parse = withParser;
  });

  // Swedish with no catalog entry, as for an id that no catalog holds.
  const format = (descriptor: MessageDescriptor) => {
    // Collecting the errors lets a test check their codes and order, not just the text.
    const onError = jest.fn();
    const intl = createIntl({ locale: 'sv', defaultLocale: 'en', messages: {}, onError });
    return { text: intl.formatMessage(descriptor, { destination: 'Home' }), codes: onError.mock.calls.map(([error]) => error.code) };
  };

  it('formats with its placeholders filled, reporting only the missing translation', () => {
    const descriptor = run("module.exports = { id: 'boxes.open', defaultMessage: 'Open {destination}' };") as MessageDescriptor;
    expect(format(descriptor)).toEqual({ text: 'Open Home', codes: ['MISSING_TRANSLATION'] });
  });

  it('while a default left as text cannot be formatted', () => {
    // The text still needs parsing, which fails here. react-intl then reports FORMAT_ERROR after
    // the missing translation and falls back to the raw string, placeholder included.
    expect(format({ id: 'boxes.open', defaultMessage: 'Open {destination}' })).toEqual({
      text: 'Open {destination}',
      codes: ['MISSING_TRANSLATION', 'FORMAT_ERROR'],
    });
  });
});
