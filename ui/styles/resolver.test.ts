/*
 * Tests the class-text resolver that createResolver builds: its two-generation memo, the rebuild
 * of twrnc after a set number of texts, its answers to odd input and the dropping of web-only
 * utilities. The real twrnc does the styling, so the expected values are the styles a view would
 * get. Where a test must know whether the memo answered, countTwrncStyles wraps twrnc's create and
 * records the texts that got past the memo.
 */
import { array, assert, constantFrom, property } from 'fast-check';
import * as twrncCreate from 'twrnc/create';

import { createResolver, DEFAULT_COLORS, withoutWebOnlyUtilities } from './resolver';

const RN = { major: 0, minor: 85, patch: 3 };

// Counts the class texts that reach twrnc's own parser.
function countTwrncStyles() {
  // Returned while still empty and filled as resolvers work, so read it after the resolve calls.
  // The helper must run before createResolver, which builds its twrnc instance at once; an
  // instance made earlier goes uncounted.
  const calls: string[] = [];
  const actual = jest.requireActual<typeof twrncCreate>('twrnc/create').create;
  jest.spyOn(twrncCreate, 'create').mockImplementation((...args) => {
    const tw = actual(...args);
    // Kept before the property is overwritten: calling tw.style inside the wrapper would recurse
    // without end.
    const style = tw.style;
    tw.style = (...inputs) => {
      calls.push(String(inputs[0]));
      return style(...inputs);
    };
    return tw;
  });
  return calls;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
// Takes the wrapper off twrnc's create as well as unmuting console.warn, so counting does not
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('memo', () => {
  it('resolves a repeated text once and returns the same object', () => {
    const calls = countTwrncStyles();
    const resolver = createResolver(DEFAULT_COLORS, 'ios', RN);
    const first = resolver.resolve('text-primary font-bold text-lg px-4 py-2 rounded-md');
    const again = resolver.resolve('text-primary font-bold text-lg px-4 py-2 rounded-md');
    expect(again).toBe(first);
    expect(first).toEqual({
      color: '#f01f01', fontWeight: 'bold', fontSize: 18, lineHeight: 28,
      paddingLeft: 16, paddingRight: 16, paddingTop: 8, paddingBottom: 8, borderRadius: 6,
    });
    // One entry for two resolve calls, so the second was a memo hit.
    expect(calls).toEqual(['text-primary font-bold text-lg px-4 py-2 rounded-md']);
  });

  it('belongs to its resolver: a new resolver resolves afresh with its own colours', () => {
    const calls = countTwrncStyles();
    const old = createResolver(DEFAULT_COLORS, 'ios', RN);
    const partner = createResolver({ primary: '#00ff00', accent: '#0000ff' }, 'ios', RN);
    expect(old.resolve('bg-primary')).toEqual({ backgroundColor: '#f01f01' });
    expect(partner.resolve('bg-primary')).toEqual({ backgroundColor: '#00ff00' });
    // One call per resolver. With a memo shared between them the partner would get '#f01f01' back
    // and the count would stay at 1.
    expect(calls).toHaveLength(2);
  });

  it('stays bounded, and keeps an often rendered text across evictions', () => {
    // With generations of 3 the text 'w-[3px]' finds the new map full (hot, 1px, 2px), which
    // becomes the old one. Asking for the hot text at i = 4 finds it there and copies it into the
    // new map, ahead of the next swap at i = 5. The twrnc limit of 1000 keeps rebuilds out of this
    // test.
    const resolver = createResolver(DEFAULT_COLORS, 'android', RN, { memoGeneration: 3, twrncEntries: 1000 });
    const hot = resolver.resolve('flex-1 bg-[#040321]');
    for (let i = 1; i <= 50; i += 1) {
      resolver.resolve(`w-[${i}px]`);
      if (i % 2 === 0) expect(resolver.resolve('flex-1 bg-[#040321]')).toBe(hot);
      expect(resolver.stats().memoEntries).toBeLessThanOrEqual(6);
    }
  });

  it('rebuilds twrnc after its entry limit and still resolves the same styles', () => {
    const fresh = createResolver(DEFAULT_COLORS, 'android', RN);
    const resolver = createResolver(DEFAULT_COLORS, 'android', RN, { memoGeneration: 2, twrncEntries: 4 });
    // The texts are all distinct, so the memo answers none of them. With a limit of 4 the 5th, 9th
    // and 13th each trigger a rebuild, which with the first build makes 4.
    const texts = Array.from({ length: 13 }, (_, i) => `p-[${i}px] text-primary/50`);
    for (const text of texts) expect(resolver.resolve(text)).toEqual(fresh.resolve(text));
    expect(resolver.stats().twrncBuilds).toBe(4);
    expect(resolver.stats().twrncEntries).toBeLessThanOrEqual(4);
  });
});

describe('odd input', () => {
  it.each([null, undefined, 0, 12, {}, [], ['px-2'], true, Symbol('x')])('%p resolves to no style', (value) => {
    // The array holding 'px-2' gets no style either: lists are not unpacked.
    expect(createResolver(DEFAULT_COLORS, 'ios', RN).resolve(value)).toEqual({});
  });

  it.each([
    ['ios:px-2 android:px-4', 'ios', { paddingLeft: 8, paddingRight: 8 }],
    ['ios:px-2 android:px-4', 'android', { paddingLeft: 16, paddingRight: 16 }],
  ] as const)('%s on %s uses the device platform', (classes, platform, expected) => {
    expect(createResolver(DEFAULT_COLORS, platform, RN).resolve(classes)).toEqual(expected);
  });

  it('never throws for class texts made of utility fragments', () => {
    const fragments = ['bg-', 'text-', 'p-', '-', '[', ']', '#', '/', ':', 'ios:', 'dark:', '(', ')', 'primary', 'accent',
      'primaryText', '50', 'px', '%', '.', 'rgba(', 'w-', 'h-', 'vh', 'rounded-', 'border-', 'leading-', 'tracking-', ' ', '!', '_'];
    const resolver = createResolver(DEFAULT_COLORS, 'android', RN);
    assert(
      property(array(constantFrom(...fragments), { maxLength: 10 }), (parts) => {
        // A throw here fails the property just as a false result does, and fast-check then shrinks
        // the parts to a small failing case.
        const style = resolver.resolve(parts.join(''));
        return typeof style === 'object' && style !== null;
      }),
      { numRuns: 500 },
    );
  });
});

describe('web-only utilities', () => {
  it.each([
    ['inline-block px-2 duration-300', 'px-2'],
    ['transform transition-all ease-in-out delay-150 scale-105', 'scale-105'],
    ['whitespace-normal break-words text-white', 'text-white'],
    ['md:inline-block hover:bg-red-500', 'hover:bg-red-500'],
    ['  flex   block  ', 'flex'],
    ['blur-sm backdrop-blur group list-none antialiased', ''],
    // Utilities with a meaning here stay, even next to dropped ones.
    ['truncate object-cover cursor-pointer', 'truncate object-cover cursor-pointer'],
    ['inline-blocks transition-[opacity]', 'inline-blocks transition-[opacity]'],
  ])('%p keeps %p', (classes, kept) => {
    // The pattern must match the whole name after the last colon: 'md:inline-block' is tested as
    // 'inline-block' and goes, while 'inline-blocks' and the bracketed transition do not match and
    // stay. Runs of spaces collapse because the kept names are joined again.
    expect(withoutWebOnlyUtilities(classes)).toBe(kept);
  });

  it('a text with them gets the style of the text without them', () => {
    const resolver = createResolver(DEFAULT_COLORS, 'web');
    expect(resolver.resolve('inline-block px-2 duration-300 whitespace-normal')).toEqual(resolver.resolve('px-2'));
  });
});
